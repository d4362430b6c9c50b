// The figures the table shows, derived from the raw samples of a run. Pure functions, so that
// what a figure means is written (and tested) once.
import { median, p95, slope, summary } from "./stats.mjs";

export const VSYNC_MS = 1000 / 60;
/** Frame timestamps jitter by a few tenths of a millisecond; this keeps a whole vsync "on time". */
const JITTER_MS = 4;
/** A frame interval longer than n vsyncs (plus jitter) missed n of them. */
const missed = (n) => n * VSYNC_MS + JITTER_MS;
/** Frames "> 16.7 ms", "> 33 ms" and "> 50 ms": one, two and three vsyncs missed. */
export const OVER_16 = missed(1);
export const OVER_33 = missed(2);
export const OVER_50 = missed(3);

/** Counts of late frames among animation-frame intervals (ms). */
export function frameFigures(intervals) {
  return {
    frames: intervals.length,
    over16: intervals.filter((d) => d > OVER_16).length,
    over33: intervals.filter((d) => d > OVER_33).length,
    over50: intervals.filter((d) => d > OVER_50).length,
    worstMs: intervals.length ? Math.max(...intervals) : Number.NaN,
  };
}

/**
 * One kind of change (a page change, a panel opening) seen `runs.length` times, each run the
 * frame intervals recorded while it happened: the late frames per change (median and most
 * over the runs) and in all, and the worst frame.
 */
export function changeFigures(runs) {
  const each = runs.map(frameFigures);
  const all = frameFigures(runs.flat());
  const per = (key) => ({
    median: median(each.map((f) => f[key])),
    max: each.length ? Math.max(...each.map((f) => f[key])) : Number.NaN,
  });
  return {
    runs: runs.length,
    ...all,
    perChange: { over16: per("over16"), over33: per("over33"), over50: per("over50") },
  };
}

/**
 * Taps as floor + excess. `samples` are `{ kind, ms }` for the controls and `floors`
 * `{ place, ms }` for taps on an inert spot of a place; `placeOf(kind)` names the place a kind
 * of control is on. The floor of a place is what any tap there costs (input delay and the next
 * frame, with no work to do); a control's excess is its p95 over the p95 of its place's floor.
 */
export function tapFigures(samples, floors, kinds, placeOf) {
  const byPlace = new Map();
  for (const f of floors) {
    if (!byPlace.has(f.place)) byPlace.set(f.place, []);
    byPlace.get(f.place).push(f.ms);
  }
  const result = {};
  for (const kind of kinds) {
    const taps = summary(samples.filter((s) => s.kind === kind).map((s) => s.ms));
    const floor = summary(byPlace.get(placeOf(kind)) ?? []);
    result[kind] = { ...taps, floor, excessP95: taps.p95 - floor.p95 };
  }
  return result;
}

/**
 * Journey times over a day of guests (`times[i]` is journey i + 1): the median of the ten
 * journeys up to each of `at` (journey 1 alone for 1: it includes the sign-in), and the trend
 * after `warmup` as the change over the rest of the day, in percent of the median journey.
 */
export function journeyFigures(times, { warmup, at }) {
  const around = (n) =>
    n === 1 ? times[0] : median(times.slice(Math.max(1, n - 10), Math.min(n, times.length)));
  const after = times.slice(warmup);
  const trend = slope(after.map((ms, i) => ({ x: warmup + i + 1, y: ms })));
  const typical = median(after);
  const span = times.length - warmup - 1;
  return {
    at: at.filter((n) => n <= times.length).map((n) => ({ journey: n, ms: around(n) })),
    medianAfterWarmupMs: typical,
    p95AfterWarmupMs: p95(after),
    growthPercent: ((trend.slope * span) / typical) * 100,
    growthStderrPercent: ((trend.stderr * span) / typical) * 100,
  };
}
