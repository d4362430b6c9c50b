// The browser side of the bench: Chromium through Playwright on a touch tablet, one
// DevTools session per page for throttling, metrics and garbage collection.
import { chromium } from "@playwright/test";
import { findChromium } from "../../scripts/find-chromium.mjs";
import { probe } from "./probe.mjs";

/** Every URL any page of this run fetched, with its body size. */
export const fetched = new Map();

export const DEVICE = {
  viewport: { width: 800, height: 1280 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

export async function launchBrowser() {
  const executablePath = await findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // Keep timers and frames running at full rate in a headless tab.
      "--disable-background-timer-throttling",
      "--disable-renderer-backgrounding",
      "--disable-backgrounding-occluded-windows",
    ],
  });
  return { browser, executablePath, version: browser.version() };
}

/**
 * A fresh context (no cache, no storage) and page, throttled to `rate` before the first
 * navigation, with the probe installed for every document. `requests` collects the URLs and
 * sizes of what the page fetched.
 */
export async function openPage(browser, { rate, probeOptions = {}, firstScreenShown }) {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript(probe, {
    ...probeOptions,
    firstScreenShown: firstScreenShown?.toString(),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const requests = [];
  page.on("requestfinished", async (request) => {
    try {
      const sizes = await request.sizes();
      const entry = {
        url: request.url(),
        type: request.resourceType(),
        bytes: sizes.responseBodySize,
      };
      requests.push(entry);
      fetched.set(entry.url, entry);
    } catch {}
  });
  return {
    context,
    page,
    cdp,
    requests,
    close: () => context.close(),
  };
}

/**
 * Waits until the page is calm: at least `minMs` after the call, no CSS or Web animation
 * running, and then three frames in a row without one. Gives up after `timeoutMs`.
 */
export async function settle(page, { minMs = 120, timeoutMs = 4000 } = {}) {
  return page.evaluate(
    ({ minMs, timeoutMs }) =>
      new Promise((resolve) => {
        const start = performance.now();
        let calm = 0;
        const tick = () => {
          const now = performance.now();
          const moving = document
            .getAnimations()
            .some((a) => a.playState === "running" || a.pending);
          calm = moving || now - start < minMs ? 0 : calm + 1;
          if (calm >= 3) resolve(true);
          else if (now - start > timeoutMs) resolve(false);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { minMs, timeoutMs },
  );
}

/** Heap after a forced full collection, and the renderer's DOM counters. */
export async function memorySample(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return {
    heapUsed: heap.usedSize,
    heapTotal: heap.totalSize,
    nodes: dom.nodes,
    documents: dom.documents,
    listeners: dom.jsEventListeners,
  };
}

export async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}
