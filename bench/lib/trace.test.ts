import { describe, expect, it } from "vitest";
import { compileTimes, mainThreadWork, type TraceEvent } from "./trace.mjs";

const MAIN = { pid: 1, tid: 10 };
const WORKER = { pid: 1, tid: 11 };
const thread = (where: { pid: number; tid: number }, name: string): TraceEvent => ({
  ...where,
  name: "thread_name",
  ph: "M",
  ts: 0,
  args: { name },
});
/** A complete event from `from` to `to` ms. */
const task = (where: { pid: number; tid: number }, name: string, from: number, to: number) => ({
  ...where,
  name,
  ph: "X",
  ts: from * 1000,
  dur: (to - from) * 1000,
});

describe("compileTimes", () => {
  it("counts nested parse and compile once per thread, and tells the main thread from the others", () => {
    const events = [
      thread(MAIN, "CrRendererMain"),
      thread(WORKER, "ThreadPoolForegroundWorker"),
      task(MAIN, "V8.CompileCode", 0, 30),
      task(MAIN, "V8.ParseFunction", 10, 20), // inside the compile
      task(MAIN, "V8.ParseProgram", 40, 45),
      task(MAIN, "v8.parseOnBackground", 50, 90), // a background name on the main thread
      task(WORKER, "v8.parseOnBackground", 0, 25),
      task(WORKER, "V8.CompileCode", 30, 60), // a main-thread name elsewhere
      task(MAIN, "v8.evaluateModule", 100, 160),
      task(MAIN, "v8.run", 120, 130), // inside the evaluation
      { ...MAIN, name: "V8.CompileCode", ph: "B", ts: 200_000 }, // never ended
    ];
    expect(compileTimes(events)).toEqual({
      mainThreadParseCompileMs: 35,
      backgroundParseCompileMs: 25,
      topLevelEvaluateMs: 60,
    });
  });
});

describe("mainThreadWork", () => {
  // The page marked "released" 100 ms after its navigation start, at 1000 ms on the trace's clock.
  const mark = {
    ...MAIN,
    name: "released",
    ph: "I",
    ts: 1_000_000,
    args: { data: { startTime: 100 } },
  };

  it("merges the tasks of the marking thread from navigation start to the given time", () => {
    const events = [
      task(MAIN, "RunTask", 850, 910), // begins before navigation start: 10 ms count
      task(MAIN, "RunTask", 920, 960),
      task(MAIN, "Microtasks", 930, 950), // nested
      task(WORKER, "RunTask", 900, 1100), // another thread
      mark,
      task(MAIN, "RunTask", 1040, 1080), // runs past the end: 10 ms count
      task(MAIN, "RunTask", 1100, 1200), // after the end
    ];
    expect(mainThreadWork(events, "released", 150)).toBeCloseTo(60, 9);
  });

  it("has no figure without the mark", () => {
    expect(mainThreadWork([task(MAIN, "RunTask", 0, 10)], "released", 150)).toBeNaN();
  });
});
