/*
 * Checks what the kiosk makes of the theme and language stored before it starts, and that its
 * texts are drawn in the font face their role names. The storage tests seed a value through start,
 * then compare the page's theme attribute, artwork or checked language with what is stored
 * afterwards. The face tests walk one order from the language screen to the placed order, once per
 * theme. They collect the misfits of each screen they stop at and judge them together at the end,
 * so one run reports them all.
 */
import { expect, type Page, test } from "@playwright/test";
import { type AppTheme, appTheme, darkTheme, type TextRoleName } from "../src/Theme/style";
import { FONT_STACKS } from "../src/Theme/theme_css";
import { drawer, drawerClosed, drawerOpen, settled, start, stored, tap, topPage } from "./support";

const kiosk = (page: Page) => page.locator(".kiosk");

test("with nothing stored the kiosk stays light and stores theme_light", async ({ page }) => {
  await start(page);
  // Polled, so the write may land after start has returned.
  await expect.poll(() => stored(page, "currentThemeKey")).toBe("theme_light");
  await expect(kiosk(page)).toHaveAttribute("data-theme", "light");
});

test("any other stored text means light and is rewritten", async ({ page }) => {
  // "dark" is not a valid value, although it looks like one: the stored form is "theme_dark", as
  // in the next test.
  await start(page, { currentThemeKey: "dark" });
  await expect.poll(() => stored(page, "currentThemeKey")).toBe("theme_light");
  await expect(kiosk(page)).toHaveAttribute("data-theme", "light");
});

test("with theme_dark stored the kiosk ends dark and the sign-in screens show their dark artwork", async ({
  page,
}) => {
  await start(page, { currentThemeKey: "theme_dark" });
  // The assertion retries, so a first moment in light would still pass; what counts is where the
  // theme ends.
  await expect(kiosk(page)).toHaveAttribute("data-theme", "dark");
  await expect(kiosk(page)).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await expect.poll(() => stored(page, "currentThemeKey")).toBe("theme_dark");

  await tap(page, "Submit");
  const login = topPage(page);
  // A function, so that each poll reads the images afresh.
  const sources = async () =>
    login
      .locator("img")
      .evaluateAll((images) => images.map((i) => decodeURI((i as HTMLImageElement).src)));
  await expect
    .poll(sources)
    .toEqual(
      expect.arrayContaining([
        expect.stringContaining("RaysBG_dark.png"),
        expect.stringContaining("logo_dark.png"),
      ]),
    );
  // Read once, after the poll has seen the dark artwork, so a light logo still on the page at that
  // point fails the test.
  expect((await sources()).some((s) => s.endsWith("/logo_light.png"))).toBe(false);
});

test("the language chosen is stored but every start begins in English", async ({ page }) => {
  await start(page, { currentLanguageKey: "ar" });
  // The stored "ar" has no say in what the first screen shows.
  await expect(topPage(page).getByRole("radio", { name: "English" })).toBeChecked();
  await expect(topPage(page).getByText("Select Language")).toBeVisible();
  await tap(page, "Deutsch", "radio");
  await tap(page, "Submit");
  await expect.poll(() => stored(page, "currentLanguageKey")).toBe("de");
});

/** Elements of the top page and the open panel whose computed face is not their role's. */
async function facesOffRole(page: Page, theme: AppTheme): Promise<string[]> {
  // Runs in the browser and returns plain data, because elements cannot cross back to the test.
  // Inert sections are left out, and the role is what follows "t-" in the first such class.
  const found = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'section:not([inert]) [class*="t-"], dialog[open] [class*="t-"]',
      ),
    ].map((element) => ({
      role: [...element.classList].find((c) => c.startsWith("t-"))?.slice(2) ?? "",
      family: getComputedStyle(element).fontFamily,
      tag: element.tagName.toLowerCase(),
      text: (element.textContent ?? "").trim().slice(0, 24),
    })),
  );
  // Without this, a selector that matches nothing would let the screen pass unchecked.
  expect(found.length).toBeGreaterThan(0);
  // Browsers may write a font list with other quotes and spaces than the source, so both sides are
  // stripped: "Open Sans", serif becomes OpenSans,serif.
  const plain = (stack: string) => stack.replace(/["'\s]/g, "");
  return found
    .filter(({ role, family }) => {
      const face = theme.textRoles[role as TextRoleName]?.family;
      // A role the theme does not know is reported as well, not skipped.
      return !face || plain(family) !== plain(FONT_STACKS[face]);
    })
    .map(({ role, family, tag, text }) => `${tag} "${text}" (${role}): ${family}`);
}

// Inside this loop "stored" is the seed for start and hides the imported helper of that name.
for (const [theme, stored] of [
  [appTheme, {}],
  [darkTheme, { currentThemeKey: "theme_dark" }],
] as const) {
  test(`every text of a role, buttons included, is drawn in its role's face (${theme.name})`, async ({
    page,
  }) => {
    await start(page, stored);
    await expect(kiosk(page)).toHaveAttribute("data-theme", theme.name);
    const screens: string[][] = [await facesOffRole(page, theme)];
    await tap(page, "Submit");
    await settled(page);
    screens.push(await facesOffRole(page, theme));
    await tap(page, "Continue");
    // The second tap leaves the code screen, whose faces are not collected; the next collection is
    // the welcome screen's.
    await tap(page, "Continue");
    await settled(page);
    screens.push(await facesOffRole(page, theme));
    await tap(page, "ORDER NOW");
    await tap(page, "Grilled Sandwich $4.50");
    await drawerOpen(page);
    screens.push(await facesOffRole(page, theme));
    await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
    await drawerClosed(page);
    // Collected again because the menu now also shows the item's quantity and the review button.
    screens.push(await facesOffRole(page, theme));
    await tap(page, "Review Order (1)");
    await drawerOpen(page);
    screens.push(await facesOffRole(page, theme));
    await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));
    await settled(page);
    screens.push(await facesOffRole(page, theme));
    expect(screens.flat()).toEqual([]);
  });
}
