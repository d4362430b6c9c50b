// The focus ring shows at 3:1 on every kind of control, on every ground the kiosk has: white,
// the brand green, the dark panel and pictures.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { focusByKeyboard, measureFocusRing } from "./a11y";
import { type Stop, walkTheRoad } from "./guest_walk";
import { drawer, topPage } from "./support";

interface Control {
  readonly stop: Stop;
  readonly name: string;
  readonly target: (page: Page) => Locator;
  /** The element that draws the control's look, when the control itself is hidden in it. */
  readonly around?: (page: Page) => Locator;
}

const field = (p: Page) => topPage(p).getByRole("textbox");
/** The entry box around the field, which is what a guest sees as the field. */
const entryBox = (p: Page) => field(p).locator("xpath=../..");

const CONTROLS: readonly Control[] = [
  {
    stop: "language",
    name: "language row",
    target: (p) => topPage(p).getByRole("radio", { checked: true }),
    around: (p) => topPage(p).locator("label:has(input:checked)"),
  },
  { stop: "phone", name: "phone field", target: field, around: entryBox },
  { stop: "code", name: "code field", target: field, around: entryBox },
  { stop: "code", name: "continue", target: (p) => topPage(p).getByRole("button").last() },
  {
    stop: "menu, a category chosen",
    name: "category tile",
    target: (p) => topPage(p).locator('button[aria-pressed="true"]'),
  },
  {
    stop: "menu, a category chosen",
    name: "item card",
    target: (p) => topPage(p).getByRole("button", { name: /\$4\.50/ }),
  },
  {
    stop: "item panel",
    name: "add-on row",
    target: (p) => drawer(p).getByRole("checkbox").first(),
    around: (p) => drawer(p).locator("label:has(input[type=checkbox])").first(),
  },
  {
    stop: "menu, two lines in the cart",
    name: "card stepper",
    target: (p) => topPage(p).locator("li button[aria-label]").first(),
  },
  {
    stop: "review panel",
    name: "review stepper",
    target: (p) => drawer(p).locator("li button[aria-label]").last(),
  },
  {
    stop: "review panel",
    name: "method tile",
    target: (p) => drawer(p).getByRole("radio", { checked: true }),
    around: (p) => drawer(p).locator("label:has(input:checked) > span"),
  },
  {
    stop: "review panel",
    name: "place order",
    target: (p) => drawer(p).getByRole("button").last(),
  },
];

/** Focus by keyboard, as a guest with one would; a control the walk tapped is left and come back to. */
async function reach(page: Page, target: Locator): Promise<void> {
  if (await target.evaluate((e) => e === document.activeElement)) {
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
  }
  await focusByKeyboard(page, target);
}

for (const theme of ["light", "dark"] as const) {
  test(`${theme}: every kind of control shows a focus ring of 3:1`, async ({ page }) => {
    await page.setViewportSize({ width: 411, height: 731 });
    const faint: string[] = [];
    await walkTheRoad(page, "en", theme, async (stop) => {
      for (const control of CONTROLS.filter((c) => c.stop === stop)) {
        const target = control.target(page);
        await reach(page, target);
        const ring = await measureFocusRing(page, target, { around: control.around?.(page) });
        if (!ring.visible)
          faint.push(
            `${control.name}: ${ring.visibleArea.toFixed(0)} of ${ring.neededArea.toFixed(0)} px² at 3:1, median ${ring.medianContrast.toFixed(2)} (${ring.outline})`,
          );
      }
    });
    expect(faint).toEqual([]);
  });
}
