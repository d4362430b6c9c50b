// Smoothness: the animation frames while the end drawer opens and closes, while pages
// change (with their entrance effects), and while a finger drags the item grid.
// A frame's time is the interval between two animation-frame callbacks; at 60 Hz it is
// 16.7 ms when no frame is missed and a multiple of it otherwise.

import { ITEMS, ready, steps, tapDirectly, ui, waitFirstScreen } from "./flow.mjs";
import { openPage, settle } from "./lib/browser.mjs";

export const VSYNC_MS = 1000 / 60;
/** Timestamps jitter by a few tenths of a millisecond; this keeps a 16.7 ms frame under "over". */
const JITTER_MS = 4;
export const OVER_ONE = VSYNC_MS + JITTER_MS;
export const OVER_TWO = 2 * VSYNC_MS + JITTER_MS;

export const PHASES = ["drawer opens", "drawer closes", "page transitions", "grid scroll"];

async function recorded(page, into, phase, action) {
  await page.evaluate(() => window.__bench.frames.start());
  await action();
  await settle(page, { minMs: 150 });
  const frames = await page.evaluate(() => window.__bench.frames.stop());
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  into.push({ phase, intervals });
}

/** A tap on the dimmed page beside the panel (the panel is on the right in English). */
async function tapBeside(page) {
  await ready(page);
  await page.touchscreen.tap(60, 640);
  await ui.drawer(page).waitFor({ state: "hidden", timeout: 15_000 });
}

/** A finger drag over the item grid: `distance` px up (negative) or down, 30 moves a frame apart. */
async function dragGrid(page, cdp, distance) {
  const x = 560;
  const from = distance < 0 ? 1000 : 400;
  const moves = 30;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= moves; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: from + (distance * i) / moves }],
    });
    await page.waitForTimeout(VSYNC_MS);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export async function measureSmoothness(browser, url, { rate, repeats }) {
  const session = await openPage(browser, { rate });
  const { page, cdp } = session;
  tapDirectly(page);
  const runs = [];
  const r = (phase, action) => recorded(page, runs, phase, action);
  try {
    await page.goto(url);
    await waitFirstScreen(page);
    await settle(page);
    await r("page transitions", () => steps.submit(page));
    await r("page transitions", () => steps.continuePhone(page));
    await r("page transitions", () => steps.continueCode(page));
    await r("page transitions", () => steps.orderNow(page));
    await settle(page);
    for (let i = 0; i < repeats; i++) {
      const item = ITEMS[i % ITEMS.length];
      await steps.revealItem(page, item);
      await settle(page);
      await r("drawer opens", () => steps.openItem(page, item));
      await r("drawer closes", () => tapBeside(page));
    }
    await steps.revealItem(page, ITEMS[0]);
    await steps.openItem(page, ITEMS[0]);
    await settle(page);
    await r("drawer closes", () => steps.addToCart(page, ITEMS[0]));
    for (let i = 0; i < repeats; i++) {
      await r("drawer opens", () => steps.reviewOrder(page));
      await r("drawer closes", () => tapBeside(page));
    }
    for (let i = 0; i < repeats; i++) {
      await r("grid scroll", () => dragGrid(page, cdp, -600));
      await r("grid scroll", () => dragGrid(page, cdp, 600));
    }
    await steps.reviewOrder(page);
    await settle(page);
    await r("page transitions", () => steps.placeOrder(page));
    await r("page transitions", () => steps.done(page));
  } finally {
    await session.close();
  }
  const byPhase = {};
  for (const phase of PHASES) {
    const intervals = runs.filter((x) => x.phase === phase).flatMap((x) => x.intervals);
    byPhase[phase] = {
      runs: runs.filter((x) => x.phase === phase).length,
      frames: intervals.length,
      over16: intervals.filter((d) => d > OVER_ONE).length,
      over33: intervals.filter((d) => d > OVER_TWO).length,
      worstMs: intervals.length ? Math.max(...intervals) : Number.NaN,
    };
  }
  return { rate, repeats, byPhase, runs };
}
