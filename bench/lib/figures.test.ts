/*
 * Checks the late-frame, tap and journey-time figures on small made-up samples whose results can
 * be worked out by hand. No case shares changing state with another, so their order does not
 * matter. The expected numbers also pin down how the statistics helpers interpolate percentiles
 * and treat empty input.
 */
import { describe, expect, it } from "vitest";
import { changeFigures, frameFigures, journeyFigures, tapFigures } from "./figures.mjs";

describe("late frames", () => {
  it.each([
    { interval: 16.7, late: [] },
    { interval: 20, late: [] }, // jitter around one vsync
    { interval: 21, late: ["over16"] },
    { interval: 36, late: ["over16"] }, // two vsyncs and jitter: one missed
    { interval: 38, late: ["over16", "over33"] },
    { interval: 53, late: ["over16", "over33"] }, // three vsyncs and jitter
    { interval: 55, late: ["over16", "over33", "over50"] },
  ])("a frame of $interval ms is late by $late", ({ interval, late }) => {
    const f = frameFigures([interval]);
    // A single interval makes each count 0 or 1. The limits are about 20.7, 37.3 and 54 ms.
    expect(["over16", "over33", "over50"].filter((k) => f[k as keyof typeof f] === 1)).toEqual(
      late,
    );
  });

  it("gives the late frames per change as the median and the most over the runs", () => {
    const runs = [
      [16.7, 40, 16.7],
      [60, 40, 40, 16.7],
      [16.7, 16.7],
    ];
    const f = changeFigures(runs);
    // The runs hold 1, 3 and 0 frames over 33 ms; the run with none still counts towards the
    // median.
    expect(f.perChange).toEqual({
      over16: { median: 1, max: 3 },
      over33: { median: 1, max: 3 },
      over50: { median: 0, max: 1 },
    });
    expect(f).toMatchObject({ runs: 3, frames: 9, over33: 4, worstMs: 60 });
  });
});

describe("taps as floor + excess", () => {
  const kinds = ["add to cart", "add-on tick", "done"] as const;
  const places = { "add to cart": "panel", "add-on tick": "panel", done: "last screen" };
  const placeOf = (kind: (typeof kinds)[number]) => places[kind];

  it("measures each control against the floor of its own place", () => {
    const samples = [
      ...[40, 48, 56, 112].map((ms) => ({ kind: "add to cart", ms })),
      ...[16, 24].map((ms) => ({ kind: "add-on tick", ms })),
      ...[72].map((ms) => ({ kind: "done", ms })),
    ];
    const floors = [
      ...[16, 24, 24, 32, 32, 40].map((ms) => ({ place: "panel", ms })),
      ...[64].map((ms) => ({ place: "last screen", ms })),
    ];
    const f = tapFigures(samples, floors, kinds, placeOf);
    expect(f["add to cart"].floor.n).toBe(6); // both controls' floors: one place
    // The percentile interpolates: position 0.95 × 3 = 2.85 gives 56 + 0.85 × 56 = 103.6. The
    // floor's position 4.75 gives 32 + 0.75 × 8 = 38.
    expect(f["add to cart"].p95).toBeCloseTo(103.6, 9);
    expect(f["add to cart"].excessP95).toBeCloseTo(103.6 - 38, 9);
    // An excess below zero, here -14.4, is kept rather than cut off at 0.
    expect(f["add-on tick"].excessP95).toBeCloseTo(23.6 - 38, 9);
    expect(f.done.excessP95).toBe(8);
  });

  it("has no excess where the floor was not measured", () => {
    // A place without floors gets an empty summary, whose NaN p95 carries through the subtraction.
    const f = tapFigures([{ kind: "done", ms: 72 }], [], kinds, placeOf);
    expect(f.done.excessP95).toBeNaN();
  });
});

describe("journey times over a day", () => {
  it("takes journey 1 alone and the ten before each later point, sign-in left out", () => {
    const times = [9000, ...Array.from({ length: 29 }, (_, i) => 1000 + i)];
    // Journey 100 lies past the 30 times given, so the result leaves it out.
    const f = journeyFigures(times, { warmup: 5, at: [1, 10, 30, 100] });
    expect(f.at).toEqual([
      { journey: 1, ms: 9000 },
      { journey: 10, ms: 1004 }, // journeys 2..10
      { journey: 30, ms: 1023.5 }, // journeys 21..30
    ]);
  });

  it.each([
    { name: "a steady day", perJourney: 0, growth: 0 },
    // 1000 ms at journey 11, 1 ms more a journey: +99 ms over journeys 11..110
    { name: "a kiosk that slows down", perJourney: 1, growth: (99 / 1049.5) * 100 },
  ])("$name grows by $growth %", ({ perJourney, growth }) => {
    // Index 10 is journey 11, the first after the warm-up: the slowing times run from 1000 to
    // 1099, median 1049.5.
    const times = Array.from({ length: 110 }, (_, i) => 1000 + perJourney * (i - 10));
    const f = journeyFigures(times, { warmup: 10, at: [] });
    expect(f.growthPercent).toBeCloseTo(growth, 9);
  });
});
