// Figures read from a Chromium trace (Trace Event Format: "X" events are complete, with `ts`
// and `dur` in microseconds; "M" events name the threads).
import { unionLength } from "./stats.mjs";

const MAIN_COMPILE =
  /^(V8\.(ParseProgram|ParseFunction|PreParse|CompileCode|CompileIgnition|CompileIgnitionFinalization|CompileLazy|CompileEval|CompileScript|CompileSerialize|CompileDeserialize)|v8\.compile|v8\.compileModule|v8\.produceCache|v8\.produceModuleCache)$/;
const BACKGROUND_COMPILE =
  /^(v8\.parseOnBackground|BackgroundCompileTask::Run|V8\.CompileCodeBackground)$/;
const EVALUATE = /^(v8\.evaluateModule|v8\.run)$/;

const threadOf = (e) => `${e.pid}:${e.tid}`;

/**
 * V8's parse and compile time on the renderer's main thread and off it, and the top-level
 * run of the scripts, in ms. Nested events (a compile inside a parse) are merged, so that
 * each moment counts once per thread.
 */
export function compileTimes(events) {
  const threadNames = new Map();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name") threadNames.set(threadOf(e), e.args.name);
  }
  const buckets = { main: new Map(), background: new Map(), evaluate: new Map() };
  const add = (bucket, key, e) => {
    if (!bucket.has(key)) bucket.set(key, []);
    bucket.get(key).push([e.ts, e.ts + e.dur]);
  };
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined) continue;
    const key = threadOf(e);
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

/**
 * The main-thread work of a page from its navigation start until `untilMs` (on the page's
 * clock, `performance.now()`), in ms: the merged tasks of the thread on which the page made
 * the user-timing mark `markName`. The mark's own start time ties the page's clock to the
 * trace's. NaN when the trace holds no such mark.
 */
export function mainThreadWork(events, markName, untilMs) {
  const mark = events.find((e) => e.name === markName && Number.isFinite(e.args?.data?.startTime));
  if (!mark) return Number.NaN;
  const origin = mark.ts - mark.args.data.startTime * 1000;
  const end = origin + untilMs * 1000;
  const thread = threadOf(mark);
  const tasks = [];
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined || threadOf(e) !== thread) continue;
    const from = Math.max(e.ts, origin);
    const to = Math.min(e.ts + e.dur, end);
    if (to > from) tasks.push([from, to]);
  }
  return unionLength(tasks) / 1000;
}
