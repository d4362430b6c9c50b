// A day of guests: complete guest journeys one after another in one page, as a kiosk runs
// all day, with the JavaScript heap (after forced garbage collection) and the renderer's DOM
// node count sampled along the way, and the growth per journey after a warm-up.

import { CATEGORIES, ITEMS, steps, waitFirstScreen } from "./flow.mjs";
import { firstScreenUndriven, memorySample, openPage, settle } from "./lib/browser.mjs";
import { journeyFigures } from "./lib/figures.mjs";
import { slope } from "./lib/stats.mjs";

/**
 * One guest: (the first one from the language screen through sign-in) welcome → menu →
 * category → item → add-on → add → review → place → done. "Done" empties the cart, so each
 * guest finds the menu as the first one did.
 */
async function journey(page, n) {
  if (n === 1) {
    await steps.chooseLanguage(page, "English");
    await steps.submit(page);
    await steps.continuePhone(page);
    await steps.continueCode(page);
  }
  await steps.orderNow(page);
  await steps.category(page, CATEGORIES[n % CATEGORIES.length]);
  const item = ITEMS[n % ITEMS.length];
  await steps.revealItem(page, item);
  await steps.openItem(page, item);
  await steps.tickAddOn(page);
  await steps.addToCart(page, item);
  await steps.reviewOrder(page);
  await steps.placeOrder(page);
  await steps.done(page);
}

export function sampleSchedule(journeys) {
  if (journeys <= 20) return Array.from({ length: journeys }, (_, i) => i + 1);
  const at = new Set([1, 2, 5]);
  for (let j = 10; j <= journeys; j += 10) at.add(j);
  at.add(100);
  at.add(journeys);
  return [...at].filter((j) => j <= journeys).sort((a, b) => a - b);
}

export async function measureDay(browser, url, { rate, journeys, warmup, report }) {
  const session = await openPage(browser, { rate });
  const { page, cdp } = session;
  const schedule = new Set(sampleSchedule(journeys));
  const samples = [];
  const times = [];
  // After "Done" the pages below the new welcome screen go once it has come in: let that
  // and every animation finish, so each sample sees the kiosk at rest.
  const sample = async (n) => {
    await settle(page, { minMs: 600 });
    const memory = await memorySample(cdp);
    const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
    samples.push({ journey: n, ...memory, elements });
  };
  try {
    await page.goto(url);
    // The first screen's sample comes before the bench's first locator (see
    // firstScreenUndriven); every later one has Playwright's script in the page.
    const elements = await firstScreenUndriven(cdp);
    samples.push({ journey: 0, ...(await memorySample(cdp)), elements });
    await waitFirstScreen(page);
    for (let n = 1; n <= journeys; n++) {
      const t = performance.now();
      await journey(page, n);
      times.push(performance.now() - t);
      if (schedule.has(n)) await sample(n);
    }
  } finally {
    await session.close();
  }
  const later = samples.filter((s) => s.journey >= warmup);
  const at = (n) => samples.find((s) => s.journey === n) ?? null;
  return {
    rate,
    journeys,
    warmup,
    firstScreen: at(0),
    reported: report.filter((n) => n <= journeys).map((n) => ({ journey: n, sample: at(n) })),
    heapSlopeBytes: slope(later.map((s) => ({ x: s.journey, y: s.heapUsed }))),
    nodeSlope: slope(later.map((s) => ({ x: s.journey, y: s.nodes }))),
    time: journeyFigures(times, { warmup, at: report }),
    samples,
    times,
  };
}
