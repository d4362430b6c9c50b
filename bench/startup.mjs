// Start-up: from navigation to the splash's release and to the first frame of the language
// screen, the main-thread work and long tasks before that frame, the JavaScript parse/compile
// time at start, and the same for a second start in the same browser context (cache warm, and
// the service worker active if the kiosk registers one).

import { firstScreenShown } from "./flow.mjs";
import { openPage, untilUndriven, valueUndriven } from "./lib/browser.mjs";
import { compileTimes, mainThreadWork } from "./lib/trace.mjs";

/** Top-level tasks and user-timing marks only: cheap enough to trace every start. */
const LIGHT_TRACE = ["toplevel", "blink.user_timing"];
const COMPILE_TRACE = [
  "devtools.timeline",
  "v8",
  "v8.execute",
  "disabled-by-default-v8.compile",
  "blink.user_timing",
];
/** The kiosk's own mark; it ties the page's clock to the trace's. */
const MARK = "splash-released";

/** What the probe recorded about the first screen; evaluated in the page as it stands. */
function firstScreenFigures() {
  const b = window.__bench;
  const frame = b.firstScreen.frameDone;
  const before = b.longTasks.filter((t) => t.start < frame);
  return {
    releasedMs: b.firstScreen.released,
    firstFrameMs: frame,
    longTasks: before.length,
    longTaskMs: before.reduce((s, t) => s + t.duration, 0),
    longestTaskMs: before.reduce((m, t) => Math.max(m, t.duration), 0),
    fcpMs: b.paints.find((p) => p.name === "first-contentful-paint")?.start ?? null,
    controlled: b.controlledAtStart,
  };
}

/**
 * Waits for the first screen through the DevTools protocol alone. A Playwright wait would
 * first evaluate Playwright's own script in the page (about 30 ms at 4×), on the main thread
 * and before the first frame, where it would count as the kiosk's work.
 */
async function firstScreen(cdp) {
  await untilUndriven(
    cdp,
    "Boolean(window.__bench?.firstScreen)",
    "the first screen was not shown",
  );
  return valueUndriven(cdp, `(${firstScreenFigures})()`);
}

/** One start of `page`, traced with `categories`: the first-screen figures and the trace. */
async function tracedStart(browser, page, url, categories) {
  const cdp = await page.context().newCDPSession(page);
  await browser.startTracing(page, { categories });
  let events;
  try {
    await page.goto(url, { waitUntil: "commit" });
    const sample = await firstScreen(cdp);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
    events = trace.traceEvents ?? trace;
    return { sample, events };
  } finally {
    if (!events) await browser.stopTracing().catch(() => {});
    await cdp.detach().catch(() => {});
  }
}

/**
 * After a first start: waits for the page to load and, if the kiosk registered a service
 * worker, until it is activated, so that a second start finds what an installed kiosk has.
 * Yields whether there is one.
 */
function serviceWorkerActive(page) {
  return page.evaluate(async () => {
    if (document.readyState !== "complete") {
      await new Promise((resolve) => addEventListener("load", resolve, { once: true }));
    }
    // The load event's handlers, where registration usually happens, have run by now.
    const sw = navigator.serviceWorker;
    if (!sw || !(window.__bench.serviceWorkerRegistered || (await sw.getRegistration()))) {
      return false;
    }
    const within = (promise) =>
      Promise.race([
        promise,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error("service worker not active within 60 s")), 60_000),
        ),
      ]);
    const { active } = await within(sw.ready);
    if (active.state !== "activated") {
      await within(
        new Promise((resolve) =>
          active.addEventListener("statechange", () => active.state === "activated" && resolve()),
        ),
      );
    }
    return true;
  });
}

/** A fixed piece of work, timed in the page: shows that the throttling took effect. */
function calibrate(page) {
  return page.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 2e7; i++) x += i % 7;
    return { ms: performance.now() - start, x };
  });
}

export async function measureStartup(browser, url, { rate, runs, screen }) {
  const cold = [];
  const warm = [];
  let calibrationMs = Number.NaN;
  const startJs = new Map();
  const options = { rate, screen, probeOptions: { startup: true }, firstScreenShown };
  for (let i = 0; i < runs; i++) {
    const session = await openPage(browser, options);
    try {
      const first = await tracedStart(browser, session.page, url, LIGHT_TRACE);
      first.sample.mainThreadMs = mainThreadWork(first.events, MARK, first.sample.firstFrameMs);
      cold.push(first.sample);
      if (i === 0) {
        calibrationMs = (await calibrate(session.page)).ms;
        for (const r of session.requests) {
          if (r.type === "script") startJs.set(r.url, r.bytes);
        }
      }
      // The second start: the first page gone, a new one in the same context.
      const serviceWorker = await serviceWorkerActive(session.page);
      await session.page.close();
      const { page } = await session.newPage();
      const second = await tracedStart(browser, page, url, LIGHT_TRACE);
      second.sample.mainThreadMs = mainThreadWork(second.events, MARK, second.sample.firstFrameMs);
      warm.push({ ...second.sample, serviceWorker });
    } finally {
      await session.close();
    }
  }
  const compile = await compileStartup(browser, url, options);
  return {
    rate,
    samples: cold,
    warm,
    calibrationMs,
    compile,
    startScripts: [...startJs.entries()],
  };
}

/** One more start-up, traced, for the V8 parse and compile events (tracing slows it down). */
async function compileStartup(browser, url, options) {
  const session = await openPage(browser, options);
  try {
    const { events } = await tracedStart(browser, session.page, url, COMPILE_TRACE);
    return compileTimes(events);
  } finally {
    await session.close();
  }
}
