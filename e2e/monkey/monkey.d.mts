// Types of monkey.mjs, for the TypeScript browser tests.
import type { Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/** One action as it was made: enough to make it again. */
export interface Step {
  i: number;
  /** Milliseconds from the start of the run. */
  at: number;
  kind: string;
  points?: Point[];
  gap?: number;
  text?: string;
  label?: string;
}

export interface Failure {
  /** The number of actions made before the failure was seen. */
  step: number;
  check: string;
  detail: string;
}

export interface MonkeyResult {
  seed: number;
  actions: number;
  failures: Failure[];
  steps: Step[];
  elapsedMs: number;
  /** How many of the looks after each action saw the menu, the review, its lines, a panel, an order placed. */
  looked: { menu: number; review: number; reviewLines: number; panels: number; orders: number };
}

export function runMonkey(
  page: Page,
  options: { seed: number; actions?: number; replay?: Step[] },
): Promise<MonkeyResult>;

export function describeFailure(result: MonkeyResult): string;
