// The guest's larger-text switch: every text twice its size, as the system's text size at
// 200 %, with every screen usable; no two names of the menu cut to the same text, with the
// switch or the system's size; and the accessibility checks hold with either switch on.
import { expect, type Page, test } from "@playwright/test";
import { axeViolations, describeViolations, scaleText } from "./a11y";
import {
  closePanel,
  menuNamesShown,
  openAccessibility,
  orderAndFinish,
  SWITCH_NAMES,
  type Switches,
  setInPanel,
  switchesNamed,
  switchOn,
} from "./guest_switches";
import { walkTheRoad } from "./guest_walk";
import { drawer, menuIn, start, still, topPage } from "./support";
import { hindrances, NEEDED } from "./usable";

/**
 * The code goes to walkTheRoad and into the test titles; the name is what menuIn is given to pick
 * the language. The axe tests further down use the code alone.
 */
const LANGUAGES = [
  ["en", "English"],
  ["ar", "عربى"],
] as const;

/**
 * The order matters: the panel test at the end takes entries 0 and 2, the smallest and the
 * largest, by index.
 */
const SIZES = [
  { width: 411, height: 731 },
  { width: 800, height: 1280 },
  { width: 1080, height: 1920 },
] as const;

/**
 * Two independent ways to get text at twice its size, each run before the menu is opened. The menu
 * names are checked under both, since one may cut a name where the other does not.
 */
const DOUBLED: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ["the switch", (page) => switchOn(page, { largerText: true })],
  ["the system's 200 %", (page) => scaleText(page, 2)],
];

// The language screen: its elements are the same whatever the text size.
test("the switch doubles every text's size and no other length", async ({ page }) => {
  // Loads the start screen afresh on each call, so both measurements see the same screen. The
  // elements come in document order, which lets before[i] and after[i] stand for the same element.
  const sizes = async () => {
    await start(page);
    await still(page);
    return page.evaluate(() =>
      [...document.querySelectorAll("section:not([inert]) *")].map((e) => {
        const s = getComputedStyle(e);
        // The size of a text the element holds itself; a check box or radio holds none.
        const text = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE);
        // An element without a text node of its own reports 0 for the font. As 0 × 2 is still 0,
        // it passes the doubling check below, whatever size it inherits.
        return {
          font: text ? Number.parseFloat(s.fontSize) : 0,
          padding: s.padding,
          width: s.width,
        };
      }),
    );
  };
  const before = await sizes();
  await switchOn(page, { largerText: true });
  const after = await sizes();
  // The checks after this one pair elements by index, so the two lists must be equally long first.
  expect(after.length).toBe(before.length);
  // Compared exactly, without rounding: a text of 16 px has to come out at 32 px.
  expect(after.map((e) => e.font)).toEqual(before.map((e) => e.font * 2));
  expect(after.map((e) => e.padding)).toEqual(before.map((e) => e.padding));
  // The radio marks and the back button's icon keep their size.
  expect(after.filter((e, i) => e.width === before[i]?.width).length).toBeGreaterThan(
    after.length / 2,
  );
});

for (const [how, doubled] of DOUBLED)
  for (const viewport of SIZES)
    for (const [code, language] of LANGUAGES)
      test(`${how}, ${viewport.width}×${viewport.height}, ${code}: no two names on the menu read the same`, async ({
        page,
      }) => {
        // Size and text scale are both set before the menu opens, so its names are laid out under
        // them from the start.
        await page.setViewportSize(viewport);
        await doubled(page);
        await menuIn(page, language);
        const names = await menuNamesShown(page);
        // Eight categories and the items' names (two items share theirs).
        expect(names.length).toBeGreaterThanOrEqual(16);
        // Compares each name only with those after it, so a clash is reported once per pair and no
        // name is compared with itself. Three names cut to the same text give three lines.
        const alike = names.flatMap((a, i) =>
          names
            .slice(i + 1)
            .filter((b) => a.shown === b.shown)
            .map((b) => `"${a.name}" and "${b.name}" both read "${a.shown}"`),
        );
        expect(alike).toEqual([]);
      });

