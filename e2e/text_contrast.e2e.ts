// Text contrast where axe cannot decide: Arabic (its contrast rule skips it), texts under a
// card's transparent open button, short texts (a one-digit quantity), texts over artwork.
// Each is measured against the pixels behind its glyphs.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { contrast, measureTextContrast } from "./a11y";
import { type Stop, walkTheRoad } from "./guest_walk";
import { drawer, topPage } from "./support";

/** The element that holds the text of `scope`, or the first one inside it. */
const text = (scope: Locator) =>
  scope.locator("xpath=descendant-or-self::*[text()[normalize-space()]]").first();

/**
 * Narrows the last button to the first element in it that owns non-blank text, so the measurement
 * uses the colour and size of the glyphs and not those of a wrapper.
 */
const lastButton = (scope: Locator) => text(scope.getByRole("button").last());
/** A card's price, as the walk's first item shows it; its name sits before it. */
const price = (p: Page) => topPage(p).getByText("$4.50", { exact: true }).first();
/**
 * A stepper reads minus, number, plus, so the number is the span right after a button. The match
 * is the first in the scope, whichever card or line that is.
 */
const quantity = (scope: Locator) => scope.locator("button + span").first();

/**
 * Locators are kept as functions because each is resolved against the page as it stands at its own
 * stop. The map is partial: a stop without an entry, such as "code", is measured for nothing.
 */
const TEXTS: Readonly<Partial<Record<Stop, readonly [string, (p: Page) => Locator][]>>> = {
  language: [["submit", (p) => lastButton(topPage(p))]],
  phone: [
    ["field label", (p) => topPage(p).locator("h1 + label")],
    ["continue", (p) => lastButton(topPage(p))],
  ],
  welcome: [["order now", (p) => lastButton(topPage(p))]],
  "menu, a category chosen": [
    ["card name", (p) => price(p).locator("xpath=../preceding-sibling::span[1]")],
    ["card price", price],
  ],
  "item panel": [["add to cart", (p) => lastButton(drawer(p))]],
  "menu, two lines in the cart": [
    ["in-cart card name", (p) => price(p).locator("xpath=../preceding-sibling::span[1]")],
    ["in-cart card price", price],
    ["card quantity", (p) => quantity(topPage(p))],
    ["review order", (p) => text(topPage(p).locator("footer").getByRole("button").last())],
  ],
  "review panel": [
    ["line quantity", (p) => quantity(drawer(p))],
    [
      "methods label",
      (p) => drawer(p).locator("[role=radiogroup]").locator("xpath=preceding-sibling::p[1]"),
    ],
    ["method name", (p) => text(drawer(p).locator("label").first())],
    ["total", (p) => drawer(p).getByText("$12.50", { exact: true })],
    ["place order", (p) => lastButton(drawer(p))],
  ],
  "order placed": [
    ["pay at counter", (p) => topPage(p).locator("h1 + p")],
    [
      "order number label",
      (p) => topPage(p).getByText("23", { exact: true }).locator("xpath=preceding-sibling::p[1]"),
    ],
    ["order number", (p) => topPage(p).getByText("23", { exact: true })],
    ["done", (p) => lastButton(topPage(p))],
  ],
};

/** The field's hint against the entry box behind it, from the computed colours. */
async function placeholderContrast(page: Page): Promise<number> {
  // The evaluate call needs exactly one textbox on the top page. Playwright's strict mode throws
  // on a second one.
  const [hint, box, panel] = await topPage(page)
    .getByRole("textbox")
    .evaluate((input) => {
      // Turns "rgba(0, 0, 0, 0.5)" into [0, 0, 0, 0.5]. An opaque "rgb(...)" gives three numbers,
      // and the blend below reads the missing fourth as alpha 1.
      const rgba = (c: string) =>
        (/rgba?\(([^)]+)\)/.exec(c)?.[1] ?? "")
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
      const box = input.closest("div")?.parentElement as HTMLElement;
      return [
        rgba(getComputedStyle(input, "::placeholder").color),
        rgba(getComputedStyle(box).backgroundColor),
        rgba(getComputedStyle(box.parentElement as HTMLElement).backgroundColor),
      ];
    });
  // Blends one colour over another, channel by channel: 0 at alpha 0.5 over 255 gives 127.5. The
  // lower colour's own alpha is dropped, so it counts as opaque, and so does the result.
  const over = (top: number[], under: number[]) =>
    under.slice(0, 3).map((c, i) => (top[i] ?? 0) * (top[3] ?? 1) + c * (1 - (top[3] ?? 1)));
  const behind = over(box, panel);
  // The hint is laid over the box already blended with its panel, since either layer may be
  // translucent. The ratio is then taken between two opaque colours.
  return contrast(over(hint, behind), behind);
}

for (const code of ["en", "ar"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`in ${code}, ${theme}: texts axe cannot judge reach their contrast`, async ({ page }) => {
      await page.setViewportSize({ width: 411, height: 731 });
      const measured: string[] = [];
      const low: string[] = [];
      // Shortfalls are gathered during the walk and not asserted at the stop, so one weak text
      // does not hide those at later stops.
      await walkTheRoad(page, code, theme, async (stop) => {
        for (const [name, target] of TEXTS[stop] ?? []) {
          const m = await measureTextContrast(page, target(page));
          const line = `${stop} / ${name}: ${m.worst.toFixed(2)} (needs ${m.needed}, ${m.fontSize} px${m.bold ? " bold" : ""}, ${m.color})`;
          measured.push(line);
          // A ratio exactly at the need passes.
          if (m.worst < m.needed) low.push(line);
        }
        if (stop === "phone") {
          // A placeholder is a pseudo-element that no locator can point at, so it is worked out
          // from colours instead of pixels.
          const hint = await placeholderContrast(page);
          measured.push(`phone / placeholder: ${hint.toFixed(2)}`);
          if (hint < 4.5) low.push(`phone / placeholder: ${hint.toFixed(2)} (needs 4.5)`);
        }
      });
      // On failure the message lists every measurement, the passing ones too, next to the
      // shortfalls.
      expect(low, measured.join("\n")).toEqual([]);
    });
  }
}
