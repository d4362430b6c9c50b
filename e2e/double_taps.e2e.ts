import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { drawer, drawerClosed, drawerOpen, settled, signIn, start, tap, topPage } from "./support";

// A guest's finger on the glass: touches a few hundred milliseconds apart, each landing where
// the one before did. These intervals are the scenario, not waits for the kiosk.

interface Point {
  readonly x: number;
  readonly y: number;
}

/** How long the finger rests on the glass in each touch. */
const CONTACT_MS = 50;

/** The spread of intervals at which double and triple taps used to order for the guest. */
const GAPS = [150, 250, 400];

/**
 * How long after the last touch a guest who has stopped drumming touches again: time to see
 * the new screen and reach for it. Longer than the kiosk's multi-tap window of 400 ms.
 */
const LOOK_MS = 600;

let lastTouchEnd = 0;

/** The guest looks at what the last touches led to before touching again. */
const look = () => sleepUntil(lastTouchEnd + LOOK_MS);

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

const sleepUntil = (due: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Touches `points` one after another, each `gapMs` after the one before began. Every touch
 * carries the time its finger came down, as a device's touch events do, so a busy machine
 * that delivers one late does not change the intervals the kiosk sees.
 */
async function touches(page: Page, points: readonly Point[], gapMs = 0): Promise<void> {
  const cdp = await session(page);
  const begin = Date.now() + 20;
  for (const [i, point] of points.entries()) {
    const down = begin + i * gapMs;
    await sleepUntil(down);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ ...point, id: 1 }],
      timestamp: down / 1000,
    });
    lastTouchEnd = down + CONTACT_MS;
    await sleepUntil(lastTouchEnd);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      timestamp: lastTouchEnd / 1000,
    });
  }
}

/** One deliberate touch at the centre of `locator`. */
const touch = async (page: Page, locator: Locator) => touches(page, [await centre(locator)]);

declare global {
  interface Window {
    __taps: { seen: number; taken: EventTarget[]; aimed: Element | null };
  }
}

/**
 * Drums `count` touches on `first` (and then on `rest`, when given), and waits until the page
 * has had the click of every one. Then checks that only the control the first touch aimed at
 * took any: a click that a control took goes on to the window, a refused one does not. The
 * caller checks where the touches led, and lets the guest `look` before touching again.
 */
async function drum(page: Page, gapMs: number, first: Locator, count: number, rest?: Point) {
  const aim = await centre(first);
  await page.evaluate(({ x, y }) => {
    const log = { seen: 0, taken: [] as EventTarget[], aimed: document.elementFromPoint(x, y) };
    if (!window.__taps) {
      window.addEventListener("click", () => window.__taps.seen++, true);
      window.addEventListener("click", (event) => {
        if (event.target) window.__taps.taken.push(event.target);
      });
    }
    window.__taps = log;
  }, aim);
  const points = [aim, ...Array.from({ length: count - 1 }, () => rest ?? aim)];
  await touches(page, points, gapMs);
  await expect.poll(() => page.evaluate(() => window.__taps.seen)).toBe(count);
  const strays = await page.evaluate(
    () =>
      window.__taps.taken.filter(
        (target) => !(target instanceof Node && window.__taps.aimed?.contains(target)),
      ).length,
  );
  expect(strays, "touches taken by something that appeared under the finger").toBe(0);
}

const sections = (page: Page) => page.locator("section");

async function addToCart(page: Page, card: string) {
  await tap(page, card);
  await drawerOpen(page);
  await drawer(page).getByRole("button", { name: "Add to Cart" }).tap();
  await drawerClosed(page);
}

async function toMenuWithOneItem(page: Page) {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  await addToCart(page, "Grilled Sandwich $4.50");
  await expect(topPage(page).getByRole("button", { name: "Review Order (1)" })).toBeVisible();
}

/** Closes an open panel with a tap on the dimmed page beside it. */
async function closePanel(page: Page) {
  await page.mouse.click(20, 640);
  await drawerClosed(page);
}

