// The tables: one row per figure, a cell per CPU rate, and the budget verdict.

import { ENTRANCES, PAGE_CHANGES, PANELS, SCROLLS } from "../smoothness.mjs";
import { PAGE_TAPS, PLACES, TAPS } from "../taps.mjs";
import { check, kb, mb, ms, num } from "./report.mjs";
import { median } from "./stats.mjs";

/**
 * The order is fixed: perRate takes the first two entries as the cells for the 1× and 4× columns.
 * The bench also walks this list to decide what to measure, and results are keyed by these
 * numbers, so a third rate would be measured but get no column.
 */
export const RATES = [1, 4];

/**
 * A row whose cells come from `cell(result)` for the result at each rate: `null` where the
 * plan did not measure that rate, `undefined` where the measurement failed.
 */
function perRate(figure, results, cell, budget, value) {
  // When the whole results object is missing, both cells read "error". Null must be told apart
  // from undefined, because a rate the plan left out is no failure.
  const [at1, at4] = RATES.map((rate) => {
    const result = results?.[rate];
    if (result === null) return "not run";
    if (result === undefined) return "error";
    return cell(result);
  });
  // Without a budget, check returns empty text and verdict before it calls this function, so rows
  // without a budget can leave out `value` as well. Null takes the rate out of the judgement: with
  // 1× not run and 4× within its limit, the verdict is "yes".
  const { text, verdict } = check(budget, (rate) => {
    const result = results?.[rate];
    if (result === null) return null;
    // NaN turns the verdict into "n/a", even if the other rate passes. It also suits a list of
    // budgets: check then reads `v[i]`, which is undefined on NaN, where undefined itself would
    // throw.
    return result === undefined ? Number.NaN : value(result);
  });
  return { figure, at1, at4, budget: text, verdict };
}

/** A row for a figure that does not depend on the CPU. */
function single(figure, text, budget, value) {
  // The same figure is returned whatever rate is asked for. A missing one becomes NaN and so
  // "n/a", while a measured 0 is kept and judged.
  const { text: b, verdict } = check(budget, () => value ?? Number.NaN);
  return { figure, at1: text, at4: "(same)", budget: b, verdict };
}

const col = (list, key) => list.map((s) => s[key]);
/**
 * Samples of 100, 120 and 200 give "120 ms (200 ms)". An empty list gives "n/a (n/a)", since its
 * median is NaN and its maximum is -Infinity, neither of them finite.
 */
const medMax = (samples, key) => {
  const v = col(samples, key);
  return `${ms(median(v))} (${ms(Math.max(...v))})`;
};
const late = (f) => `${f.over16} / ${f.over33} of ${f.frames}; worst ${ms(f.worstMs)}`;

