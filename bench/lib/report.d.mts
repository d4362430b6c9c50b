/**
 * Types for turning measured figures into cells and judging them against budgets: `check` yields
 * the text and verdict that fill a `Row`, and `formatTable` lays the rows out as text.
 */
export function ms(v: number): string;
export function kb(bytes: number): string;
export function mb(bytes: number): string;
export function num(v: number, digits?: number): string;
export interface Budget {
  label: string;
  max?: number | Record<string, number>;
  below?: number;
  maxAbs?: number;
  /**
   * When left out, the check runs once, with a null rate.
   */
  rates?: number[];
}
export type Verdict = "yes" | "NO" | "n/a" | "";
export function check(
  budget: Budget | undefined,
  value: (rate: number | null) => number | null,
): { text: string; verdict: Verdict };
export function check(
  budget: readonly Budget[],
  value: (rate: number | null) => readonly number[] | null,
): { text: string; verdict: Verdict };
export interface Row {
  section?: string;
  figure?: string;
  at1?: string;
  at4?: string;
  budget?: string;
  verdict?: string;
}
export function formatTable(rows: readonly Row[]): string;
