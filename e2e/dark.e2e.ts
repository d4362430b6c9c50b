/*
 * Walks the kiosk once per theme from the first screen to the order review, measuring colours on
 * the sign-in, menu, item and review views. Tables of checks pair a way to find an element with
 * its expected light colour and the contrast it needs in the dark. The measuring runs inside the
 * page and hands back plain channels and the computed colour, which the test process then judges.
 * The tables depend on the walk's order: the review one expects the item that the walk has just
 * put in the cart.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import sharp from "sharp";
import {
  drawerClosed,
  drawerOpen,
  drawerPanel,
  openItem,
  settled,
  start,
  still,
  tap,
  topPage,
} from "./support";

/**
 * The colour `property` of the element (of its `::placeholder` for an entry), and the
 * ground it lies on: the backgrounds of its ancestors painted one over the other, as
 * 0–255 channels.
 */
function colours(element: Element, property: "color" | "borderTopColor") {
  // One pixel serves for all the blending. It is never cleared, so a translucent colour mixes with
  // what was painted before, and the bytes read back are the mix.
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = 1;
  const g = canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
  const paint = (colour: string) => {
    g.fillStyle = colour;
    g.fillRect(0, 0, 1, 1);
    return [...g.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  };
  const chain: Element[] = [];
  // A border lies on the element's own background; a text on its ancestors' and its own.
  for (let e: Element | null = element; e; e = e.parentElement) chain.unshift(e);
  // Opaque white stands in for the bare page, so transparent ancestors leave a white ground
  // instead of an empty pixel.
  paint("#ffffff");
  let ground: number[] = [];
  // Runs from the root inwards; the value kept is the one after the element's own background.
  for (const e of chain) ground = paint(getComputedStyle(e).backgroundColor);
  const style =
    element instanceof HTMLInputElement
      ? getComputedStyle(element, "::placeholder")
      : getComputedStyle(element);
  // The ink goes over the finished ground, so its alpha counts as it is seen: red 106 at 0.94 over
  // white comes out near 115. The ground has to be read before this.
  return { ground, ink: paint(style[property]), css: style[property] };
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
 * 0.05). Sorting makes the argument order irrelevant.
 */
function contrast(a: readonly number[], b: readonly number[]): number {
  const luminance = (rgb: readonly number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

interface Check {
  readonly name: string;
  readonly at: (page: Page) => Locator;
  /** Its colour in the light theme, which stays as it was. */
  readonly light: string;
  readonly property?: "color" | "borderTopColor";
  /** What it needs on the dark panel: 4.5 for text, 3 for a field's edge. */
  readonly needs?: number;
}

const HINT = "rgba(106, 108, 116, 0.94)";
const panel = (page: Page) => drawerPanel(page);

const SIGN_IN: readonly Check[] = [
  {
    name: "heading",
    at: (p) => topPage(p).getByRole("heading", { level: 1 }),
    light: "rgb(0, 0, 0)",
  },
  { name: "label", at: (p) => topPage(p).getByText("Phone Number", { exact: true }), light: HINT },
  {
    name: "hint in the entry",
    at: (p) => topPage(p).getByRole("textbox"),
    light: "rgb(106, 108, 116)",
  },
  {
    name: "edge of the entry box",
    // The border is drawn two elements above the input, so the check measures that box and not the
    // placeholder.
    at: (p) => topPage(p).getByRole("textbox").locator("xpath=../.."),
    light: "rgba(97, 97, 97, 0.69)",
    property: "borderTopColor",
    needs: 3,
  },
];
const MENU: readonly Check[] = [
  {
    name: "instruction",
    at: (p) => topPage(p).locator("header h1"),
    light: "rgb(0, 0, 0)",
  },
  {
    name: "brand",
    at: (p) => topPage(p).locator("header").getByText("Zestora"),
    light: "rgb(106, 108, 116)",
  },
];
const ITEM: readonly Check[] = [
  { name: "item price", at: (p) => panel(p).getByText("$8.00"), light: "rgb(0, 0, 0)" },
  {
    name: "description",
    at: (p) => panel(p).getByText(/^Slow-roasted/),
    light: "rgb(117, 117, 117)",
  },
  { name: "add-on price", at: (p) => panel(p).getByText("+$1.50"), light: "rgb(29, 27, 32)" },
];
const REVIEW: readonly Check[] = [
  {
    name: "line name",
    at: (p) => panel(p).getByText("Chicken Sandwich"),
    light: "rgb(97, 97, 97)",
  },
  {
    name: "line amount",
    // Without the exact match, "$8.0" would also find the total "$8.00", and a locator with two
    // matches fails.
    at: (p) => panel(p).getByText("$8.0", { exact: true }),
    light: "rgb(97, 97, 97)",
  },
  { name: "methods label", at: (p) => panel(p).getByText("Choose ordering method"), light: HINT },
  { name: "total", at: (p) => panel(p).getByText("$8.00"), light: "rgb(106, 108, 116)" },
];

for (const theme of ["light", "dark"] as const) {
  test(`in the ${theme} theme the sign-in, menu and panel texts ${theme === "dark" ? "read clearly on the dark panel" : "keep their colours"}`, async ({
    page,
  }) => {
    const stored = { currentThemeKey: `theme_${theme}` };
    const check = async (checks: readonly Check[]) => {
      await still(page);
      for (const { name, at, light, property = "color", needs = 4.5 } of checks) {
        // The function is serialised into the page, so it can use nothing from this module's
        // scope, not even contrast.
        const { ground, ink, css } = await at(page).evaluate(colours, property);
        if (theme === "light") expect(css, name).toBe(light);
        else expect(contrast(ink, ground), name).toBeGreaterThanOrEqual(needs);
      }
    };

    await start(page, stored);
    await expect(page.locator(".kiosk")).toHaveAttribute("data-theme", theme);
    await tap(page, topPage(page).getByRole("button", { name: "Submit" }));
    await settled(page);
    await check(SIGN_IN);

    // Two screens in a row have a Continue button; settling before each tap keeps the second from
    // meeting the page that is leaving.
    for (const next of ["Continue", "Continue", "ORDER NOW"]) {
      await settled(page);
      await tap(page, topPage(page).getByRole("button", { name: next }));
    }
    await settled(page);
    await check(MENU);
    await openItem(page, 1);
    await check(ITEM);
    // The picture fades into the panel: its last row is the panel's own colour.
    const picture = await panel(page).locator("img").first().boundingBox();
    if (!picture) throw new Error("no picture");
    // One row, 8 pixels wide: a picture at y 100 with height 300 gives row 399. CSS scale keeps
    // one image pixel per CSS pixel on any display density.
    const shot = await page.screenshot({
      clip: { x: picture.x + 4, y: picture.y + picture.height - 1, width: 8, height: 1 },
      scale: "css",
    });
    const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const expected = theme === "dark" ? [0x21, 0x23, 0x21] : [0xff, 0xff, 0xff];
    // Only the first pixel's three channels are compared. In the dark, red 0x21 is 33, so 21 to 45
    // passes.
    for (const [channel, value] of expected.entries()) {
      expect(Math.abs((data[channel] ?? 0) - value)).toBeLessThanOrEqual(12);
    }

    await tap(page, drawerPanel(page).getByRole("button", { name: "Add to Cart" }));
    await drawerClosed(page);
    await settled(page);
    await tap(page, topPage(page).locator("footer button").last());
    await drawerOpen(page);
    await check(REVIEW);
  });
}