/** The rows of the figures measured on each screen: start-up, taps, frames, language change. */
export function screenRows({ budgets, startup, taps, smoothness, language, plan }) {
  const rows = [];
  // A section row has no verdict, so it adds nothing to the budget counts at the end of the run,
  // and formatTable leaves it out when it works out column widths.
  const section = (name) => rows.push({ section: name });

  section(`Start-up (median of ${plan.startupRuns} fresh starts; max in brackets)`);
  rows.push(
    perRate("navigation → splash released", startup, (r) => medMax(r.samples, "releasedMs")),
  );
  // The budget is held against the median; one slow start shows in the brackets but cannot miss
  // the budget unless it moves the median.
  rows.push(
    perRate(
      "navigation → first frame of the language screen",
      startup,
      (r) => medMax(r.samples, "firstFrameMs"),
      budgets.startupFirstFrameMs,
      (r) => median(col(r.samples, "firstFrameMs")),
    ),
  );
  rows.push(
    perRate(
      "main-thread work before it (trace: merged tasks)",
      startup,
      (r) => medMax(r.samples, "mainThreadMs"),
      budgets.startupMainThreadMs,
      (r) => median(col(r.samples, "mainThreadMs")),
    ),
  );
  rows.push(
    perRate("long tasks before it: count / total / longest", startup, (r) => {
      // Each of the three medians is taken on its own, so they may come from different starts, and
      // the total need not fit the count beside it.
      const s = r.samples;
      return `${num(median(col(s, "longTasks")))} / ${ms(median(col(s, "longTaskMs")))} / ${ms(median(col(s, "longestTaskMs")))}`;
    }),
  );
  rows.push(
    perRate("first contentful paint (the splash)", startup, (r) =>
      ms(median(r.samples.map((s) => s.fcpMs ?? Number.NaN))),
    ),
  );
  // The compile figures are single values on the result, not one per start, so this row and the
  // two after it show neither a median over the samples nor a maximum.
  rows.push(
    perRate("JS parse+compile, main thread (trace)", startup, (r) =>
      ms(r.compile.mainThreadParseCompileMs),
    ),
  );
  rows.push(
    perRate("JS parse+compile, off the main thread (trace)", startup, (r) =>
      ms(r.compile.backgroundParseCompileMs),
    ),
  );
  rows.push(
    perRate("JS top-level module evaluation (trace)", startup, (r) =>
      ms(r.compile.topLevelEvaluateMs),
    ),
  );
  rows.push(
    perRate("calibration loop (shows the throttling)", startup, (r) => ms(r.calibrationMs)),
  );

  section("Second start (a new page in the same context: cache warm; median (max))");
  rows.push(
    perRate("navigation → first frame of the language screen", startup, (r) =>
      medMax(r.warm, "firstFrameMs"),
    ),
  );
  rows.push(
    perRate("main-thread work before it (trace)", startup, (r) => medMax(r.warm, "mainThreadMs")),
  );
  rows.push(
    perRate("served by a service worker (starts)", startup, (r) => {
      // Registration is tested first, so "none registered" replaces a count of 0. With 7 warm
      // starts, all registering and 6 controlled, the cell reads "6 of 7 (7 registered)".
      const registered = r.warm.filter((s) => s.serviceWorker).length;
      const served = r.warm.filter((s) => s.controlled).length;
      return registered === 0
        ? "none registered"
        : `${served} of ${r.warm.length} (${registered} registered)`;
    }),
  );

  section(
    `Tap to next paint: p95 = floor + excess (Event Timing; median, n taps; ${plan.tapRounds} rounds)`,
  );
  for (const kind of TAPS) {
    rows.push(
      perRate(
        kind,
        taps,
        (r) => {
          // A p95 of 48 over a floor of 32 reads "48 = 32 + 16 ms", followed by the median and the
          // number of taps in brackets. Only the excess is judged, so a slow floor does not by
          // itself miss the budget.
          const s = r.byKind[kind];
          const under = s.belowFloor ? `, ${s.belowFloor}<16` : "";
          const sign = s.excessP95 < 0 ? "−" : "+";
          // The sign is printed apart from the absolute value, so an excess of -8 reads "− 8".
          // Each number is rounded separately, so the printed sum can be off by one.
          return `${num(s.p95)} = ${num(s.floor.p95)} ${sign} ${num(Math.abs(s.excessP95))} ms (${num(s.median)}; ${s.n}${under})`;
        },
        budgets.tapExcessP95Ms,
        (r) => r.byKind[kind].excessP95,
      ),
    );
  }

  section("Floor: a tap on an inert spot of the place (p95 / median, n; before each tap there)");
  // Several kinds of tap can share a place, so the Set gives each place a single row.
  for (const place of [...new Set(Object.values(PLACES))]) {
    rows.push(
      perRate(place, taps, (r) => {
        // The floor is read from the first kind in TAPS that belongs to the place, which takes the
        // kinds of one place to share one floor. Each place therefore needs at least one kind in
        // TAPS.
        const f = r.byKind[TAPS.find((k) => PLACES[k] === place)].floor;
        return `${num(f.p95)} / ${num(f.median)} ms (${f.n})`;
      }),
    );
  }

  section(
    "Touch → first frame of the page it leads to (its transition starts; median / p95 / worst)",
  );
  for (const kind of PAGE_TAPS) {
    rows.push(
      perRate(kind, taps, (r) => {
        const s = r.byKind[kind].newPage;
        return `${num(s.median)} / ${num(s.p95)} / ${num(s.max)} ms`;
      }),
    );
  }

  section(
    `Page changes and entrances (frames > 16.7 / > 33 / > 50 ms a change: median (most) of ${plan.smoothRepeats}; worst frame)`,
  );
  for (const phase of [...PAGE_CHANGES, ...ENTRANCES]) {
    rows.push(
      perRate(
        phase,
        smoothness,
        (r) => {
          // The medians keep one decimal because an even number of repeats can give a half: counts
          // of 0, 1, 2 and 3 have the median 1.5. The maxima are whole counts and are printed as
          // they are.
          const { perChange: p, worstMs } = r.byPhase[phase];
          const keys = ["over16", "over33", "over50"];
          return `${keys.map((k) => num(p[k].median, 1)).join(" / ")} (${keys.map((k) => p[k].max).join(" / ")}); worst ${ms(worstMs)}`;
        },
        // "None in any change": the most over the runs is judged, not the median.
        [budgets.pageChangeFramesOver16, budgets.pageChangeFramesOver33],
        (r) => {
          // The two figures must stay in the order of the two budgets above, since check pairs
          // them by index. Frames over 50 ms are shown but not judged.
          const p = r.byPhase[phase].perChange;
          return [p.over16.max, p.over33.max];
        },
      ),
    );
  }

  section("Panels and scrolling (frames > 16.7 / > 33 ms of all frames; worst frame)");
  for (const phase of PANELS) {
    rows.push(
      perRate(
        phase,
        smoothness,
        (r) => late(r.byPhase[phase]),
        budgets.panelFramesOver33,
        (r) => r.byPhase[phase].over33,
      ),
    );
  }
  // Scrolling has no budget; its rows only show the figures.
  for (const phase of SCROLLS) rows.push(perRate(phase, smoothness, (r) => late(r.byPhase[phase])));

  section("Language change (submit tap → every page on the stack in German)");
  rows.push(
    perRate(
      "median / worst (n)",
      language,
      (r) => `${num(r.median)} / ${num(r.max)} ms (${r.samples.length})`,
    ),
  );
  return rows;
}

