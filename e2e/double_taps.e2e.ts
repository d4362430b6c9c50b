import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { controlName, type TapDecision } from "../src/platform/tap_guard";
import {
  calm,
  drawer,
  drawerClosed,
  drawerOpen,
  settled,
  signIn,
  stackPages,
  start,
  tap,
  topPage,
} from "./support";

// A guest's finger on the glass: touches a few hundred milliseconds apart, each landing where
// the one before did. These intervals are the scenario, not waits for the kiosk.

interface Point {
  readonly x: number;
  readonly y: number;
}

/** How long the finger rests on the glass in each touch. */
const CONTACT_MS = 80;

/** Intervals of a finger drumming, within a double tap's window. */
const INSIDE = [150, 250, 350];
/** Intervals just outside it, at which the kiosk has only just shown what the first led to. */
const OUTSIDE = [500, 600];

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
    const up = down + CONTACT_MS;
    await sleepUntil(up);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      timestamp: up / 1000,
    });
  }
}

/** The tap guard's decisions from here on: cleared now, read by `decisions`. */
const forgetDecisions = (page: Page) =>
  page.evaluate(() => {
    window.kioskTapGuard?.decisions.splice(0);
  });

/** Each touch's fate as the guard recorded it: the control that took it, or why refused. */
const decisions = (page: Page) =>
  page.evaluate(() =>
    (window.kioskTapGuard?.decisions ?? []).map((d: TapDecision) =>
      d.taken ? d.control : `refused: ${d.rule}`,
    ),
  );

/** Waits until the guard has decided `count` touches, and answers its decisions. */
async function decided(page: Page, count: number): Promise<string[]> {
  await expect.poll(async () => (await decisions(page)).length).toBe(count);
  return decisions(page);
}

/**
 * A guest who has looked at the still screen drums `count` touches on `first` (the later
 * ones on `rest`, when given), and the guard takes the first, aimed at `first`'s control,
 * and refuses every later one.
 */
async function drum(page: Page, gapMs: number, first: Locator, count: number, rest?: Point) {
  await calm(page);
  const name = await first.evaluate(controlName);
  const aim = await centre(first);
  await forgetDecisions(page);
  const points = [aim, ...Array.from({ length: count - 1 }, () => rest ?? aim)];
  await touches(page, points, gapMs);
  const fates = await decided(page, count);
  expect(fates[0], `the first touch, at ${gapMs} ms`).toBe(name);
  for (const [i, fate] of fates.slice(1).entries())
    expect(fate, `touch ${i + 2} at ${gapMs} ms`).toMatch(/^refused: /);
}

/** The drums of a scenario: doubles and triples inside the window, doubles outside it. */
const DRUMS = [
  ...INSIDE.map((gap) => ({ gap, count: 2 })),
  // A third touch at twice the longest interval may meet a control a guest could have seen.
  ...INSIDE.slice(0, 2).map((gap) => ({ gap, count: 3 })),
  ...OUTSIDE.map((gap) => ({ gap, count: 2 })),
];

const sections = (page: Page) => stackPages(page);

async function addToCart(page: Page, card: string) {
  await tap(page, card);
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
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
  await calm(page);
  await page.mouse.click(20, 640);
  await drawerClosed(page);
}

