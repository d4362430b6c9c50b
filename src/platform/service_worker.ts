import { Capacitor } from "@capacitor/core";

// The web build keeps working when its server is gone: a service worker precaches every file
// of the build and serves the kiosk from there. A new build never interrupts a guest. The
// browser fetches it in the background (at each start, and the kiosk asks once an hour); it
// installs beside the running build and waits. At the next start, before the kiosk draws
// anything, a build found waiting is told to take over and the page loads again from it.
// The Android app bundles its files: there no worker is registered and no manifest linked.

const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** Longer than the browser ever holds a hand-over up (half a minute, see below). */
export const HAND_OVER_LIMIT_MS = 45_000;

/** What the start needs of the page: its worker container, and loading the page again. */
export interface StartPage {
  readonly workers: ServiceWorkerContainer;
  reload(): void;
}

/** Starts the kiosk with `start`, unless a newer build waits: then it hands over to that. */
export function startWithLatestBuild(start: () => void): void {
  const offlineCapable =
    import.meta.env.PROD && !Capacitor.isNativePlatform() && "serviceWorker" in navigator;
  if (!offlineCapable) {
    start();
    return;
  }
  startOnLatest(start, { workers: navigator.serviceWorker, reload: () => location.reload() });
}

export function startOnLatest(start: () => void, page: StartPage): void {
  const { workers } = page;
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    start();
    linkManifest();
    afterLoad(() => register(workers));
  };
  if (!workers.controller) {
    run();
    return;
  }
  workers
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
      const reload = () => {
        if (!started) page.reload();
      };
      workers.addEventListener("controllerchange", reload);
      // Replaced meanwhile by a still newer build: that one is the one to start on.
      waiting.addEventListener("statechange", () => {
        if (waiting.state === "redundant") reload();
      });
      // The message the generated worker answers with skipWaiting().
      waiting.postMessage({ type: "SKIP_WAITING" });
      // A browser that never lets it take over still gets a kiosk, on the build it has.
      setTimeout(run, HAND_OVER_LIMIT_MS);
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

function register(workers: ServiceWorkerContainer): void {
  workers
    .register("./sw.js")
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
