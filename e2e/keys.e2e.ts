// A guest with a keyboard or a keypad reaches every control and never loses the focus.
import { expect, type Page, test } from "@playwright/test";
import { scaleText } from "./a11y";
import { drawerClosed, drawerPanel, menuIn, openItem, topPage } from "./support";

const grid = (page: Page) => topPage(page).locator("main > ul").last();

/** Adds the card at `index` to the cart from its panel. */
async function addItem(page: Page, index: number) {
  await openItem(page, index);
  await drawerPanel(page).getByRole("button").last().tap();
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

const CASES = [
  { name: "plain", lines: 0, text: 1, scrolled: false },
  { name: "with two cart lines", lines: 2, text: 1, scrolled: false },
  { name: "at 200 % text", lines: 0, text: 2, scrolled: false },
  { name: "with the grid scrolled to its end", lines: 0, text: 1, scrolled: true },
] as const;

for (const [width, height] of [
  [800, 1280],
  [1080, 1920],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const { name, lines, text, scrolled } of CASES) {
      test(`Tab from the menu's heading reaches all ten cards in order, ${name}`, async ({
        page,
      }) => {
        if (text !== 1) await scaleText(page, text);
        await menuIn(page);
        for (let index = 0; index < lines; index++) await addItem(page, index);
        if (scrolled) await grid(page).evaluate((ul) => ul.scrollTo(0, ul.scrollHeight));
        expect(await cellsTabbedThrough(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      });
    }
  });
}