test.describe("a double or triple tap takes only what the guest saw", () => {
  test("Review Order opens the review and places nothing", async ({ page }) => {
    await toMenuWithOneItem(page);
    const review = topPage(page).getByRole("button", { name: "Review Order (1)" });
    for (const { gap, count } of DRUMS) {
      await drum(page, gap, review, count);
      await drawerOpen(page);
      await expect(drawer(page).getByRole("button", { name: "Place Order" })).toBeVisible();
      await expect(sections(page)).toHaveCount(5);
      await closePanel(page);
      await expect(review).toBeVisible();
    }
  });

  test("Place Order shows the confirmation and does not press Done", async ({ page }) => {
    await toMenuWithOneItem(page);
    for (const { gap, count } of [...DRUMS, { gap: INSIDE[2], count: 3 }]) {
      await tap(page, "Review Order (1)");
      await drawerOpen(page);
      await drum(page, gap, drawer(page).getByRole("button", { name: "Place Order" }), count);
      await settled(page);
      await expect(topPage(page).getByText("Order Placed Successfully.")).toBeVisible();
      await expect(sections(page)).toHaveCount(6);
      await page.goBack();
      await settled(page);
    }
  });

  test("a card and then a tap where Review Order is opens the item and adds nothing", async ({
    page,
  }) => {
    await toMenuWithOneItem(page);
    const menu = topPage(page);
    const reviewSpot = await centre(menu.getByRole("button", { name: "Review Order (1)" }));
    for (const gap of [...INSIDE, ...OUTSIDE]) {
      await drum(
        page,
        gap,
        menu.getByRole("button", { name: "Cheese Sandwich $4.00" }),
        2,
        reviewSpot,
      );
      await drawerOpen(page);
      await expect(drawer(page).getByRole("button", { name: "Add to Cart" })).toBeVisible();
      await closePanel(page);
      await expect(menu.getByRole("button", { name: "Review Order (1)" })).toBeVisible();
      await expect(menu.getByRole("button", { name: "Cheese Sandwich $4.00" })).toBeVisible();
    }
  });

  test("minus at quantity one removes the line and opens nothing", async ({ page }) => {
    await toMenuWithOneItem(page);
    const menu = topPage(page);
    // The card is under the finger from the first touch's end: later touches up to a reaction
    // time after that are refused, later ones meet a card the guest could have seen.
    for (const { gap, count } of DRUMS.filter((drum) => (drum.count - 1) * drum.gap < 380)) {
      await drum(
        page,
        gap,
        menu.getByRole("button", { name: "Decrease quantity: Grilled Sandwich" }),
        count,
      );
      await expect(menu.getByRole("button", { name: "Grilled Sandwich $4.50" })).toBeVisible();
      await expect(page.locator("dialog[open]")).toHaveCount(0);
      await addToCart(page, "Grilled Sandwich $4.50");
    }
  });

  const PRICES: Record<string, string> = {
    "Grilled Sandwich": "$4.50",
    "Cheese Sandwich": "$4.00",
    "Chicken Sandwich": "$8.00",
  };

  test("minus on the first review line removes that line only, not the one sliding up", async ({
    page,
  }) => {
    await toMenuWithOneItem(page);
    await addToCart(page, "Cheese Sandwich $4.00");
    await addToCart(page, "Chicken Sandwich $8.00");
    for (const gap of [100, 150, 200, 250]) {
      await tap(page, "Review Order (3)");
      await drawerOpen(page);
      const lines = drawer(page).locator("li");
      await expect(lines).toHaveCount(3);
      const first = await lines.first().locator("span").first().innerText();
      await drum(
        page,
        gap,
        drawer(page).getByRole("button", { name: `Decrease quantity: ${first}` }),
        2,
      );
      await expect(lines).toHaveCount(2);
      await closePanel(page);
      await addToCart(page, `${first} ${PRICES[first]}`);
    }
  });

  test("Submit shows the phone screen, not the code screen", async ({ page }) => {
    await start(page);
    for (const { gap, count } of [...DRUMS, { gap: INSIDE[2], count: 3 }]) {
      await drum(page, gap, topPage(page).getByRole("button", { name: "Submit" }), count);
      await settled(page);
      await expect(sections(page)).toHaveCount(2);
      await expect(topPage(page).getByText("Continue using your phone number")).toBeVisible();
      await page.goBack();
      await settled(page);
    }
  });

  test("Done shows the welcome screen, not the menu", async ({ page }) => {
    await start(page);
    await signIn(page);
    for (const { gap, count } of [...DRUMS, { gap: INSIDE[2], count: 3 }]) {
      await tap(page, "ORDER NOW");
      await addToCart(page, "Grilled Sandwich $4.50");
      await tap(page, "Review Order (1)");
      await drawerOpen(page);
      await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));
      await settled(page);
      await drum(page, gap, topPage(page).getByRole("button", { name: "Done" }), count);
      await settled(page);
      await expect(sections(page)).toHaveCount(1);
      await expect(topPage(page).getByRole("button", { name: "ORDER NOW" })).toBeVisible();
    }
  });
});

