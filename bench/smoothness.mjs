// Smoothness: the animation frames while pages change (with their entrance effects), while
// the menu's cards come in after a category switch, while the end drawer opens and closes,
// and while a finger drags the item grid. A frame's time is the interval between two
// animation-frame callbacks; at 60 Hz it is 16.7 ms when no frame is missed and a multiple of
// it otherwise. Each run is one guest's road from the language screen to "Done".

import { CATEGORIES, ITEMS, ready, steps, tapDirectly, ui, waitFirstScreen } from "./flow.mjs";
import { openPage, settle } from "./lib/browser.mjs";
import { changeFigures, VSYNC_MS } from "./lib/figures.mjs";

/** Page changes, in the order of the road. */
export const PAGE_CHANGES = [
  "language → phone (submit)",
  "phone → code (continue)",
  "code → welcome (continue)",
  "welcome → menu (order now)",
  "menu → order placed (place order)",
  "order placed → welcome (done)",
];
export const ENTRANCES = ["menu cards after a category switch"];
export const PANELS = [
  "item panel opens",
  "item panel closes (tap beside)",
  "item panel closes (add to cart)",
  "review panel opens",
  "review panel closes (tap beside)",
];
export const SCROLLS = ["grid scroll"];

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
  const { height } = page.viewportSize();
  await page.touchscreen.tap(60, height / 2);
  await ui.drawer(page).waitFor({ state: "hidden", timeout: 15_000 });
}

/** A finger drag over the item grid, up (negative) or down, 30 moves a frame apart. */
async function dragGrid(page, cdp, up) {
  const { width, height } = page.viewportSize();
  const x = Math.round(width * 0.7);
  const [from, to] = up ? [height * 0.78, height * 0.31] : [height * 0.31, height * 0.78];
  const moves = 30;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= moves; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: from + ((to - from) * i) / moves }],
    });
    await page.waitForTimeout(VSYNC_MS);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function road(page, cdp, url, item, r) {
  await page.goto(url);
  await waitFirstScreen(page);
  await settle(page);
  await r(PAGE_CHANGES[0], () => steps.submit(page));
  await r(PAGE_CHANGES[1], () => steps.continuePhone(page));
  await r(PAGE_CHANGES[2], () => steps.continueCode(page));
  await r(PAGE_CHANGES[3], () => steps.orderNow(page));
  await settle(page);
  await r(ENTRANCES[0], () => steps.category(page, CATEGORIES[0]));
  await r(ENTRANCES[0], () => steps.category(page, CATEGORIES[3]));
  await steps.revealItem(page, item);
  await settle(page);
  await r(PANELS[0], () => steps.openItem(page, item));
  await r(PANELS[1], () => tapBeside(page));
  await steps.openItem(page, item);
  await settle(page);
  await r(PANELS[2], () => steps.addToCart(page, item));
  await r(PANELS[3], () => steps.reviewOrder(page));
  await r(PANELS[4], () => tapBeside(page));
  await r(SCROLLS[0], () => dragGrid(page, cdp, true));
  await r(SCROLLS[0], () => dragGrid(page, cdp, false));
  await steps.reviewOrder(page);
  await settle(page);
  await r(PAGE_CHANGES[4], () => steps.placeOrder(page));
  await r(PAGE_CHANGES[5], () => steps.done(page));
}

export async function measureSmoothness(browser, url, { rate, repeats, screen }) {
  const session = await openPage(browser, { rate, screen });
  const { page, cdp } = session;
  tapDirectly(page);
  const runs = [];
  const r = (phase, action) => recorded(page, runs, phase, action);
  try {
    for (let i = 0; i < repeats; i++) await road(page, cdp, url, ITEMS[i % ITEMS.length], r);
  } finally {
    await session.close();
  }
  const byPhase = {};
  for (const phase of [...PAGE_CHANGES, ...ENTRANCES, ...PANELS, ...SCROLLS]) {
    byPhase[phase] = changeFigures(runs.filter((x) => x.phase === phase).map((x) => x.intervals));
  }
  return { rate, repeats, byPhase, runs };
}
