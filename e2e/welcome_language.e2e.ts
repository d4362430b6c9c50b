// Every guest's language: the welcome screen's language button and its panel, the cart
// that follows a change of language, and the language list's rows and focus.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { AppConfig } from "../src/Config/app_config";
import "./all_tables";
import { AppLocalizations, orEnglish } from "../src/Locale/locales";
import { Locale } from "../src/platform/locale";
import { toolkitTexts } from "../src/platform/toolkit_texts";
import { axeViolations, describeViolations, focusByKeyboard } from "./a11y";
import {
  drawer,
  drawerClosed,
  drawerOpen,
  drawerPanel,
  settled,
  signIn,
  stackPages,
  start,
  still,
  tap,
  topPage,
} from "./support";

/**
 * Makes a text literal inside a RegExp: "$4.50" becomes "\$4\.50". Item names and translated
 * labels go through it before they are put in a pattern.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** What a guest reads and taps in the language `code`. */
function say(code: string) {
  // The texts are built from the code alone, not read from the page, so a page left in the wrong
  // language fails to match them.
  const l = new AppLocalizations(new Locale(code));
  // A language may lack a text, in which case the getter gives undefined; orEnglish always hands
  // back a string.
  const t = (get: (l: AppLocalizations) => string | undefined) => orEnglish(l, get);
  const name = AppConfig.languagesSupported.get(code)?.name ?? code;
  return {
    name,
    go: t((l) => l.continueText),
    orderNow: t((l) => l.orderNow),
    addToCart: t((l) => l.addToCart),
    placeOrder: t((l) => l.placeOrder),
    done: t((l) => l.done),
    // Anchored at both ends, with the parentheses literal: in English a count of 1 matches "Review
    // Order (1)" and nothing longer.
    reviewOrder: (count: number) =>
      new RegExp(`^${escaped(t((l) => l.reviewOrder))} \\(${count}\\)$`),
    languageButton: `${t((l) => l.changeLanguage)}: ${name}`,
    grilled: t((l) => l.grilledCheeseSandwich),
    chicken: t((l) => l.roastChickenSandwich),
    increase: toolkitTexts(code).increase,
  };
}

/**
 * The element that carries the lang and dir of the language in force.
 */
const html = (page: Page) => page.locator(".kiosk-locale");

/** The welcome screen's language button, in the language in force. */
const languageButton = (page: Page, code: string) =>
  topPage(page).getByRole("button", { name: say(code).languageButton, exact: true });

/** Opens the panel from the welcome screen and taps the row of `to`. */
async function chooseLanguage(page: Page, from: string, to: string) {
  // `from` must be the language in force, because the button is looked up by its name in that
  // language.
  await settled(page);
  await tap(page, languageButton(page, from));
  await drawerOpen(page);
  // Rows are found by each language's own name, which does not depend on the language in force.
  // The tap both chooses and closes; there is no submit in the panel.
  await tap(page, drawer(page).getByRole("radio", { name: say(to).name }));
  await drawerClosed(page);
  // Callers go on with texts of the new language, so the change has to have arrived before this
  // returns.
  await expect(html(page)).toHaveAttribute("lang", to);
}

/** On the menu: opens the item's card and adds it without add-ons. */
async function addItem(page: Page, code: string, name: string) {
  // The card's accessible name starts with the item's name and goes on with its price. The anchor
  // and the "$" keep out the stepper buttons, whose names hold the item's name after their own
  // label.
  await tap(page, topPage(page).getByRole("button", { name: new RegExp(`^${escaped(name)} \\$`) }));
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: say(code).addToCart }));
  await drawerClosed(page);
}

