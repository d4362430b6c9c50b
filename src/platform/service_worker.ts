import { Capacitor } from "@capacitor/core";

// The web build keeps working when its server is gone: a service worker precaches every file
// of the build and serves the kiosk from there. A new build never interrupts a guest. The
// browser fetches it in the background (at each start, and the kiosk asks once an hour); it
// installs beside the running build and waits. At the next start, before the kiosk draws
// anything, a build found waiting is told to take over and the page loads again from it.
// The Android app bundles its files: there no worker is registered and no manifest linked.

const WORKER = "./sw.js";
const UPDATE_CHECK_MS = 60 * 60 * 1000;

const offlineCapable = () =>
  import.meta.env.PROD && !Capacitor.isNativePlatform() && "serviceWorker" in navigator;

/** Starts the kiosk with `start`, unless a newer build waits: then it hands over to that. */
export function startWithLatestBuild(start: () => void): void {
  if (!offlineCapable()) {
    start();
    return;
  }
  const run = () => {
    start();
    linkManifest();
    afterLoad(register);
  };
  if (!navigator.serviceWorker.controller) {
    run();
    return;
  }
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting) {
        run();
        return;
      }
      // The page stays on its splash and asks for nothing meanwhile: a worker asked to take
      // over while the browser fetches something of its own through the old one (the install
      // icon the manifest names, the page's icon: index.html names none) can be held up for
      // half a minute.
      navigator.serviceWorker.addEventListener("controllerchange", () => location.reload());
      // The message the generated worker answers with skipWaiting().
      waiting.postMessage({ type: "SKIP_WAITING" });
    })
    .catch(run);
}

/**
 * The manifest makes the kiosk installable. The browser fetches it and its icons by itself,
 * so it is linked only once no change of build is pending (see above).
 */
function linkManifest(): void {
  const link = document.createElement("link");
  link.rel = "manifest";
  link.href = "./manifest.webmanifest";
  document.head.append(link);
}

function register(): void {
  navigator.serviceWorker
    .register(WORKER)
    .then((registration) => {
      setInterval(() => registration.update().catch(() => {}), UPDATE_CHECK_MS);
    })
    .catch(() => {});
}

/** After the first screen's own files, so a first download of the build never competes. */
function afterLoad(task: () => void): void {
  if (document.readyState === "complete") task();
  else window.addEventListener("load", task, { once: true });
}
