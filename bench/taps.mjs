// Tap to next paint: the Event Timing duration of each tap's interaction (pointerdown,
// pointerup and click share one interactionId; the longest of them is the tap's time from
// the touch to the next frame that shows its effect), over repeated guest rounds. Before each
// control, a tap on an inert spot of the same place gives the floor: what a tap costs there
// with no work to do (input delay and the next frame).

import {
  CATEGORIES,
  ITEMS,
  inertSpot,
  ready,
  steps,
  tapDirectly,
  ui,
  waitFirstScreen,
} from "./flow.mjs";
import { metrics, openPage, settle } from "./lib/browser.mjs";
import { tapFigures } from "./lib/figures.mjs";
import { median, summary } from "./lib/stats.mjs";

/**
 * The tap kinds in the order of the table (add to cart and place order, the first to mend,
 * lead), and the place each is on: a floor is measured per place.
 */
export const PLACES = {
  "add to cart": "item panel",
  "place order": "review panel",
  "language row": "language screen",
  submit: "language screen",
  "continue (phone)": "phone screen",
  "continue (code)": "code screen",
  "order now": "welcome screen",
  category: "menu",
  "item card": "menu",
  "add-on tick": "item panel",
  "card stepper +": "menu",
  "card stepper −": "menu",
  "review order": "menu",
  "review stepper +": "review panel",
  "review stepper −": "review panel",
  done: "order placed screen",
};
export const TAPS = Object.keys(PLACES);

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

/** What the interaction of the tap that `action` makes cost, from the entries since `since`. */
async function interaction(page, since) {
  const entries = await page.evaluate(
    (t) => window.__bench.events.filter((e) => e.start >= t),
    since,
  );
  const worst = entries.reduce((w, e) => (!w || e.duration > w.duration ? e : w), null);
  return {
    ms: worst ? worst.duration : EVENT_TIMING_FLOOR_MS,
    belowFloor: !worst,
    worst: worst && {
      event: worst.name,
      target: worst.target,
      inputDelayMs: worst.processingStart - worst.start,
      handlersMs: worst.processingEnd - worst.processingStart,
      toPaintMs: worst.start + worst.duration - worst.processingEnd,
    },
  };
}

/**
 * A tap on an inert spot of the place the guest is on, at rest: what any tap there costs.
 * Counts the changes it made to the page, which should be none.
 */
async function floorTap(page, floors, place) {
  await ready(page);
  const spot = await page.evaluate(inertSpot);
  if (!spot) throw new Error(`no spot without a control on the ${place}`);
  const since = await page.evaluate(() => {
    const watch = { changes: 0 };
    watch.observer = new MutationObserver((records) => (watch.changes += records.length));
    watch.observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.__floorWatch = watch;
    return performance.now();
  });
  await page.touchscreen.tap(spot.x, spot.y);
  await settle(page);
  const changes = await page.evaluate(() => {
    window.__floorWatch.observer.disconnect();
    return window.__floorWatch.changes;
  });
  floors.push({ place, spot, changes, ...(await interaction(page, since)) });
}

async function timed(cdp, page, samples, kind, action) {
  const since = await page.evaluate(() => performance.now());
  const before = await metrics(cdp);
  await action();
  await settle(page);
  const after = await metrics(cdp);
  const work = Object.fromEntries(
    Object.entries(WORK).map(([metric, key]) => [key, (after[metric] - before[metric]) * 1000]),
  );
  const newPageMs = await page.evaluate((t) => {
    const b = window.__bench;
    const touch = b.touches.find((x) => x >= t);
    const shown = touch === undefined ? undefined : b.newPages.find((x) => x >= touch);
    return shown === undefined ? null : shown - touch;
  }, since);
  samples.push({ kind, newPageMs, work, ...(await interaction(page, since)) });
}

/**
 * One guest round from the language screen to the done button, timing every tap, each after
 * a tap on an inert spot of the same place. A `brief` round taps each control once or twice
 * instead of several times.
 */
async function round(cdp, page, url, { index, brief }, samples, floors) {
  const t = async (kind, action) => {
    await floorTap(page, floors, PLACES[kind]);
    await timed(cdp, page, samples, kind, action);
  };
  const times = async (n, action) => {
    for (let i = 0; i < (brief ? Math.min(n, 1) : n); i++) await action();
  };
  const item = ITEMS[index % ITEMS.length];
  await page.goto(url);
  await waitFirstScreen(page);
  await settle(page);
  const languages = brief ? ["Deutsch", "English"] : ["Deutsch", "Español", "Français", "English"];
  for (const language of languages) {
    await t("language row", () => steps.chooseLanguage(page, language));
  }
  await t("submit", () => steps.submit(page));
  await t("continue (phone)", () => steps.continuePhone(page));
  await t("continue (code)", () => steps.continueCode(page));
  await t("order now", () => steps.orderNow(page));
  // The menu opens on the last of CATEGORIES, where the items are; the round ends there.
  for (const category of brief ? CATEGORIES.slice(-2) : CATEGORIES) {
    await t("category", () => steps.category(page, category));
  }
  await steps.revealItem(page, item);
  await settle(page);
  await t("item card", () => steps.openItem(page, item));
  await times(3, () => t("add-on tick", () => steps.tickAddOn(page)));
  await t("add to cart", () => steps.addToCart(page, item));
  await times(3, () => t("card stepper +", () => steps.step(page, page, item, true)));
  await times(2, () => t("card stepper −", () => steps.step(page, page, item, false)));
  await t("review order", () => steps.reviewOrder(page));
  const panel = ui.drawer(page);
  await times(2, () => t("review stepper +", () => steps.step(page, panel, item, true)));
  await times(2, () => t("review stepper −", () => steps.step(page, panel, item, false)));
  await t("place order", () => steps.placeOrder(page));
  await t("done", () => steps.done(page));
}

export async function measureTaps(browser, url, { rate, rounds, brief = false, screen }) {
  const session = await openPage(browser, { rate, screen, probeOptions: { events: true } });
  const samples = [];
  const floors = [];
  tapDirectly(session.page);
  try {
    await session.cdp.send("Performance.enable");
    for (let i = 0; i < rounds; i++) {
      await round(session.cdp, session.page, url, { index: i, brief }, samples, floors);
    }
  } finally {
    await session.close();
  }
  const figures = tapFigures(samples, floors, TAPS, (kind) => PLACES[kind]);
  const byKind = {};
  for (const kind of TAPS) {
    const of = samples.filter((s) => s.kind === kind);
    const worst = of.reduce((w, s) => (!w || s.ms > w.ms ? s : w), null);
    byKind[kind] = {
      ...figures[kind],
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
  const changed = floors.filter((f) => f.changes > 0);
  return { rate, rounds, byKind, samples, floors, floorTapsThatChangedThePage: changed.length };
}