/** On the menu: reviews the cart of `count` items, places the order and presses done. */
async function placeAndFinish(page: Page, code: string, count: number, lines: string[]) {
  // `count` is the number of pieces, which may exceed the number of lines: one line raised to two
  // is reviewed as 2.
  await tap(page, say(code).reviewOrder(count));
  await drawerOpen(page);
  // Given an array, this checks the number of lines and their order too. The patterns are not
  // anchored, so a line may also hold its quantity and amount.
  await expect(drawer(page).getByRole("listitem")).toHaveText(
    lines.map((line) => new RegExp(escaped(line))),
  );
  await tap(page, drawer(page).getByRole("button", { name: say(code).placeOrder }));
  await drawerClosed(page);
  await tap(page, say(code).done);
  await settled(page);
  // Done leaves the welcome screen as the sole page, whereas after signing in the sign-in pages
  // still lie beneath it.
  await expect(stackPages(page)).toHaveCount(1);
  await expect(topPage(page).getByRole("button", { name: say(code).orderNow })).toBeVisible();
}

/** The card of the item named `name` in the menu's grid. */
const card = (page: Page, name: string) =>
  topPage(page).locator("main > ul").last().locator(":scope > li").filter({ hasText: name });

test("three guests in a row each order in their own language, and Arabic mirrors", async ({
  page,
}) => {
  const hi = say("hi");
  const de = say("de");
  await start(page);
  // Every start is in English, so the first button is "Submit"; the chosen language holds from the
  // next screen on, hence the Hindi continue text.
  await signIn(page, hi.name, { submit: "Submit", go: hi.go });

  // The first guest orders in Hindi and presses done.
  await tap(page, hi.orderNow);
  await addItem(page, "hi", hi.grilled);
  await placeAndFinish(page, "hi", 1, [hi.grilled]);

  // The next one meets the welcome screen in Hindi and changes it to German.
  await chooseLanguage(page, "hi", "de");
  await expect(languageButton(page, "de")).toContainText("Deutsch");
  await tap(page, de.orderNow);
  // Done gave the next guest an empty cart.
  await expect(topPage(page).getByRole("button", { name: de.reviewOrder(1) })).toHaveCount(0);
  await addItem(page, "de", de.chicken);
  await addItem(page, "de", de.grilled);
  // The expected lines stand in the order the items were added.
  await placeAndFinish(page, "de", 2, [de.chicken, de.grilled]);

  // The third picks Arabic: the welcome screen, the panel and the menu run right to left.
  await chooseLanguage(page, "de", "ar");
  await expect(html(page)).toHaveAttribute("dir", "rtl");
  const button = await boxOf(languageButton(page, "ar"));
  const welcomeLine = await boxOf(topPage(page).locator("main > div").last().locator("p"));
  // Right to left, the row ends on the left, so the button's right edge may not pass the line's
  // left edge.
  expect(button.x + button.width).toBeLessThanOrEqual(welcomeLine.x);

  await tap(page, languageButton(page, "ar"));
  await drawerOpen(page);
  const panel = await drawerPanel(page).boundingBox();
  // The panel is flush with the screen's left edge in Arabic.
  expect(panel?.x).toBe(0);
  await expect(drawer(page).getByRole("radio", { name: "عربى" })).toBeChecked();
  // Closes without a choice, so Arabic stays in force for the menu below.
  await page.keyboard.press("Escape");
  await drawerClosed(page);

  await tap(page, say("ar").orderNow);
  // The boxes are read once and without retry, so the page has to have stopped moving first.
  await settled(page);
  const body = topPage(page).locator("main > ul");
  const categories = await boxOf(body.first());
  const grid = await boxOf(body.last());
  expect(categories.x).toBeGreaterThan(grid.x);
});

