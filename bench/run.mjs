// The kiosk's benchmark: `npm run bench` (or `npm run bench -- --quick` for a short run).
// Builds dist/, serves it on localhost, drives Chromium on an emulated touch tablet at CPU
// throttling 1× and 4×, prints one table and writes bench/results.json. A missed budget is
// only reported; the exit code is non-zero only when a measurement could not be made.
import { writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { fileURLToPath } from "node:url";
import { buildKiosk } from "../scripts/build.mjs";
import { freePort } from "../scripts/free-port.mjs";
import { startPreview } from "../scripts/preview.mjs";
import budgets from "./budgets.json" with { type: "json" };
import { measureDay } from "./journeys.mjs";
import { measureLanguageChange } from "./language.mjs";
import { fetched, launchBrowser, SCREENS } from "./lib/browser.mjs";
import { formatTable } from "./lib/report.mjs";
import { dayRows, monkeyRows, RATES, screenRows, tapNotes, weightRows } from "./lib/rows.mjs";
import { measureMonkey } from "./monkey.mjs";
import { measureSmoothness } from "./smoothness.mjs";
import { measureStartup } from "./startup.mjs";
import { measureTaps } from "./taps.mjs";
import { fetchedFrom, measureWeight } from "./weight.mjs";

const QUICK = process.argv.includes("--quick");
const ROOT = fileURLToPath(new URL("..", import.meta.url));

const PLAN = QUICK
  ? {
      mode: "quick",
      // The larger screen at 4× only: the quick run shows that every figure can be measured.
      rates: { "800×1280": [1, 4], "1080×1920": [4] },
      startupRuns: 2,
      tapRounds: 1,
      tapBrief: true,
      smoothRepeats: 1,
      languageRuns: 1,
      journeys: 6,
      warmup: 3,
      reportJourneys: [1, 6],
      // The browser tests run the monkey; the quick run leaves it to them.
      monkeyActions: 0,
    }
  : {
      mode: "full",
      rates: { "800×1280": [1, 4], "1080×1920": [1, 4] },
      startupRuns: 7,
      tapRounds: 8,
      tapBrief: false,
      smoothRepeats: 4,
      languageRuns: 5,
      journeys: 1000,
      warmup: 50,
      reportJourneys: [1, 100, 500, 1000],
      monkeyActions: 10_000,
      monkeySeed: 1,
    };

/** `--name N` (or `--name=N`) on the command line, as a whole number above 0; else undefined. */
function countOption(name) {
  const args = process.argv.slice(2);
  const at = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  const text = args[at].includes("=") ? args[at].split("=")[1] : args[at + 1];
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`--${name} takes a whole number above 0, not ${text}`);
    process.exit(2);
  }
  return n;
}

// A shorter day of guests, or less random input, for a full run that has to fit in an hour.
const dayLength = countOption("journeys");
if (dayLength !== undefined) {
  PLAN.journeys = dayLength;
  PLAN.warmup = Math.min(PLAN.warmup, Math.floor(dayLength / 2));
  PLAN.reportJourneys = [...new Set([...PLAN.reportJourneys, dayLength])].filter(
    (n) => n <= dayLength,
  );
}
const monkeyLength = countOption("monkey");
if (monkeyLength !== undefined) PLAN.monkeyActions = monkeyLength;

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

/**
 * Measures at each of `rates` in turn; `results[rate]` is null for a rate the plan leaves
 * out and stays undefined where the measurement failed.
 */
async function perRate(name, rates, measure) {
  const results = {};
  for (const rate of RATES) {
    if (!rates.includes(rate)) {
      results[rate] = null;
      continue;
    }
    const r = await group(`${name} ${rate}×`, () => measure(rate));
    if (r !== undefined) results[rate] = r;
  }
  return results;
}

/** Everything that depends on the screen's size, measured on `screen`. */
async function measureScreen(browser, url, screen) {
  const rates = PLAN.rates[screen.name];
  const each = (name, measure) => perRate(`${name} (${screen.name})`, rates, measure);
  return {
    startup: await each("start-up", (rate) =>
      measureStartup(browser, url, { rate, screen, runs: PLAN.startupRuns }),
    ),
    taps: await each("taps", (rate) =>
      measureTaps(browser, url, { rate, screen, rounds: PLAN.tapRounds, brief: PLAN.tapBrief }),
    ),
    smoothness: await each("smoothness", (rate) =>
      measureSmoothness(browser, url, { rate, screen, repeats: PLAN.smoothRepeats }),
    ),
    language: await each("language change", (rate) =>
      measureLanguageChange(browser, url, ROOT, { rate, screen, runs: PLAN.languageRuns }),
    ),
  };
}

async function main() {
  console.log(`Zestora bench (${PLAN.mode}): building dist/ …`);
  timings.build = buildKiosk();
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
  const m = { screens: {}, day: {} };
  try {
    const { browser, executablePath, version } = await launchBrowser();
    browserInfo = { executablePath, version };
    try {
      for (const screen of SCREENS)
        m.screens[screen.name] = await measureScreen(browser, url, screen);
      // Memory does not depend on timing, so both days and the random input run side by
      // side (one renderer each); only the journey times feel each other's load.
      const [days, monkey] = await Promise.all([
        Promise.all(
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
        ),
        PLAN.monkeyActions > 0
          ? group("random input 1×", () =>
              measureMonkey(browser, url, {
                rate: 1,
                seed: PLAN.monkeySeed,
                actions: PLAN.monkeyActions,
              }),
            )
          : { skipped: "the quick run leaves it to the browser tests" },
      ]);
      RATES.forEach((rate, i) => {
        if (days[i] !== undefined) m.day[rate] = days[i];
      });
      m.monkey = monkey;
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
    const startUrls = Object.values(m.screens)
      .flatMap((s) => Object.values(s.startup))
      .flatMap((r) => r?.startScripts.map(([u]) => u) ?? []);
    weight.startJs = fetchedFrom(weight, [...new Set(startUrls)]);
    fetchedFonts = fetchedFrom(
      weight,
      fetchedUrls.filter((r) => r.type === "font").map((r) => r.url),
    );
  }

  const tables = SCREENS.map((screen, i) => {
    const measured = m.screens[screen.name];
    const rows = screenRows({ budgets, ...measured, plan: PLAN });
    if (i === 0) {
      rows.push(...dayRows({ budgets, day: m.day, plan: PLAN }));
      rows.push(...monkeyRows({ monkey: m.monkey }));
      rows.push(...weightRows({ budgets, weight, fetchedFonts }));
    }
    return { screen: screen.name, rows, notes: tapNotes(measured.taps) };
  });
  const totalMs = performance.now() - started;
  for (const t of tables) {
    console.log(`\nTouch tablet ${t.screen} (CSS px, device scale 2)\n${formatTable(t.rows)}\n`);
    if (t.notes.length) console.log(t.notes.join("\n"));
  }
  const verdicts = tables.flatMap((t) => t.rows.map((r) => r.verdict));
  const count = (v) => verdicts.filter((x) => x === v).length;
  console.log(
    `\nBudgets: ${count("yes")} met, ${count("NO")} missed, ${count("n/a")} not measured ` +
      `(the Within column). Run time ${(totalMs / 1000).toFixed(0)} s (${PLAN.mode}).`,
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
        tables,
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
