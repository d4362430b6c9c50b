// A guest with a keyboard or a keypad reaches every control and never loses the focus.
import { expect, type Page, test } from "@playwright/test";
import { pressMovingFocus, scaleText } from "./a11y";
import { closePanel, openAccessibility, type Switches, setInPanel } from "./guest_switches";
import {
  drawer,
  drawerClosed,
  drawerOpen,
  drawerPanel,
  menuIn,
  openItem,
  tap,
  topPage,
} from "./support";

const grid = (page: Page) => topPage(page).locator("main > ul").last();

/** Adds the card at `index` to the cart from its panel. */
async function addItem(page: Page, index: number) {
  await openItem(page, index);
  await tap(page, drawerPanel(page).getByRole("button").last());
  await drawerClosed(page);
}

/**
 * Presses Tab from the menu's heading until the focus has passed through the grid and left
 * it; answers the cells the focus was in, in the order it met them.
 */
async function cellsTabbedThrough(page: Page): Promise<number[]> {
  await topPage(page).getByRole("heading").first().focus();
  const met: number[] = [];
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press("Tab");
    const cell = await grid(page).evaluate((ul) =>
      [...ul.children].findIndex((li) => li.contains(document.activeElement)),
    );
    if (cell < 0 && met.length > 0) return met;
    if (cell >= 0 && met.at(-1) !== cell) met.push(cell);
  }
  throw new Error(`the focus stayed in the grid, in cells ${met}`);
}

const CASES: readonly {
  name: string;
  lines: number;
  text: number;
  scrolled: boolean;
  switches?: Switches;
}[] = [
  { name: "plain", lines: 0, text: 1, scrolled: false },
  { name: "with two cart lines", lines: 2, text: 1, scrolled: false },
  { name: "at 200 % text", lines: 0, text: 2, scrolled: false },
  { name: "with the grid scrolled to its end", lines: 0, text: 1, scrolled: true },
  { name: "with Reach on", lines: 0, text: 1, scrolled: false, switches: { reach: true } },
  {
    name: "with Larger text on",
    lines: 0,
    text: 1,
    scrolled: false,
    switches: { largerText: true },
  },
];

/** Turns the switches on in the accessibility panel, as a guest does. */
async function switchedOn(page: Page, switches: Switches) {
  await openAccessibility(page);
  await setInPanel(page, switches);
  await closePanel(page);
}

for (const [width, height] of [
  [800, 1280],
  [1080, 1920],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const { name, lines, text, scrolled, switches } of CASES) {
      test(`Tab from the menu's heading reaches all ten cards in order, ${name}`, async ({
        page,
      }) => {
        if (text !== 1) await scaleText(page, text);
        await menuIn(page, "English", switches && ((page) => switchedOn(page, switches)));
        for (let index = 0; index < lines; index++) await addItem(page, index);
        if (scrolled) await grid(page).evaluate((ul) => ul.scrollTo(0, ul.scrollHeight));
        expect(await cellsTabbedThrough(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      });
    }
  });
}

/** What holds the focus: the element's tag and its accessible name or text, or "body". */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    return `${active.tagName.toLowerCase()} ${active.getAttribute("aria-label") ?? active.textContent?.trim()}`;
  });

/** Presses Tab (or Shift+Tab) until the focus is back where it started; answers each stop. */
async function tabRound(page: Page, key: "Tab" | "Shift+Tab"): Promise<string[]> {
  const start = await focused(page);
  const stops: string[] = [];
  for (let press = 0; press < 60; press++) {
    await pressMovingFocus(page, key);
    const now = await focused(page);
    stops.push(now);
    if (now === start || now === "body") return stops;
  }
  throw new Error(`no way round in 60 presses: ${stops}`);
}

test.describe("the focus never leaves the screen's controls", () => {
  test("Tab past the last control of a page or panel comes round to its first, Shift+Tab the other way", async ({
    page,
  }) => {
    await menuIn(page);
    await addItem(page, 0);
    const rounds: Record<string, string[][]> = {};
    // From the control after the landing heading, which is no stop of its own.
    const round = async (where: string) => {
      await pressMovingFocus(page, "Tab");
      const forward = await tabRound(page, "Tab");
      const backward = await tabRound(page, "Shift+Tab");
      rounds[where] = [forward, backward];
      expect(forward, where).not.toContain("body");
      expect(backward, where).not.toContain("body");
      // The same stops, the other way round.
      expect(backward.slice(0, -1).reverse(), where).toEqual(forward.slice(0, -1));
    };
    await topPage(page).getByRole("heading").first().focus();
    await round("menu");

    await openItem(page, 1);
    await round("item panel");
    expect(rounds["item panel"]?.[0]).toContain("button Close");
    await page.keyboard.press("Escape");
    await drawerClosed(page);

    await tap(page, topPage(page).getByRole("button", { name: /Review Order/ }));
    await drawerOpen(page);
    await round("review panel");
    expect(rounds["review panel"]?.[0]).toContain("button Close");
  });

  test("from Place Order to the confirmation the focus is never on the page body", async ({
    page,
  }) => {
    await menuIn(page);
    await addItem(page, 0);
    await tap(page, topPage(page).getByRole("button", { name: /Review Order/ }));
    await drawerOpen(page);
    const place = drawer(page).getByRole("button", { name: "Place Order" });
    await place.focus();
    // Every frame from the press until the confirmation has settled with the panel gone.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen_: string[] }).seen_ = seen;
      const sample = () => {
        const active = document.activeElement;
        seen.push(!active || active === document.body ? "body" : active.tagName);
        const top = [...document.querySelectorAll("section:not([inert])")].at(-1);
        const settled =
          top?.getAttribute("data-phase") === "shown" &&
          top.textContent?.includes("23") &&
          !document.querySelector("dialog[open]");
        if (settled) seen.push("settled");
        else requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() =>
      (window as unknown as { seen_: string[] }).seen_.includes("settled"),
    );
    const seen = await page.evaluate(() => (window as unknown as { seen_: string[] }).seen_);
    expect(seen.filter((s) => s === "body")).toEqual([]);
    await expect(
      topPage(page).getByRole("heading", { name: "Order Placed Successfully." }),
    ).toBeFocused();
  });
});