test("a line made in English is the German item's line: its card, its name, one line raised", async ({
  page,
}) => {
  const en = say("en");
  const de = say("de");
  await start(page);
  await signIn(page);
  await tap(page, en.orderNow);
  await addItem(page, "en", en.grilled);
  await expect(topPage(page).getByRole("button", { name: en.reviewOrder(1) })).toBeVisible();

  // Back to the welcome screen, where the guest changes the language.
  await settled(page);
  // Going back keeps the cart, unlike Done, which empties it. The rest of the test depends on
  // that.
  await page.goBack();
  await settled(page);
  await chooseLanguage(page, "en", "de");
  await tap(page, de.orderNow);

  await expect(card(page, de.grilled).getByText("1", { exact: true })).toBeVisible();
  // The plus button's name ends in the current quantity, so this pattern finds it only while the
  // card stands at 1.
  await tap(page, new RegExp(`^${escaped(de.increase)}: ${escaped(de.grilled)}, 1$`));
  await expect(card(page, de.grilled).getByText("2", { exact: true })).toBeVisible();

  await tap(page, de.reviewOrder(2));
  await drawerOpen(page);
  const lines = drawer(page).getByRole("listitem");
  // Two pieces on one line: had the German item been taken for another one, there would be two
  // lines.
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText(de.grilled);
  // Two at $4.50 make 9. The line writes it with one decimal and the total with two, so the total
  // is matched exactly.
  await expect(lines).toContainText("$9.0");
  await expect(drawer(page).getByText("$9.00", { exact: true })).toBeVisible();
  await expect(drawer(page).getByText(en.grilled)).toHaveCount(0);
});

test("the language button is reached and used by keys alone", async ({ page }) => {
  await start(page);
  await signIn(page);
  await settled(page);
  await still(page);
  const button = languageButton(page, "en");
  await focusByKeyboard(page, button);

  await page.keyboard.press("Enter");
  await drawerOpen(page);
  // Opening puts the focus on the heading, so a single Tab leads to the rows.
  await expect(drawer(page).getByRole("heading")).toBeFocused();
  await page.keyboard.press("Tab");
  const rows = drawer(page).getByRole("radio");
  await expect(rows.first()).toBeFocused();

  // The arrows only move: the panel stays, and so does the language.
  for (let i = 0; i < 9; i++) await page.keyboard.press("ArrowDown");
  // Nine steps down from the first row reach the tenth.
  await expect(drawer(page).getByRole("radio", { name: "Deutsch" })).toBeFocused();
  await expect(drawer(page)).toHaveAttribute("data-phase", "open");
  await expect(html(page)).toHaveAttribute("lang", "en");
  // Unlike native radio buttons, where an arrow key also selects, moving here leaves the check
  // mark on the first row.
  await expect(rows.first()).toBeChecked();

  // Space chooses the focused row and closes the panel in one step.
  await page.keyboard.press("Space");
  await drawerClosed(page);
  await expect(html(page)).toHaveAttribute("lang", "de");
  // The focus returns to the button, now under its German name. The Enter presses below rely on
  // this, as they open the panel without focusing the button again.
  await expect(languageButton(page, "de")).toBeFocused();

  // Escape closes without a choice; Enter on a row chooses.
  await page.keyboard.press("Enter");
  await drawerOpen(page);
  await page.keyboard.press("Escape");
  await drawerClosed(page);
  await expect(html(page)).toHaveAttribute("lang", "de");
  await expect(languageButton(page, "de")).toBeFocused();

  await page.keyboard.press("Enter");
  await drawerOpen(page);
  await page.keyboard.press("Tab");
  // Tab lands on the checked row, not on the first one.
  await expect(drawer(page).getByRole("radio", { name: "Deutsch" })).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Enter");
  await drawerClosed(page);
  // One row up from Deutsch is the row of "sw", and Enter chose it.
  await expect(html(page)).toHaveAttribute("lang", "sw");

  // The system's back closes the panel too, and leaves the welcome screen on top.
  await page.keyboard.press("Enter");
  await drawerOpen(page);
  await page.goBack();
  await drawerClosed(page);
  await settled(page);
  // The language, phone, code and welcome pages are still stacked, so back took away the panel and
  // no page.
  await expect(stackPages(page)).toHaveCount(4);
  await expect(languageButton(page, "sw")).toBeVisible();
});