/** The rows of a day of guests: memory and journey time over many journeys in one page. */
export function dayRows({ budgets, day, plan }) {
  const rows = [];
  // The heading uses the counts of a day that was really measured, at 1× if there is one, and
  // falls back to the plan when both days failed.
  const any = day[1] ?? day[4];
  const journeys = any?.journeys ?? plan.journeys;
  const warm = any?.warmup ?? plan.warmup;
  rows.push({
    section: `A day of guests (${journeys} journeys; heap after forced GC, renderer DOM nodes)`,
  });
  rows.push(
    perRate(
      "JS heap / DOM nodes on the first screen",
      day,
      (r) => `${mb(r.firstScreen.heapUsed)} / ${r.firstScreen.nodes}`,
      budgets.heapFirstScreenBytes,
      (r) => r.firstScreen.heapUsed,
    ),
  );
  for (const n of plan.reportJourneys) {
    // The window covers up to ten journeys and never reaches back to the first, whose time
    // includes sign-in: 100 gives 91–100, while 6 gives 2–6.
    const label =
      n === 1
        ? "after 1 (its time with sign-in)"
        : `after ${n} (time: median of journeys ${Math.max(2, n - 9)}–${n})`;
    rows.push(
      perRate(`JS heap / DOM nodes / journey time ${label}`, day, (r) => {
        // A missing sample turns the whole cell into "n/a"; a missing time blanks only its own
        // part, because `ms` prints undefined as "n/a".
        const s = r.reported.find((x) => x.journey === n)?.sample;
        const t = r.time.at.find((x) => x.journey === n)?.ms;
        return s ? `${mb(s.heapUsed)} / ${s.nodes} / ${ms(t)}` : "n/a";
      }),
    );
  }
  // Its own row, so that a day shorter than 100 journeys shows the budget as not measured.
  rows.push(
    perRate(
      "JS heap after 100 journeys",
      day,
      (r) => {
        const s = r.samples.find((x) => x.journey === 100);
        return s ? mb(s.heapUsed) : `n/a (${r.journeys} journeys)`;
      },
      budgets.heapAfter100JourneysBytes,
      (r) => r.samples.find((x) => x.journey === 100)?.heapUsed ?? Number.NaN,
    ),
  );
  // Only the slope is judged; the standard error is printed beside it. The rows for node growth
  // and the journey time trend work the same way.
  rows.push(
    perRate(
      `heap growth per journey after ${warm} (± std. error)`,
      day,
      (r) => `${num(r.heapSlopeBytes.slope)} ± ${num(r.heapSlopeBytes.stderr)} B`,
      budgets.heapSlopeBytesPerJourney,
      (r) => r.heapSlopeBytes.slope,
    ),
  );
  rows.push(
    perRate(
      `DOM node growth per journey after ${warm}`,
      day,
      (r) => `${num(r.nodeSlope.slope, 2)} ± ${num(r.nodeSlope.stderr, 2)}`,
      budgets.domSlopeNodesPerJourney,
      (r) => r.nodeSlope.slope,
    ),
  );
  rows.push(
    perRate(
      `journey time after ${warm}: median / p95 (bench-driven)`,
      day,
      (r) => `${ms(r.time.medianAfterWarmupMs)} / ${ms(r.time.p95AfterWarmupMs)}`,
    ),
  );
  rows.push(
    perRate(
      `journey time trend after ${warm}, over the rest of the day (± std. error)`,
      day,
      (r) => `${num(r.time.growthPercent, 1)} ± ${num(r.time.growthStderrPercent, 1)} %`,
      budgets.journeyTimeGrowthPercent,
      (r) => r.time.growthPercent,
    ),
  );
  return rows;
}

