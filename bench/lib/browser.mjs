// The browser side of the bench: Chromium through Playwright on the touch tablet of the
// browser tests (scripts/device.json), one DevTools session per page for throttling, metrics
// and garbage collection.
import { chromium } from "@playwright/test";
import device from "../../scripts/device.json" with { type: "json" };
import { findChromium } from "../../scripts/find-chromium.mjs";
import { probe } from "./probe.mjs";

/** Every URL any page of this run fetched, with its body size. */
export const fetched = new Map();

/**
 * The screens the bench measures on: the tablet of the browser tests, and a larger one with
 * twice its CSS pixels (so about twice the pixels to style, lay out and paint a frame).
 */
export const SCREENS = [
  { name: "800×1280", viewport: device.tablet.viewport },
  { name: "1080×1920", viewport: { width: 1080, height: 1920 } },
];

export async function launchBrowser() {
  const executablePath = await findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...device.chromiumArgs,
      // Keep timers and frames running at full rate in a headless tab.
      "--disable-background-timer-throttling",
      "--disable-renderer-backgrounding",
      "--disable-backgrounding-occluded-windows",
    ],
  });
  return { browser, executablePath, version: browser.version() };
}

/**
 * A fresh context (no cache, no storage) on the touch tablet at `screen` (the first of
 * SCREENS by default) and a page in it, throttled to `rate` before the first navigation, with
 * the probe installed for every document. `requests` collects the URLs and sizes of what the
 * context fetched. `newPage()` opens another page in the same context (same cache, storage and
 * service workers), throttled alike.
 */
export async function openPage(
  browser,
  { rate, screen = SCREENS[0], probeOptions = {}, firstScreenShown },
) {
  const context = await browser.newContext({ ...device.tablet, viewport: screen.viewport });
  await context.addInitScript(probe, {
    ...probeOptions,
    firstScreenShown: firstScreenShown?.toString(),
  });
  const requests = [];
  context.on("requestfinished", async (request) => {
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
  const newPage = async () => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    return { page, cdp };
  };
  return { context, ...(await newPage()), newPage, requests, close: () => context.close() };
}

/**
 * In the page: resolves once it is calm, at least `minMs` after the call, no CSS or Web
 * animation running, and then three frames in a row without one; false after `timeoutMs`.
 */
function calm({ minMs, timeoutMs }) {
  return new Promise((resolve) => {
    const start = performance.now();
    let still = 0;
    const tick = () => {
      const now = performance.now();
      const moving = document.getAnimations().some((a) => a.playState === "running" || a.pending);
      still = moving || now - start < minMs ? 0 : still + 1;
      if (still >= 3) resolve(true);
      else if (now - start > timeoutMs) resolve(false);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Waits until the page is calm (see `calm`). Gives up after `timeoutMs`. */
export async function settle(page, { minMs = 120, timeoutMs = 4000 } = {}) {
  return page.evaluate(calm, { minMs, timeoutMs });
}

/**
 * Evaluates `expression` in the page through DevTools alone, without Playwright's own script
 * (which a Playwright evaluation or wait would put into the page first). Between documents
 * there is no context to evaluate in yet: that reads as undefined.
 */
export async function valueUndriven(cdp, expression, { awaitPromise = false } = {}) {
  try {
    const { result } = await cdp.send("Runtime.evaluate", {
      expression,
      awaitPromise,
      returnByValue: true,
    });
    return result.value;
  } catch {
    return undefined;
  }
}

/** Polls `expression` through DevTools alone until it is true; `what` names it on a timeout. */
export async function untilUndriven(cdp, expression, what, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while ((await valueUndriven(cdp, expression)) !== true) {
    if (Date.now() > until) throw new Error(`${what} within ${timeoutMs / 1000} s`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Waits through DevTools alone until the kiosk's first screen is released and calm. Playwright
 * puts its own script into a page for its locators (about 0.7 MB of heap, a copy per world),
 * so a heap read before any of them is the kiosk's own.
 */
export async function firstScreenUndriven(cdp, { minMs = 600, timeoutMs = 60_000 } = {}) {
  await untilUndriven(
    cdp,
    "performance.getEntriesByName('splash-released').length > 0",
    "the first screen was not released",
    timeoutMs,
  );
  await valueUndriven(cdp, `(${calm})(${JSON.stringify({ minMs, timeoutMs: 4000 })})`, {
    awaitPromise: true,
  });
  return valueUndriven(cdp, 'document.getElementsByTagName("*").length');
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