for (const theme of ["light", "dark"] as const) {
  test(`axe finds nothing on the welcome screen with the language panel open, ${theme}`, async ({
    page,
  }) => {
    await start(page, theme === "dark" ? { currentThemeKey: "theme_dark" } : {});
    await expect(page.locator(".kiosk")).toHaveAttribute("data-theme", theme);
    await signIn(page);
    await settled(page);
    await tap(page, languageButton(page, "en"));
    await drawerOpen(page);
    // axe judges the page as it is at that moment, so a panel still in motion could give a passing
    // or failing result by chance.
    await still(page);
    const violations = await axeViolations(page);
    expect(violations, describeViolations(violations)).toEqual([]);
  });
}

/** The box of `locator`, which must be shown. */
async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here names the locator,
  // where the arithmetic on its box would fail obscurely.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not shown`);
  return found;
}

for (const [width, height] of [
  [411, 731],
  [800, 1280],
  [1080, 1920],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    // Applies to the tests of the enclosing describe, which is why each size has its own group.
    test.use({ viewport: { width, height } });

    for (const [code, theme] of [
      ["en", "light"],
      ["ar", "dark"],
    ] as const) {
      test(`in ${code}, ${theme}: the language button ends the welcome line's row, 48 px high at least`, async ({
        page,
      }) => {
        await start(page, theme === "dark" ? { currentThemeKey: "theme_dark" } : {});
        await signIn(page, say(code).name, { submit: "Submit", go: say(code).go });
        await settled(page);
        await still(page);
        const welcome = topPage(page);
        const button = await boxOf(languageButton(page, code));
        const line = await boxOf(welcome.locator("main > div").last().locator("p"));
        const card = await boxOf(welcome.locator("main > div").last());

        expect(button.height).toBeGreaterThanOrEqual(48);
        // Inside the card's content, on the welcome line's row, at its end.
        expect(button.y).toBeGreaterThanOrEqual(card.y);
        // Together with the next check: the middle of the welcome line lies within the button's
        // height. With a line from 100 to 140, a button from 96 to 144 spans the middle at 120.
        expect(button.y).toBeLessThan(line.y + line.height / 2);
        expect(button.y + button.height).toBeGreaterThan(line.y + line.height / 2);
        if (code === "ar") {
          // The content starts 28 px inside the card. With 0 digits the difference must stay under
          // 0.5 px, so a card at 20 needs its button at about 48.
          expect(button.x).toBeCloseTo(card.x + 28, 0);
          expect(button.x + button.width).toBeLessThanOrEqual(line.x);
        } else {
          // The mirrored case, measured from the card's right edge: a card at 20 that is 371 wide
          // needs the button to end at about 363.
          expect(button.x + button.width).toBeCloseTo(card.x + card.width - 28, 0);
          expect(line.x + line.width).toBeLessThanOrEqual(button.x);
        }
      });
    }
  });
}

