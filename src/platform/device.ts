import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { createContext, useContext } from "react";

/** "dark" means dark icons, for light backgrounds. */
export type SystemBarStyle = "dark" | "light";

/** What the device itself offers the kiosk: splash, system bars, its back control, closing. */
export interface Device {
  /** Lets the first frame show by removing the launch splash. Only the first call does so. */
  releaseSplash(): void;
  /** Start-up: transparent bars with dark icons, lying over the page. */
  prepareSystemBars(): void;
  setSystemBarStyle(style: SystemBarStyle): void;
  /** Asks the platform to close the application. */
  exitApp(): void;
  /** The device's own back control (Android's back button); returns the unsubscribe. */
  onSystemBack(handler: () => void): () => void;
}

/** A step that runs at its first call only. */
function once(step: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    step();
  };
}

/**
 * The Android app, through the Capacitor plugins. A plugin call that fails changes nothing
 * a guest could use, so its rejection is dropped.
 */
export const nativeDevice = {
  releaseSplash: once(() => {
    performance.mark("splash-released");
    SplashScreen.hide().catch(() => {});
  }),
  prepareSystemBars() {
    nativeDevice.setSystemBarStyle("dark");
    StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
    StatusBar.setBackgroundColor({ color: "#00000000" }).catch(() => {});
  },
  setSystemBarStyle(style) {
    StatusBar.setStyle({ style: style === "dark" ? Style.Light : Style.Dark }).catch(() => {});
  },
  exitApp() {
    App.exitApp().catch(() => {});
  },
  onSystemBack(handler) {
    const listener = App.addListener("backButton", handler);
    return () => {
      listener.then((l) => l.remove()).catch(() => {});
    };
  },
} satisfies Device;

/**
 * A kiosk browser. The launch splash is the page's own HTML copy; there are no system bars
 * to style and no back control of the device's own (the browser's back reaches the stack
 * through its history). There is no app to close either: closing the window would close
 * the kiosk's only tab, so the request does nothing.
 */
export const browserDevice = {
  releaseSplash: once(() => {
    performance.mark("splash-released");
    const splash = document.getElementById("splash");
    if (!splash) return;
    splash.classList.add("released");
    const remove = () => splash.remove();
    splash.addEventListener("transitionend", remove, { once: true });
    setTimeout(remove, 400);
  }),
  prepareSystemBars() {},
  setSystemBarStyle() {},
  exitApp() {},
  onSystemBack() {
    return () => {};
  },
} satisfies Device;

/** The device the kiosk runs on, chosen here once. */
export const platformDevice: Device = Capacitor.isNativePlatform() ? nativeDevice : browserDevice;

const DeviceContext = createContext<Device>(platformDevice);

/** Hands the pages below another device than the one the kiosk runs on (tests, a preview). */
export const DeviceProvider = DeviceContext.Provider;

/** The device of the caller's kiosk. */
export function useDevice(): Device {
  return useContext(DeviceContext);
}
