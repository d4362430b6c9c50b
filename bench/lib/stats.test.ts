/*
 * Tests the statistics on inputs small enough to work out by hand. They cover interpolated
 * quantiles, a least-squares slope with its standard error, and the merged length of intervals,
 * along with inputs too short to give a figure.
 */
import { describe, expect, it } from "vitest";
import { median, p95, quantile, slope, unionLength } from "./stats.mjs";

describe("quantile", () => {
  // For [10, 20] at 0.95 the position is 0.95 between the two ranks, so 10 + 10 × 0.95 = 19.5.
  it.each([
    { values: [3, 1, 2], q: 0.5, expected: 2 },
    { values: [1, 2, 3, 4], q: 0.5, expected: 2.5 },
    { values: [10, 20], q: 0.95, expected: 19.5 },
    { values: [7], q: 0.95, expected: 7 },
    { values: [5, 1, 4, 2, 3], q: 0, expected: 1 },
    { values: [5, 1, 4, 2, 3], q: 1, expected: 5 },
  ])("$q of $values is $expected", ({ values, q, expected }) => {
    expect(quantile(values, q)).toBeCloseTo(expected, 10);
  });

  it("leaves its input in its order, and has no value for no samples", () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
    expect(p95([])).toBeNaN();
  });
});

describe("slope", () => {
  it("recovers a straight line with no error", () => {
    const points = [1, 2, 3, 4].map((x) => ({ x, y: 100 + 8 * x }));
    // Exact equality works because the means, 2.5 and 120, and the sums behind the fit have no
    // rounding error.
    expect(slope(points)).toEqual({ slope: 8, stderr: 0, n: 4 });
  });

  it("gives the least-squares slope and its standard error for scattered points", () => {
    const fit = slope([
      { x: 0, y: 0 },
      { x: 1, y: 2 },
      { x: 2, y: 1 },
      { x: 3, y: 3 },
    ]);
    expect(fit.slope).toBeCloseTo(0.8, 10);
    // line 0.3 + 0.8x; residuals -0.3, 0.9, -0.9, 0.3; Σx'² = 5: sqrt(1.8 / (4 - 2) / 5)
    expect(fit.stderr).toBeCloseTo(Math.sqrt(0.18), 10);
  });

  it("has no error estimate below three points and no slope below two", () => {
    // A line through two points leaves no residual and no degrees of freedom, so its error cannot
    // be estimated.
    expect(
      slope([
        { x: 0, y: 1 },
        { x: 1, y: 3 },
      ]).stderr,
    ).toBeNaN();
    expect(slope([{ x: 0, y: 1 }]).slope).toBeNaN();
  });
});

describe("unionLength", () => {
  // In the last case [0, 10] gives 10, [2, 4] lies inside it, [8, 12] adds 2, and the empty [11,
  // 11] adds nothing: 12.
  it.each([
    { intervals: [], expected: 0 },
    {
      intervals: [
        [0, 10],
        [20, 25],
      ],
      expected: 15,
    },
    {
      intervals: [
        [0, 10],
        [5, 15],
      ],
      expected: 15,
    },
    {
      intervals: [
        [0, 10],
        [2, 4],
      ],
      expected: 10,
    },
    {
      intervals: [
        [20, 30],
        [0, 10],
        [10, 20],
      ],
      expected: 30,
    },
    {
      intervals: [
        [0, 10],
        [2, 4],
        [8, 12],
        [11, 11],
      ],
      expected: 12,
    },
  ] as { intervals: [number, number][]; expected: number }[])(
    "$intervals cover $expected",
    ({ intervals, expected }) => {
      expect(unionLength(intervals)).toBe(expected);
    },
  );
});