test.describe("a double or triple tap takes only what the guest saw", () => {
  test("Review Order opens the review and places nothing", async ({ page }) => {
    await toMenuWithOneItem(page);
    const review = topPage(page).getByRole("button", { name: "Review Order (1)" });
    for (const gap of GAPS) {
      for (const count of [2, 3]) {
        await drum(page, gap, review, count);
        await drawerOpen(page);
        await expect(drawer(page).getByRole("button", { name: "Place Order" })).toBeVisible();
        await expect(sections(page)).toHaveCount(5);
        await look();
        await closePanel(page);
        await expect(review).toBeVisible();
      }
    }
  });

  test("Place Order shows the confirmation and does not press Done", async ({ page }) => {
    await toMenuWithOneItem(page);
    for (const gap of GAPS) {
      await tap(page, "Review Order (1)");
      await drawerOpen(page);
      await drum(page, gap, drawer(page).getByRole("button", { name: "Place Order" }), 3);
      await settled(page);
      await expect(topPage(page).getByText("Order Placed Successfully.")).toBeVisible();
      await expect(sections(page)).toHaveCount(6);
      await page.goBack();
      await settled(page);
      await look();
    }
  });

  test("a card and then a tap where Review Order is opens the item and adds nothing", async ({
    page,
  }) => {
    await toMenuWithOneItem(page);
    const menu = topPage(page);
    const reviewSpot = await centre(menu.getByRole("button", { name: "Review Order (1)" }));
    for (const gap of GAPS) {
      await drum(
        page,
        gap,
        menu.getByRole("button", { name: "Cheese Sandwich $4.00" }),
        2,
        reviewSpot,
      );
      await drawerOpen(page);
      await expect(drawer(page).getByRole("button", { name: "Add to Cart" })).toBeVisible();
      await look();
      await closePanel(page);
      await expect(menu.getByRole("button", { name: "Review Order (1)" })).toBeVisible();
      await expect(menu.getByRole("button", { name: "Cheese Sandwich $4.00" })).toBeVisible();
    }
  });

  test("minus at quantity one removes the line and opens nothing", async ({ page }) => {
    await toMenuWithOneItem(page);
    const menu = topPage(page);
    for (const gap of GAPS) {
      await drum(
        page,
        gap,
        menu.getByRole("button", { name: "Decrease quantity: Grilled Sandwich" }),
        3,
      );
      await expect(menu.getByRole("button", { name: "Grilled Sandwich $4.50" })).toBeVisible();
      await expect(page.locator("dialog[open]")).toHaveCount(0);
      await look();
      await addToCart(page, "Grilled Sandwich $4.50");
    }
  });

  test("Submit shows the phone screen, not the code screen", async ({ page }) => {
    await start(page);
    for (const gap of GAPS) {
      await drum(page, gap, topPage(page).getByRole("button", { name: "Submit" }), 3);
      await settled(page);
      await expect(sections(page)).toHaveCount(2);
      await expect(topPage(page).getByText("Continue using your phone number")).toBeVisible();
      await page.goBack();
      await settled(page);
      await look();
    }
  });

  test("Done shows the welcome screen, not the menu", async ({ page }) => {
    await start(page);
    await signIn(page);
    for (const gap of GAPS) {
      await tap(page, "ORDER NOW");
      await addToCart(page, "Grilled Sandwich $4.50");
      await tap(page, "Review Order (1)");
      await drawerOpen(page);
      await drawer(page).getByRole("button", { name: "Place Order" }).tap();
      await settled(page);
      await drum(page, gap, topPage(page).getByRole("button", { name: "Done" }), 3);
      await settled(page);
      await expect(sections(page)).toHaveCount(1);
      await expect(topPage(page).getByRole("button", { name: "ORDER NOW" })).toBeVisible();
      await look();
    }
  });
});

test("a tap as soon as each page or panel has come in is taken", async ({ page }) => {
  await start(page);
  const shown = (text: string | RegExp) =>
    expect(page.locator('section[data-phase="shown"]:not([inert])').getByText(text)).toBeVisible();
  const button = (name: string | RegExp) => topPage(page).getByRole("button", { name });

  await touch(page, button("Submit"));
  await shown("Continue using your phone number");
  await touch(page, button("Continue"));
  await shown(/Enter Verification code sent on/);
  await touch(page, button("Continue"));
  await shown("Welcome to Zestora");
  await touch(page, button("ORDER NOW"));
  await shown(/Scroll the category/);
  await touch(page, button("Grilled Sandwich $4.50"));
  await drawerOpen(page);
  await touch(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
  await touch(page, button("Review Order (1)"));
  await drawerOpen(page);
  await touch(page, drawer(page).getByRole("button", { name: "Place Order" }));
  await shown("Order Placed Successfully.");
  await touch(page, button("Done"));
  await shown("Welcome to Zestora");
  await expect(sections(page)).toHaveCount(1);
});

test("a held key works only the control it went down on; a fresh press works at once", async ({
  page,
}) => {
  await toMenuWithOneItem(page);
  await topPage(page).getByRole("button", { name: "Review Order (1)" }).focus();
  // Held down: the first press opens the review, whose first control then has the focus.
  await page.keyboard.down("Enter");
  await drawerOpen(page);
  const review = drawer(page);
  await expect(review.locator(":focus")).toHaveCount(1);
  await page.keyboard.down("Enter");
  await page.keyboard.down("Enter");
  await page.keyboard.up("Enter");
  await expect(review.getByText("$4.50")).toBeVisible();
  await expect(review.getByText("Grilled Sandwich")).toBeVisible();

  // Fresh presses work at once: the confirmation takes one as soon as the panel is gone.
  await review.getByRole("button", { name: "Place Order" }).focus();
  await page.keyboard.press("Enter");
  await drawerClosed(page);
  await topPage(page).getByRole("button", { name: "Done" }).focus();
  await page.keyboard.press("Enter");
  await settled(page);
  await expect(sections(page)).toHaveCount(1);
});