test.describe("a deliberate tap is taken", () => {
  test("a stepper tapped fast counts every touch", async ({ page }) => {
    await toMenuWithOneItem(page);
    const plus = topPage(page).getByRole("button", { name: "Increase quantity: Grilled Sandwich" });
    await calm(page);
    await forgetDecisions(page);
    await touches(page, Array(3).fill(await centre(plus)), 150);
    const fates = await decided(page, 3);
    for (const fate of fates) expect(fate).toMatch(/^Increase quantity: Grilled Sandwich/);
    await expect(topPage(page).getByRole("button", { name: "Review Order (4)" })).toBeVisible();
  });

  test("a card that the guest's finger scrolled into the spot takes the tap once the grid is still", async ({
    page,
  }) => {
    await toMenuWithOneItem(page);
    const grid = topPage(page).locator("main > ul").last();
    const spot = await centre(grid.getByRole("button", { name: "Cheese Sandwich $4.00" }));
    // The card's control at the spot, named as the guard's record names it.
    const under = async () => {
      const hit = await page.evaluateHandle(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest("button") ?? null,
        spot,
      );
      return (await hit.asElement()?.evaluate(controlName)) ?? "";
    };
    const before = await under();
    expect(before).toBe("Cheese Sandwich $4.00");
    // The finger comes down on a card and drags the grid up by about a card.
    const cdp = await session(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: spot.x, y, id: 1 }],
      });
    await touch("touchStart", spot.y);
    for (let step = 1; step <= 10; step++) await touch("touchMove", spot.y - step * 25);
    await touch("touchEnd", spot.y - 250);
    await expect.poll(under).not.toBe(before);
    await calm(page);
    const card = await under();
    await forgetDecisions(page);
    await touches(page, [spot]);
    expect(await decided(page, 1)).toEqual([card]);
    await drawerOpen(page);
  });

  /** When the last animation of the page or panel just opened ended, in the page's time. */
  const motionEnd = (page: Page) =>
    page.evaluate(() => (window as Window & { lastMotionEnd?: number }).lastMotionEnd ?? 0);

  // A touch one reaction time after the panel stopped moving, however soon after the touch
  // that opened it: the guest saw the control in place and reached for it.
  for (const { opener, control, leadsTo } of [
    { opener: "Cheese Sandwich $4.00", control: "Add to Cart", leadsTo: "Review Order (2)" },
    { opener: "Review Order (1)", control: "Place Order", leadsTo: "Done" },
  ]) {
    test(`${control}, a reaction time after its panel came in`, async ({ page }) => {
      await page.addInitScript(() => {
        document.addEventListener(
          "animationend",
          (event) => {
            (window as Window & { lastMotionEnd?: number }).lastMotionEnd = event.timeStamp;
          },
          true,
        );
      });
      await toMenuWithOneItem(page);
      await calm(page);
      const spot = await centre(topPage(page).getByRole("button", { name: opener }));
      await forgetDecisions(page);
      await touches(page, [spot]);
      await expect(drawer(page)).toHaveAttribute("data-phase", "open");
      const button = drawer(page).getByRole("button", { name: control });
      const ended = await motionEnd(page);
      const [origin, now] = await page.evaluate(() => [performance.timeOrigin, performance.now()]);
      await sleepUntil(origin + Math.max(ended + 320, now));
      await touches(page, [await centre(button)]);
      expect(await decided(page, 2)).toEqual([opener, control]);
      await expect(topPage(page).getByRole("button", { name: leadsTo })).toBeVisible();
    });
  }
});

test("a tap one reaction time after each page or panel has come in is taken", async ({ page }) => {
  await start(page);
  const shown = (text: string | RegExp) =>
    expect(page.locator('section[data-phase="shown"]:not([inert])').getByText(text)).toBeVisible();
  const button = (name: string | RegExp) => topPage(page).getByRole("button", { name });
  const touch = async (locator: Locator) => {
    await calm(page);
    await touches(page, [await centre(locator)]);
  };

  await touch(button("Submit"));
  await shown("Continue using your phone number");
  await touch(button("Continue"));
  await shown(/Enter Verification code sent on/);
  await touch(button("Continue"));
  await shown("Welcome to Zestora");
  await touch(button("ORDER NOW"));
  await shown(/Scroll the category/);
  await touch(button("Grilled Sandwich $4.50"));
  await drawerOpen(page);
  await touch(drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
  await touch(button("Review Order (1)"));
  await drawerOpen(page);
  await touch(drawer(page).getByRole("button", { name: "Place Order" }));
  await shown("Order Placed Successfully.");
  await touch(button("Done"));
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