/** The rows of the random-input run, or why there is none. */
export function monkeyRows({ monkey }) {
  const rows = [{ section: "Random input (the browser tests' seeded monkey, run longer)" }];
  // An undefined monkey means its measurement failed; an object with `skipped` carries the reason.
  // Either way the section keeps one row, without a verdict.
  if (!monkey || monkey.skipped) {
    rows.push(single("monkey", monkey ? `skipped: ${monkey.skipped}` : "error"));
    return rows;
  }
  const m = monkey;
  rows.push(
    single(
      `seed ${m.seed}: actions / failures / time per action (${m.rate}×)`,
      `${m.actions} of ${m.asked} / ${m.failures.length} / ${ms(m.msPerAction)}`,
    ),
  );
  rows.push(
    single(
      "JS heap / DOM nodes before → after",
      `${mb(m.before.heapUsed)} / ${m.before.nodes} → ${mb(m.after.heapUsed)} / ${m.after.nodes}`,
    ),
  );
  return rows;
}

/** The rows of the weight of dist/. */
export function weightRows({ budgets, weight, fetchedFonts }) {
  const rows = [{ section: "Weight of dist/ (raw / gzip / brotli)" }];
  const sizes = (t) =>
    t ? `${kb(t.raw)} / ${kb(t.gzip)} / ${kb(t.brotli)} (${t.files} files)` : "error";
  // When the weight could not be measured, the optional chaining here and below passes undefined
  // on, and each row shows "error" instead of throwing.
  const k = weight?.byKind;
  rows.push(single("JavaScript, all", sizes(k?.javascript)));
  // Only the gzip size is judged. `startJs` is added to the weight after the screens are measured,
  // so these rows must be built after that.
  rows.push(
    single(
      "JavaScript fetched at start",
      sizes(weight?.startJs),
      budgets.startJavascriptGzipBytes,
      weight?.startJs?.gzip,
    ),
  );
  rows.push(single("CSS", sizes(k?.css)));
  rows.push(single("fonts, all files", sizes(weight?.fonts.all)));
  rows.push(single("fonts the 12 languages can load", sizes(weight?.fonts.loadable)));
  rows.push(single("fonts fetched in this run", sizes(fetchedFonts)));
  rows.push(single("pictures", sizes(k?.pictures)));
  return rows;
}

/** Lines printed under a table: where the slowest taps spend their time. */
export function tapNotes(taps) {
  const lines = [];
  for (const rate of RATES) {
    const r = taps?.[rate];
    // A rate that was not run and one that failed are both passed over; with neither measured the
    // list stays empty and nothing is printed.
    if (!r) continue;
    const slowest = Object.entries(r.byKind)
      .sort((a, b) => b[1].excessP95 - a[1].excessP95)
      .slice(0, 4);
    lines.push(
      `Most excess at ${rate}× (worst tap: input delay + handlers + rendering to paint;`,
      "  median main-thread time from the tap until the page is calm: script / style / layout):",
    );
    for (const [kind, s] of slowest) {
      const w = s.worstBreakdown;
      // The split describes the single worst tap, whereas the three times after it are medians, so
      // the two halves of a line do not add up to each other.
      const split = w
        ? `${ms(w.inputDelayMs)} + ${ms(w.handlersMs)} + ${ms(w.toPaintMs)}`
        : "below the 16 ms floor";
      const t = s.mainThread;
      lines.push(`  ${kind}: ${split}; ${ms(t.scriptMs)} / ${ms(t.styleMs)} / ${ms(t.layoutMs)}`);
    }
    // Work inside a floor tap raises the floor, which makes the excess computed from it look
    // smaller.
    if (r.floorTapsThatChangedThePage > 0) {
      lines.push(
        `  Note: ${r.floorTapsThatChangedThePage} of ${r.floors.length} taps on an inert spot changed the page; those floors include work.`,
      );
    }
  }
  return lines;
}
