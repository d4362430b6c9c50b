// The table: one row per figure, a cell per CPU rate, and the budget verdict.

import { PHASES } from "../smoothness.mjs";
import { PAGE_TAPS, TAPS } from "../taps.mjs";
import { check, kb, mb, ms, num } from "./report.mjs";
import { median } from "./stats.mjs";

const RATES = [1, 4];

/** A row whose cells come from `cell(result)` for the result at each rate. */
function perRate(figure, results, cell, budget, value) {
  const [at1, at4] = RATES.map((rate) => {
    const result = results[rate];
    if (result === undefined) return "error";
    return cell(result);
  });
  const { text, verdict } = check(budget, (rate) =>
    results[rate] === undefined ? Number.NaN : value(results[rate]),
  );
  return { figure, at1, at4, budget: text, verdict };
}

/** A row for a figure that does not depend on the CPU. */
function single(figure, text, budget, value) {
  const { text: b, verdict } = check(budget, () => value ?? Number.NaN);
  return { figure, at1: text, at4: "(same)", budget: b, verdict };
}

export function makeRows({
  budgets,
  startup,
  taps,
  smoothness,
  language,
  day,
  weight,
  fetchedFonts,
  plan,
}) {
  const rows = [];
  const section = (name) => rows.push({ section: name });

  section(`Start-up (median of ${plan.startupRuns} fresh starts; max in brackets)`);
  const col = (list, key) => list.map((s) => s[key]);
  const medMax = (r, key) => {
    const v = col(r.samples, key);
    return `${ms(median(v))} (${ms(Math.max(...v))})`;
  };
  rows.push(perRate("navigation → splash released", startup, (r) => medMax(r, "releasedMs")));
  rows.push(
    perRate(
      "navigation → first frame of the language screen",
      startup,
      (r) => medMax(r, "firstFrameMs"),
      budgets.startupFirstFrameMs,
      (r) => median(col(r.samples, "firstFrameMs")),
    ),
  );
  rows.push(
    perRate("long tasks before it: count / total / longest", startup, (r) => {
      const s = r.samples;
      return `${num(median(col(s, "longTasks")))} / ${ms(median(col(s, "longTaskMs")))} / ${ms(median(col(s, "longestTaskMs")))}`;
    }),
  );
  rows.push(
    perRate("first contentful paint (the splash)", startup, (r) =>
      ms(median(r.samples.map((s) => s.fcpMs ?? Number.NaN))),
    ),
  );
  rows.push(
    perRate("script time until then (getMetrics ScriptDuration)", startup, (r) =>
      ms(median(col(r.samples, "scriptMs"))),
    ),
  );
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

  section(
    `Tap to next paint (Event Timing; median / p95 / worst, n taps; ${plan.tapRounds} rounds)`,
  );
  for (const kind of TAPS) {
    rows.push(
      perRate(
        kind,
        taps,
        (r) => {
          const s = r.byKind[kind];
          const floor = s.belowFloor ? `, ${s.belowFloor}<16` : "";
          return `${num(s.median)} / ${num(s.p95)} / ${num(s.max)} ms (${s.n}${floor})`;
        },
        budgets.tapP95Ms,
        (r) => r.byKind[kind].p95,
      ),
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

  section("Smoothness (frames > 16.7 ms / > 33 ms of all frames; worst frame)");
  for (const phase of PHASES) {
    const panel = phase.startsWith("drawer");
    rows.push(
      perRate(
        phase,
        smoothness,
        (r) => {
          const p = r.byPhase[phase];
          return `${p.over16} / ${p.over33} of ${p.frames}; ${ms(p.worstMs)}`;
        },
        panel ? budgets.panelFramesOver33 : undefined,
        (r) => r.byPhase[phase].over33,
      ),
    );
  }

  section("Language change (submit tap → every page on the stack in German)");
  rows.push(
    perRate(
      "median / worst (n)",
      language,
      (r) => `${num(r.median)} / ${num(r.max)} ms (${r.samples.length})`,
    ),
  );

  const journeys = day[1]?.journeys ?? day[4]?.journeys ?? plan.journeys;
  section(`A day of guests (${journeys} journeys; heap after forced GC, renderer DOM nodes)`);
  for (const n of plan.reportJourneys) {
    rows.push(
      perRate(`JS heap / DOM nodes after ${n}`, day, (r) => {
        const s = r.reported.find((x) => x.journey === n)?.sample;
        return s ? `${mb(s.heapUsed)} / ${s.nodes}` : "n/a";
      }),
    );
  }
  const warm = day[1]?.warmup ?? day[4]?.warmup;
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
  rows.push(perRate("time per journey (bench-driven)", day, (r) => ms(r.msPerJourney)));

  section("Weight of dist/ (raw / gzip / brotli)");
  const sizes = (t) =>
    t ? `${kb(t.raw)} / ${kb(t.gzip)} / ${kb(t.brotli)} (${t.files} files)` : "error";
  const k = weight?.byKind;
  rows.push(
    single(
      "JavaScript, all",
      sizes(k?.javascript),
      budgets.javascriptGzipBytes,
      k?.javascript.gzip,
    ),
  );
  rows.push(single("JavaScript fetched at start", sizes(weight?.startJs)));
  rows.push(single("CSS", sizes(k?.css)));
  rows.push(single("fonts, all files", sizes(weight?.fonts.all)));
  rows.push(single("fonts the 12 languages can load", sizes(weight?.fonts.loadable)));
  rows.push(single("fonts fetched in this run", sizes(fetchedFonts)));
  rows.push(single("pictures", sizes(k?.pictures)));
  return rows;
}

/** Lines printed under the table: where the slowest taps spend their time. */
export function tapNotes(taps) {
  const lines = [];
  for (const rate of RATES) {
    const r = taps[rate];
    if (!r) continue;
    const slowest = Object.entries(r.byKind)
      .sort((a, b) => b[1].p95 - a[1].p95)
      .slice(0, 4);
    lines.push(`Slowest taps at ${rate}× (worst tap: input delay + handlers + rendering to paint;`);
    lines.push(
      "  median main-thread time from the tap until the page is calm: script / style / layout):",
    );
    for (const [kind, s] of slowest) {
      const w = s.worstBreakdown;
      const split = w
        ? `${ms(w.inputDelayMs)} + ${ms(w.handlersMs)} + ${ms(w.toPaintMs)}`
        : "below the 16 ms floor";
      const t = s.mainThread;
      lines.push(`  ${kind}: ${split}; ${ms(t.scriptMs)} / ${ms(t.styleMs)} / ${ms(t.layoutMs)}`);
    }
  }
  return lines;
}
