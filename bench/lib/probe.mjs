// What the bench injects into the page before any of the kiosk's own scripts run
// (`context.addInitScript`). It only observes: it records into `window.__bench` and never
// changes what the kiosk does (it wraps `serviceWorker.register` to see the call, no more).
// Each recorder is switched on by an option, so that a run measuring memory does not carry
// the growing lists of a run measuring taps.

/** Runs in the page. Kept self-contained: Playwright sends its source text. */
export function probe(options) {
  const bench = {
    longTasks: [],
    paints: [],
    lcp: [],
    events: [],
    firstScreen: undefined,
  };
  window.__bench = bench;

  const observe = (type, push, extra = {}) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) push(entry);
      }).observe({ type, buffered: true, ...extra });
    } catch {
      // An entry type this browser does not know: that figure stays empty.
    }
  };

  // Runs `then(time)` right after the frame whose animation-frame callbacks are running
  // now has done its main-thread work (style, layout, paint, commit): a message posted in
  // a rAF callback is handled in the next task, after the rendering steps.
  const afterFrame = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  };
  bench.afterFrame = afterFrame;

  if (options.startup) {
    // Whether a service worker served this document, and whether the kiosk registers one (so
    // that a second start can wait for it).
    bench.controlledAtStart = Boolean(navigator.serviceWorker?.controller);
    bench.serviceWorkerRegistered = false;
    const container = globalThis.ServiceWorkerContainer?.prototype;
    const register = container?.register;
    if (register) {
      container.register = function (...args) {
        bench.serviceWorkerRegistered = true;
        return register.apply(this, args);
      };
    }
    observe("longtask", (e) => bench.longTasks.push({ start: e.startTime, duration: e.duration }));
    observe("paint", (e) => bench.paints.push({ name: e.name, start: e.startTime }));
    observe("largest-contentful-paint", (e) => bench.lcp.push(e.startTime));
    const firstScreenShown = new Function(`return (${options.firstScreenShown})();`);
    const watch = (rafTime) => {
      const released = performance.getEntriesByName("splash-released")[0];
      if (released && firstScreenShown()) {
        afterFrame((time) => {
          bench.firstScreen = { released: released.startTime, rafTime, frameDone: time };
        });
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }

  if (options.events) {
    // When a tap leads to another page: the touch, and the frame after a new page (a
    // <section> of the navigation stack) was put into the document shown, or a page made
    // ahead out of sight (hidden) was shown.
    bench.touches = [];
    bench.newPages = [];
    addEventListener("pointerdown", (e) => bench.touches.push(e.timeStamp), {
      capture: true,
      passive: true,
    });
    new MutationObserver((records) => {
      const shown = (n) => n.nodeName === "SECTION" && !n.hidden;
      const added = records.some((r) =>
        r.type === "attributes" ? shown(r.target) : [...r.addedNodes].some(shown),
      );
      if (added) requestAnimationFrame(() => afterFrame((time) => bench.newPages.push(time)));
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["hidden"],
    });
    const describe = (node) => {
      if (!(node instanceof Element)) return "";
      const name = node.getAttribute("aria-label") ?? node.textContent ?? "";
      return `${node.tagName.toLowerCase()} ${name.trim().slice(0, 40)}`;
    };
    observe(
      "event",
      (e) => {
        if (!e.interactionId) return;
        bench.events.push({
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
          interactionId: e.interactionId,
          target: describe(e.target),
        });
      },
      { durationThreshold: 16 },
    );
  }

  // Frame recorder: the timestamps of the animation frames between start() and stop().
  let recording = null;
  bench.frames = {
    start() {
      const frames = [];
      recording = frames;
      const loop = (time) => {
        if (recording !== frames) return;
        frames.push(time);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
    stop() {
      const frames = recording ?? [];
      recording = null;
      return frames;
    },
  };
}