/**
 * One switch at a time, so a violation points to the switch that brought it.
 */
const SWITCHES: readonly Switches[] = [{ reach: true }, { largerText: true }];

for (const switches of SWITCHES)
  for (const [code] of LANGUAGES)
    test(`${switchesNamed(switches)}, ${code}: axe finds nothing on any screen or panel`, async ({
      page,
    }) => {
      await switchOn(page, switches);
      // Violations are gathered under the name of their stop and compared at the end, so one
      // failing screen does not hide those after it.
      const found: string[] = [];
      await walkTheRoad(page, code, "light", async (stop) => {
        const violations = await axeViolations(page);
        if (violations.length) found.push(`${stop}:\n${describeViolations(violations)}`);
      });
      expect(found).toEqual([]);
    });

/**
 * The small screen gets larger text alone, the 800 px wide one both switches together.
 */
const USABLE: readonly (readonly [{ width: number; height: number }, Switches])[] = [
  [{ width: 411, height: 731 }, { largerText: true }],
  [
    { width: 800, height: 1280 },
    { reach: true, largerText: true },
  ],
];

for (const [viewport, switches] of USABLE)
  test(`${switchesNamed(switches)}, ${viewport.width}×${viewport.height}: what a guest needs on every screen can be reached whole`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await switchOn(page, switches);
    const found: string[] = [];
    await walkTheRoad(page, "en", "light", async (stop) => {
      // The target is looked up at the stop itself, when its screen is showing; `only` is handed
      // on to hindrances as the list gives it.
      for (const [name, target, only] of NEEDED[stop])
        for (const hindrance of await hindrances(await target(page), only))
          found.push(`${stop}, ${name}: ${hindrance}`);
    });
    expect(found).toEqual([]);
  });

for (const viewport of [SIZES[0], SIZES[2]])
  test(`${viewport.width}×${viewport.height}: Larger text turned on in the panel doubles the texts, cuts nothing of the panel, and Done turns it off`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const html = page.locator("html");
    // The computed size is a string such as "32px"; parseFloat leaves the number 32, so sizes can
    // be multiplied and compared.
    const size = (heading: ReturnType<typeof topPage>) =>
      heading.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    const screenHeading = () => topPage(page).getByRole("heading", { level: 1 });
    const panelHeading = () => drawer(page).getByRole("heading");
    await start(page);
    // Both starting sizes, here and for the panel, must be read before the switch is set, as they
    // are the base for the doubling and for the return to normal.
    const screenSize = await size(screenHeading());
    await openAccessibility(page);
    const panelSize = await size(panelHeading());
    await setInPanel(page, { largerText: true });
    await expect(html).toHaveAttribute("data-larger-text", "");
    expect(await size(panelHeading())).toBe(panelSize * 2);
    // The hindrances below depend on where things lie, so the panel must have stopped moving after
    // its text grew.
    await still(page);
    const found: string[] = [];
    // `all()` does not wait for elements to appear; it lists the labels there are at that moment,
    // so the panel has to be open already.
    for (const target of [
      panelHeading(),
      ...(await drawer(page).locator("label").all()),
      drawer(page).getByRole("button", { name: "Close" }),
    ])
      for (const hindrance of await hindrances(target))
        found.push(`${await target.textContent()}: ${hindrance}`);
    expect(found).toEqual([]);
    const violations = await axeViolations(page);
    expect(violations, describeViolations(violations)).toEqual([]);
    await closePanel(page);
    expect(await size(screenHeading())).toBe(screenSize * 2);

    // Finishing an order must clear the setting: the attribute goes from the html element, the
    // switch reads unchecked, and the panel's heading is back at the size first measured.
    await orderAndFinish(page);
    await expect(html).not.toHaveAttribute("data-larger-text");
    await openAccessibility(page);
    await expect(
      drawer(page).getByRole("switch", { name: SWITCH_NAMES.largerText }),
    ).not.toBeChecked();
    expect(await size(panelHeading())).toBe(panelSize);
  });
