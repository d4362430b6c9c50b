/*
 * Types the late-frame, tap and journey-time figures for TypeScript callers of the plain
 * JavaScript functions, reusing the summary type of the statistics module.
 */
import type { Summary } from "./stats.mjs";

export const VSYNC_MS: number;
export const OVER_16: number;
export const OVER_33: number;
export const OVER_50: number;
/**
 * The counts nest: an interval above 54 ms adds to all three. With no intervals worstMs is NaN.
 */
export interface FrameFigures {
  frames: number;
  over16: number;
  over33: number;
  over50: number;
  worstMs: number;
}
export function frameFigures(intervals: readonly number[]): FrameFigures;
export function changeFigures(runs: readonly (readonly number[])[]): FrameFigures & {
  runs: number;
  perChange: Record<"over16" | "over33" | "over50", { median: number; max: number }>;
};
export function tapFigures<Kind extends string>(
  samples: readonly { kind: string; ms: number }[],
  floors: readonly { place: string; ms: number }[],
  kinds: readonly Kind[],
  placeOf: (kind: Kind) => string,
): Record<Kind, Summary & { floor: Summary; excessP95: number }>;
/**
 * Points in `at` beyond the last journey are dropped, so the returned `at` can be shorter.
 */
export function journeyFigures(
  times: readonly number[],
  options: { warmup: number; at: readonly number[] },
): {
  at: { journey: number; ms: number }[];
  medianAfterWarmupMs: number;
  p95AfterWarmupMs: number;
  growthPercent: number;
  growthStderrPercent: number;
};
