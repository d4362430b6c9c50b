import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";

// What the device itself offers: splash, system bars, closing the app. On the web the
// native plugins reject as unimplemented, so each call here picks its web counterpart.

const isNative = () => Capacitor.isNativePlatform();

let splashReleased = false;

/** Lets the first frame show: removes the launch splash, once. */
export function releaseSplash(): void {
  if (splashReleased) return;
  splashReleased = true;
  performance.mark("splash-released");
  if (isNative()) {
    SplashScreen.hide().catch(() => {});
    return;
  }
  const splash = document.getElementById("splash");
  if (!splash) return;
  splash.classList.add("released");
  const remove = () => splash.remove();
  splash.addEventListener("transitionend", remove, { once: true });
  setTimeout(remove, 400);
}

export type SystemBarStyle = "dark" | "light";

/**
 * "dark" means dark icons, for light backgrounds. The bars stay transparent and lie over
 * the page, which keeps its content inside the safe-area insets.
 */
export function setSystemBarStyle(style: SystemBarStyle): void {
  document.documentElement.dataset.systemBars = style;
  if (!isNative()) return;
  StatusBar.setStyle({ style: style === "dark" ? Style.Light : Style.Dark }).catch(() => {});
}

export function prepareSystemBars(): void {
  setSystemBarStyle("dark");
  if (!isNative()) return;
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  StatusBar.setBackgroundColor({ color: "#00000000" }).catch(() => {});
}

/** Asks the platform to close the application. A browser tab may refuse; nothing else happens. */
export function exitApp(): void {
  if (isNative()) {
    App.exitApp().catch(() => {});
    return;
  }
  window.close();
}

/** The device's back control (Android's back button); returns the unsubscribe. */
export function onSystemBack(handler: () => void): () => void {
  if (!isNative()) return () => {};
  const listener = App.addListener("backButton", handler);
  return () => {
    listener.then((l) => l.remove()).catch(() => {});
  };
}
