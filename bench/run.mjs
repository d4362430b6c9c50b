// The kiosk's benchmark: `npm run bench` (or `npm run bench -- --quick` for a short run).
// Builds dist/, serves it on localhost, drives Chromium on an emulated touch tablet at CPU
// throttling 1× and 4×, prints one table and writes bench/results.json. A missed budget is
// only reported; the exit code is non-zero only when a measurement could not be made.
import { writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { fileURLToPath } from "node:url";
import { freePort } from "../scripts/free-port.mjs";
import budgets from "./budgets.json" with { type: "json" };
import { measureDay } from "./journeys.mjs";
import { measureLanguageChange } from "./language.mjs";
import { fetched, launchBrowser } from "./lib/browser.mjs";
import { formatTable } from "./lib/report.mjs";
import { makeRows, tapNotes } from "./lib/rows.mjs";
import { build, startPreview } from "./lib/server.mjs";
import { measureSmoothness } from "./smoothness.mjs";
import { measureStartup } from "./startup.mjs";
import { measureTaps } from "./taps.mjs";
import { fetchedFrom, measureWeight } from "./weight.mjs";

const QUICK = process.argv.includes("--quick");
const RATES = [1, 4];
const ROOT = fileURLToPath(new URL("..", import.meta.url));

const PLAN = QUICK
  ? {
      mode: "quick",
      startupRuns: 2,
      tapRounds: 1,
      smoothRepeats: 1,
      languageRuns: 2,
      journeys: 10,
      warmup: 3,
      reportJourneys: [1, 10],
    }
  : {
      mode: "full",
      startupRuns: 7,
      tapRounds: 8,
      smoothRepeats: 4,
      languageRuns: 5,
      journeys: 300,
      warmup: 50,
      reportJourneys: [1, 100, 300],
    };

const started = performance.now();
const timings = {};
const errors = [];

/** Runs one measurement; a failure is recorded and the bench goes on with the others. */
async function group(name, measure) {
  const t = performance.now();
  try {
    const result = await measure();
    console.log(`  ${name}: ${((performance.now() - t) / 1000).toFixed(1)} s`);
    return result;
  } catch (error) {
    console.log(`  ${name}: FAILED`);
    errors.push({ group: name, error: String(error?.stack ?? error) });
    console.error(String(error?.stack ?? error));
    return undefined;
  } finally {
    timings[name] = performance.now() - t;
  }
}

/** Measures at each rate in turn; `results[rate]` stays undefined where it failed. */
async function perRate(name, measure) {
  const results = {};
  for (const rate of RATES) {
    const r = await group(`${name} ${rate}×`, () => measure(rate));
    if (r !== undefined) results[rate] = r;
  }
  return results;
}

async function main() {
  console.log(`Zestora bench (${PLAN.mode}): building dist/ …`);
  timings.build = build();
  const weight = await group("weight", () => measureWeight(ROOT));

  const preview = await startPreview(Number(process.env.BENCH_PORT ?? (await freePort())));
  const stopOnSignal = async () => {
    await preview.stop();
    process.exit(130);
  };
  process.once("SIGINT", stopOnSignal);
  process.once("SIGTERM", stopOnSignal);

  const { url } = preview;
  let browserInfo;
  const m = {};
  try {
    const { browser, executablePath, version } = await launchBrowser();
    browserInfo = { executablePath, version };
    try {
      m.startup = await perRate("start-up", (rate) =>
        measureStartup(browser, url, { rate, runs: PLAN.startupRuns }),
      );
      m.taps = await perRate("taps", (rate) =>
        measureTaps(browser, url, { rate, rounds: PLAN.tapRounds }),
      );
      m.smoothness = await perRate("smoothness", (rate) =>
        measureSmoothness(browser, url, { rate, repeats: PLAN.smoothRepeats }),
      );
      m.language = await perRate("language change", (rate) =>
        measureLanguageChange(browser, url, ROOT, { rate, runs: PLAN.languageRuns }),
      );
      // Memory does not depend on timing, so both days run side by side (one renderer each).
      m.day = {};
      const days = await Promise.all(
        RATES.map((rate) =>
          group(`day of guests ${rate}×`, () =>
            measureDay(browser, url, {
              rate,
              journeys: PLAN.journeys,
              warmup: PLAN.warmup,
              report: PLAN.reportJourneys,
            }),
          ),
        ),
      );
      RATES.forEach((rate, i) => {
        if (days[i] !== undefined) m.day[rate] = days[i];
      });
    } finally {
      await browser.close();
    }
  } finally {
    await preview.stop();
    process.off("SIGINT", stopOnSignal);
    process.off("SIGTERM", stopOnSignal);
  }

  const fetchedUrls = [...fetched.values()];
  let fetchedFonts;
  if (weight) {
    const startUrls = Object.values(m.startup ?? {}).flatMap((r) => r.startScripts.map(([u]) => u));
    weight.startJs = fetchedFrom(weight, [...new Set(startUrls)]);
    fetchedFonts = fetchedFrom(
      weight,
      fetchedUrls.filter((r) => r.type === "font").map((r) => r.url),
    );
  }

  const rows = makeRows({ budgets, ...m, weight, fetchedFonts, plan: PLAN });
  const table = formatTable(rows);
  const totalMs = performance.now() - started;
  console.log(`\n${table}\n`);
  if (m.taps) console.log(`${tapNotes(m.taps).join("\n")}\n`);
  const missed = rows.filter((r) => r.verdict === "NO").map((r) => r.figure);
  console.log(
    `Budgets: ${rows.filter((r) => r.verdict === "yes").length} met, ${missed.length} missed` +
      (missed.length ? ` (${missed.join("; ")})` : "") +
      `. Run time ${(totalMs / 1000).toFixed(0)} s (${PLAN.mode}).`,
  );

  writeFileSync(
    new URL("./results.json", import.meta.url),
    `${JSON.stringify(
      {
        mode: PLAN.mode,
        date: new Date().toISOString(),
        machine: { cpus: cpus().length, cpu: cpus()[0]?.model, node: process.version },
        browser: browserInfo,
        plan: PLAN,
        budgets,
        timingsMs: timings,
        totalMs,
        errors,
        table: rows,
        measurements: { ...m, weight, fetched: fetchedUrls },
      },
      null,
      2,
    )}\n`,
  );

  if (errors.length) {
    console.error(
      `\n${errors.length} measurement(s) failed: ${errors.map((e) => e.group).join(", ")}`,
    );
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
