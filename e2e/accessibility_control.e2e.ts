// The person button that opens the accessibility panel has a place of its own on the language
// screen, beside the submit bar: it covers no language, whatever the size, the language and
// the switches.
import { expect, type Page, test } from "@playwright/test";
import { type Switches, switchesNamed, switchOn } from "./guest_switches";
import { settled, start, still, tap, topPage } from "./support";

/** The language rows' names and marks that the button's box meets, of those in view above the bar. */
function coveredRows(page: Page) {
  return topPage(page).evaluate((section) => {
    const button = section.querySelector("button[aria-label]:not(header button)");
    const bar = [...section.querySelectorAll("button")].at(-1);
    const list = section.querySelector("[role=radiogroup]");
    if (!button || !bar || !list) return ["the screen lacks its button, bar or list"];
    const b = button.getBoundingClientRect();
    const foot = bar.getBoundingClientRect().top;
    const shown = list.getBoundingClientRect();
    const meets = (r: DOMRect) =>
      r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
    const found: string[] = [];
    for (const row of list.querySelectorAll("label")) {
      const range = document.createRange();
      range.selectNodeContents(row);
      // What a guest sees of the row: above the bar and inside the list's box.
      for (const r of range.getClientRects())
        if (r.top >= shown.top && r.bottom <= foot && meets(r)) found.push(row.textContent ?? "");
    }
    return found;
  });
}

const SIZES = [
  { width: 411, height: 731 },
  { width: 800, height: 1280 },
  { width: 1080, height: 1920 },
] as const;

const SWITCHES: readonly Switches[] = [
  {},
  { reach: true },
  { largerText: true },
  { reach: true, largerText: true },
];

for (const viewport of SIZES)
  for (const code of ["en", "ar"])
    for (const switches of SWITCHES)
      test(`${viewport.width}×${viewport.height}, ${code}, ${switchesNamed(switches) || "no switch"}: the accessibility button covers no language`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await switchOn(page, switches);
        await start(page);
        if (code === "ar") {
          // The list in Arabic: chosen, submitted and come back to.
          await tap(page, "عربى", "radio");
          await tap(page, "Submit");
          await expect(page.locator("html")).toHaveAttribute("lang", "ar");
          await settled(page);
          await page.goBack();
          await expect(topPage(page).getByRole("radiogroup")).toBeVisible();
        }
        await settled(page);
        await still(page);
        expect(await coveredRows(page)).toEqual([]);
      });
