/**
 * Types for small statistics over samples: quantiles, a fitted slope and the length that intervals
 * cover. Inputs are readonly because the functions that sort work on a copy.
 */
export function sorted(values: readonly number[]): number[];
export function quantile(values: readonly number[], q: number): number;
export function median(values: readonly number[]): number;
export function p95(values: readonly number[]): number;
export function max(values: readonly number[]): number;
export function sum(values: readonly number[]): number;
/**
 * For no samples `n` is 0 and the rest are NaN.
 */
export interface Summary {
  n: number;
  median: number;
  p95: number;
  max: number;
}
export function summary(values: readonly number[]): Summary;
export interface Slope {
  slope: number;
  stderr: number;
  n: number;
}
export function slope(points: readonly { x: number; y: number }[]): Slope;
export function unionLength(intervals: readonly (readonly [number, number])[]): number;
