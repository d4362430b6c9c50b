// Tap to next paint: the Event Timing duration of each tap's interaction (pointerdown,
// pointerup and click share one interactionId; the longest of them is the tap's time from
// the touch to the next frame that shows its effect), over repeated guest rounds.

import { CATEGORIES, ITEMS, steps, tapDirectly, ui, waitFirstScreen } from "./flow.mjs";
import { metrics, openPage, settle } from "./lib/browser.mjs";
import { median, summary } from "./lib/stats.mjs";

/** The tap kinds in the order of the table. */
export const TAPS = [
  "language row",
  "submit",
  "continue (phone)",
  "continue (code)",
  "order now",
  "category",
  "item card",
  "add-on tick",
  "add to cart",
  "card stepper +",
  "card stepper −",
  "review order",
  "review stepper +",
  "review stepper −",
  "place order",
  "done",
];

/** The taps that lead to another page. */
export const PAGE_TAPS = [
  "submit",
  "continue (phone)",
  "continue (code)",
  "order now",
  "place order",
  "done",
];

/** Entries below Event Timing's 16 ms floor are not reported; such a tap counts as 16 ms. */
export const EVENT_TIMING_FLOOR_MS = 16;

/** Main-thread time by kind (DevTools Performance metrics), from a tap until the page is calm. */
const WORK = {
  ScriptDuration: "scriptMs",
  RecalcStyleDuration: "styleMs",
  LayoutDuration: "layoutMs",
};

async function timed(cdp, page, samples, kind, action) {
  const since = await page.evaluate(() => performance.now());
  const before = await metrics(cdp);
  await action();
  await settle(page);
  const after = await metrics(cdp);
  const work = Object.fromEntries(
    Object.entries(WORK).map(([metric, key]) => [key, (after[metric] - before[metric]) * 1000]),
  );
  const entries = await page.evaluate(
    (t) => window.__bench.events.filter((e) => e.start >= t),
    since,
  );
  const worst = entries.reduce((w, e) => (!w || e.duration > w.duration ? e : w), null);
  const newPageMs = await page.evaluate((t) => {
    const b = window.__bench;
    const touch = b.touches.find((x) => x >= t);
    const shown = touch === undefined ? undefined : b.newPages.find((x) => x >= touch);
    return shown === undefined ? null : shown - touch;
  }, since);
  samples.push({
    kind,
    newPageMs,
    ms: worst ? worst.duration : EVENT_TIMING_FLOOR_MS,
    belowFloor: !worst,
    work,
    worst: worst && {
      event: worst.name,
      target: worst.target,
      inputDelayMs: worst.processingStart - worst.start,
      handlersMs: worst.processingEnd - worst.processingStart,
      toPaintMs: worst.start + worst.duration - worst.processingEnd,
    },
  });
}

/** One guest round from the language screen to the done button, timing every tap. */
async function round(cdp, page, url, index, samples) {
  const t = (kind, action) => timed(cdp, page, samples, kind, action);
  const item = ITEMS[index % ITEMS.length];
  await page.goto(url);
  await waitFirstScreen(page);
  await settle(page);
  for (const language of ["Deutsch", "Español", "Français", "English"]) {
    await t("language row", () => steps.chooseLanguage(page, language));
  }
  await t("submit", () => steps.submit(page));
  await t("continue (phone)", () => steps.continuePhone(page));
  await t("continue (code)", () => steps.continueCode(page));
  await t("order now", () => steps.orderNow(page));
  for (const category of CATEGORIES) await t("category", () => steps.category(page, category));
  await steps.revealItem(page, item);
  await settle(page);
  await t("item card", () => steps.openItem(page, item));
  for (let i = 0; i < 3; i++) await t("add-on tick", () => steps.tickAddOn(page));
  await t("add to cart", () => steps.addToCart(page, item));
  for (let i = 0; i < 3; i++) await t("card stepper +", () => steps.step(page, page, item, true));
  for (let i = 0; i < 2; i++) await t("card stepper −", () => steps.step(page, page, item, false));
  await t("review order", () => steps.reviewOrder(page));
  const panel = ui.drawer(page);
  for (let i = 0; i < 2; i++)
    await t("review stepper +", () => steps.step(page, panel, item, true));
  for (let i = 0; i < 2; i++)
    await t("review stepper −", () => steps.step(page, panel, item, false));
  await t("place order", () => steps.placeOrder(page));
  await t("done", () => steps.done(page));
}

export async function measureTaps(browser, url, { rate, rounds }) {
  const session = await openPage(browser, { rate, probeOptions: { events: true } });
  const samples = [];
  tapDirectly(session.page);
  try {
    await session.cdp.send("Performance.enable");
    for (let i = 0; i < rounds; i++) await round(session.cdp, session.page, url, i, samples);
  } finally {
    await session.close();
  }
  const byKind = {};
  for (const kind of TAPS) {
    const of = samples.filter((s) => s.kind === kind);
    const worst = of.reduce((w, s) => (!w || s.ms > w.ms ? s : w), null);
    byKind[kind] = {
      ...summary(of.map((s) => s.ms)),
      belowFloor: of.filter((s) => s.belowFloor).length,
      // Touch to the first frame of the page it leads to (null for taps that stay).
      newPage: PAGE_TAPS.includes(kind)
        ? summary(of.map((s) => s.newPageMs).filter((v) => v !== null))
        : null,
      worstBreakdown: worst?.worst ?? null,
      // Medians over the taps of this kind; includes the animation frames after the paint.
      mainThread: Object.fromEntries(
        Object.values(WORK).map((key) => [key, median(of.map((s) => s.work[key]))]),
      ),
    };
  }
  return { rate, rounds, byKind, samples };
}
