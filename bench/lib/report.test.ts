/*
 * Tests how `check` turns measured figures and a budget into a verdict. A table of cases runs
 * single budgets through `at`, which plays the measuring callback. Two further tests cover a list
 * of budgets, with a pair of figures per rate, and a figure without a budget.
 */
import { describe, expect, it } from "vitest";
import { type Budget, check } from "./report.mjs";

/** The figure at each rate; null where the run left the rate out. */
const at = (values: Partial<Record<string, number | null>>) => (rate: number | null) => {
  const v = values[String(rate)];
  // A rate missing from the case becomes NaN, a failed measurement, while an explicit null passes
  // through as a rate left out. The null rate of a build figure is looked up under the key "null".
  return v === undefined ? Number.NaN : v;
};

describe("a budget check", () => {
  it.each([
    {
      name: "at most, met at the bound",
      budget: { max: 17, rates: [1, 4] },
      values: { 1: 3, 4: 17 },
      verdict: "yes",
    },
    {
      name: "at most, missed at one rate",
      budget: { max: 17, rates: [1, 4] },
      values: { 1: 3, 4: 18 },
      verdict: "NO",
    },
    {
      name: "only the rates it names",
      budget: { max: 500, rates: [4] },
      values: { 1: 900, 4: 480 },
      verdict: "yes",
    },
    {
      name: "one bound per rate",
      budget: { max: { 1: 0, 4: 1 }, rates: [1, 4] },
      values: { 1: 0, 4: 1 },
      verdict: "yes",
    },
    {
      name: "one bound per rate, the tighter missed",
      budget: { max: { 1: 0, 4: 1 }, rates: [1, 4] },
      values: { 1: 1, 4: 1 },
      verdict: "NO",
    },
    {
      name: "below is strict",
      budget: { below: 200, rates: [4] },
      values: { 4: 200 },
      verdict: "NO",
    },
    {
      name: "below, met",
      budget: { below: 200, rates: [4] },
      values: { 4: 199.5 },
      verdict: "yes",
    },
    {
      name: "a band both ways",
      budget: { maxAbs: 1, rates: [1] },
      values: { 1: -1.5 },
      verdict: "NO",
    },
    {
      name: "not measured at a rate",
      budget: { max: 17, rates: [1, 4] },
      values: { 1: 3, 4: Number.NaN },
      verdict: "n/a",
    },
    {
      name: "a rate the run left out is not judged",
      budget: { max: 17, rates: [1, 4] },
      values: { 1: null, 4: 17 },
      verdict: "yes",
    },
    {
      name: "no rate judged at all",
      budget: { max: 17, rates: [1] },
      values: { 1: null },
      verdict: "n/a",
    },
    {
      name: "no rates: a figure of the build",
      budget: { below: 102400 },
      values: { null: 90_000 },
      verdict: "yes",
    },
  ])("$name: $verdict", ({ budget, values, verdict }) => {
    const b = { label: "", ...budget } as Budget;
    expect(check(b, at(values)).verdict).toBe(verdict);
  });

  it("holds a list of budgets only when each holds, and says which it checked", () => {
    const over33: Budget = { label: "a", max: { 1: 0, 4: 1 }, rates: [1, 4] };
    const over50: Budget = { label: "b", max: 0, rates: [4] };
    const figures = (v: Record<string, [number, number]>) => (rate: number | null) =>
      v[String(rate)];
    // The 3 at rate 1 does no harm: it belongs to the second budget, which applies at rate 4 only,
    // where its figure is 0.
    expect(check([over33, over50], figures({ 1: [0, 3], 4: [1, 0] }))).toEqual({
      text: "a; b",
      verdict: "yes",
    });
    // At rate 4 the second figure is 1 against a maximum of 0, and one miss fails the list.
    expect(check([over33, over50], figures({ 1: [0, 0], 4: [1, 1] })).verdict).toBe("NO");
    // The second budget is missed here too, but the unmeasured first figure outranks it, so the
    // list reads n/a and not NO.
    expect(check([over33, over50], figures({ 1: [0, 0], 4: [Number.NaN, 1] })).verdict).toBe("n/a");
  });

  it("is empty where a figure has no budget", () => {
    expect(check(undefined, () => 5)).toEqual({ text: "", verdict: "" });
  });
});
