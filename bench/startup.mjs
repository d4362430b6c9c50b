// Start-up: from navigation to the splash's release and to the first frame of the language
// screen, the long tasks before that frame, and the JavaScript parse/compile time at start.

import { firstScreenShown } from "./flow.mjs";
import { metrics, openPage } from "./lib/browser.mjs";
import { unionLength } from "./lib/stats.mjs";

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "v8",
  "v8.execute",
  "disabled-by-default-v8.compile",
  "blink.user_timing",
];

async function waitFirstScreen(page) {
  await page.waitForFunction(() => window.__bench?.firstScreen, null, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => {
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
    };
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

export async function measureStartup(browser, url, { rate, runs }) {
  const samples = [];
  let calibrationMs = Number.NaN;
  const startJs = new Map();
  for (let i = 0; i < runs; i++) {
    const session = await openPage(browser, {
      rate,
      probeOptions: { startup: true },
      firstScreenShown,
    });
    try {
      await session.cdp.send("Performance.enable");
      await session.page.goto(url, { waitUntil: "commit" });
      const sample = await waitFirstScreen(session.page);
      const m = await metrics(session.cdp);
      sample.scriptMs = m.ScriptDuration * 1000;
      sample.v8CompileMs = m.V8CompileDuration * 1000;
      sample.taskMs = m.TaskDuration * 1000;
      samples.push(sample);
      if (i === 0) {
        calibrationMs = (await calibrate(session.page)).ms;
        for (const r of session.requests) {
          if (r.type === "script") startJs.set(r.url, r.bytes);
        }
      }
    } finally {
      await session.close();
    }
  }
  const compile = await tracedStartup(browser, url, rate);
  return { rate, samples, calibrationMs, compile, startScripts: [...startJs.entries()] };
}

/** One more start-up, traced, for the V8 parse and compile events (tracing slows it down). */
async function tracedStartup(browser, url, rate) {
  const session = await openPage(browser, {
    rate,
    probeOptions: { startup: true },
    firstScreenShown,
  });
  let trace;
  let tracing = false;
  try {
    await browser.startTracing(session.page, { categories: TRACE_CATEGORIES });
    tracing = true;
    await session.page.goto(url, { waitUntil: "commit" });
    await waitFirstScreen(session.page);
    tracing = false;
    trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
  } finally {
    if (tracing) await browser.stopTracing().catch(() => {});
    await session.close();
  }
  return compileTimes(trace.traceEvents ?? trace);
}

const MAIN_COMPILE =
  /^(V8\.(ParseProgram|ParseFunction|PreParse|CompileCode|CompileIgnition|CompileIgnitionFinalization|CompileLazy|CompileEval|CompileScript|CompileSerialize|CompileDeserialize)|v8\.compile|v8\.compileModule|v8\.produceCache|v8\.produceModuleCache)$/;
const BACKGROUND_COMPILE =
  /^(v8\.parseOnBackground|BackgroundCompileTask::Run|V8\.CompileCodeBackground)$/;
const EVALUATE = /^(v8\.evaluateModule|v8\.run)$/;

/** Sums (as merged intervals, so nested events count once) per kind of V8 work. */
export function compileTimes(events) {
  const threadNames = new Map();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name") threadNames.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  const buckets = { main: new Map(), background: new Map(), evaluate: new Map() };
  const add = (bucket, key, e) => {
    if (!bucket.has(key)) bucket.set(key, []);
    bucket.get(key).push([e.ts, e.ts + (e.dur ?? 0)]);
  };
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    const main = threadNames.get(key) === "CrRendererMain";
    if (main && MAIN_COMPILE.test(e.name)) add(buckets.main, key, e);
    else if (!main && BACKGROUND_COMPILE.test(e.name)) add(buckets.background, key, e);
    if (main && EVALUATE.test(e.name)) add(buckets.evaluate, key, e);
  }
  const total = (bucket) =>
    [...bucket.values()].reduce((s, intervals) => s + unionLength(intervals), 0) / 1000;
  return {
    mainThreadParseCompileMs: total(buckets.main),
    backgroundParseCompileMs: total(buckets.background),
    topLevelEvaluateMs: total(buckets.evaluate),
  };
}