test.describe("the language rows", () => {
  /** The gaps between consecutive rows' edges in `list`. */
  const gaps = (list: Locator) =>
    list.locator("label").evaluateAll((rows) =>
      rows.slice(1).map((row, i) => {
        // slice(1) shifts the index by one, so rows[i] is the row just above `row`.
        const above = rows[i]?.getBoundingClientRect();
        // Rounded to a tenth, so fractions left by layout do not break the exact comparison: 16.04
        // counts as 16.
        return Math.round((row.getBoundingClientRect().top - (above?.bottom ?? 0)) * 10) / 10;
      }),
    );

  test("stand 16 apart, on the language screen and in the panel", async ({ page }) => {
    await start(page);
    // Eleven gaps mean twelve rows, so a missing or extra language fails here too.
    expect(await gaps(topPage(page).getByRole("radiogroup"))).toEqual(Array(11).fill(16));
    await signIn(page);
    await settled(page);
    await tap(page, languageButton(page, "en"));
    await drawerOpen(page);
    expect(await gaps(drawer(page).getByRole("radiogroup"))).toEqual(Array(11).fill(16));
  });

  test.describe("at 411×731", () => {
    test.use({ viewport: { width: 411, height: 731 } });

    test("every row the arrows reach is wholly clear of the submit bar", async ({ page }) => {
      await start(page);
      await settled(page);
      await still(page);
      const list = topPage(page).getByRole("radiogroup");
      const bar = await boxOf(topPage(page).getByRole("button", { name: "Submit" }));
      await focusByKeyboard(page, list.getByRole("radio", { name: "English" }));
      // How far the focused row reaches below the bar's margin; 0 when it is clear of it.
      const under = () =>
        page.evaluate((barTop) => {
          // With no row focused the result is NaN, which never equals 0, so lost focus fails the
          // poll. For a button at 651 the limit is 639, and a row ending at 650 gives 11.
          const row = document.activeElement?.closest("label")?.getBoundingClientRect();
          return row ? Math.max(0, row.bottom - barTop) : Number.NaN;
        }, bar.y - 12);
      // Follows the configuration's order, which the rows must share. The first name is skipped
      // because its row already has the focus.
      for (const name of [...AppConfig.languagesSupported.values()].map((l) => l.name).slice(1)) {
        await page.keyboard.press("ArrowDown");
        await expect(list.getByRole("radio", { name })).toBeFocused();
        // Polled, since the list may still be scrolling when the focus has already moved.
        await expect.poll(under, { message: name }).toBe(0);
      }
    });
  });

  test.describe("at 320×568", () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test("a touch on the submit bar's margin over a row chooses the row", async ({ page }) => {
      await start(page);
      await settled(page);
      await still(page);
      const list = topPage(page).getByRole("radiogroup");
      const italiano = list.locator("label").filter({ hasText: "italiano" });
      const bar = await boxOf(topPage(page).getByRole("button", { name: "Submit" }));
      // The list scrolled so that the row's centre lies on the bar's margin.
      const before = await boxOf(italiano);
      // Scrolls by the distance from the row's centre to a point 6 px above the button. With the
      // centre at 600 and the button at 500 that is 106, which brings the centre to 494.
      await list.evaluate(
        (element, by) => {
          element.scrollTop += by;
        },
        before.y + before.height / 2 - (bar.y - 6),
      );
      // The earlier box is stale after the scroll. Had the list been unable to scroll that far,
      // the two checks below would fail before the tap.
      const row = await boxOf(italiano);
      const at = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
      // The row's centre lies on the margin, above the button.
      expect(at.y).toBeGreaterThan(bar.y - 12);
      expect(at.y).toBeLessThan(bar.y);

      // Tapped by coordinates, because a locator's tap would first insist that the row itself
      // receives the touch. This one lands on whatever lies topmost there.
      await page.touchscreen.tap(at.x, at.y);
      await expect(list.getByRole("radio", { name: "italiano" })).toBeChecked();
      // Choosing a row does not change the language yet, and a single page in the stack shows that
      // the touch did not submit either.
      await expect(html(page)).toHaveAttribute("lang", "en");
      await expect(stackPages(page)).toHaveCount(1);
    });
  });
});

test("the cook on the menu's top bar keeps its picture's shape", async ({ page }) => {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  await settled(page);
  const cook = topPage(page).locator("header > img");
  // Until the image has loaded its natural size is 0 by 0, and the ratio below would be NaN.
  await expect(cook).toHaveJSProperty("complete", true);
  const { drawn, natural } = await cook.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return { drawn: box.width / box.height, natural: img.naturalWidth / img.naturalHeight };
  });
  // Two digits allow a difference of less than 0.005 between the ratios: 1.504 passes against 1.5,
  // while 1.51 does not.
  expect(drawn).toBeCloseTo(natural, 2);
});
