// What keeps a control or a text from being seen or tapped whole, and what a guest needs at
// every stop of the road: the "usable" checks of the large-text tests.
import type { Locator, Page } from "@playwright/test";
import type { Stop } from "./guest_walk";
import { calm, drawer, topPage } from "./support";

/**
 * Scrolls `target` into view, as a guest would, and says what keeps it from being seen or
 * tapped whole: a screen edge or a clipping box that cuts it or its text, its text running
 * out of it, or something drawn over it.
 */
export async function hindrances(
  target: Locator,
  { text: withText = true } = {},
): Promise<string[]> {
  await target.scrollIntoViewIfNeeded();
  // What the scroll brought in grows into place first: look once it has, as a guest would.
  await calm(target.page());
  return target.evaluate((element, withText) => {
    const found: string[] = [];
    const name = (e: Element | null) =>
      e ? `<${e.tagName.toLowerCase()} class="${e.className}">` : "nothing";
    const box = element.getBoundingClientRect();
    // The text's extent: its words only (a space may hang past the end of a line), each a
    // fifth of its font size less above and below (a line may be lower than its letters).
    let text: DOMRect | undefined;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); withText && node; node = walker.nextNode()) {
      const trim =
        0.2 * Number.parseFloat(getComputedStyle(node.parentElement ?? element).fontSize);
      for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          const left = Math.min(text?.left ?? r.left, r.left);
          const top = Math.min(text?.top ?? r.top + trim, r.top + trim);
          const right = Math.max(text?.right ?? r.right, r.right);
          const bottom = Math.max(text?.bottom ?? r.bottom - trim, r.bottom - trim);
          text = new DOMRect(left, top, right - left, bottom - top);
        }
      }
    }
    type Edges = { left: number; top: number; right: number; bottom: number };
    const inside = (r: Edges, outer: Edges) =>
      r.left >= outer.left - 1 &&
      r.top >= outer.top - 1 &&
      r.right <= outer.right + 1 &&
      r.bottom <= outer.bottom + 1;
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (const [what, r] of [
      ["it", box],
      ["its text", text],
    ] as const) {
      if (!r) continue;
      if (!inside(r, screen)) found.push(`${what} runs off the screen`);
      for (let n = element.parentElement; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (
          (s.overflowX !== "visible" || s.overflowY !== "visible") &&
          !inside(r, n.getBoundingClientRect())
        )
          found.push(`${what} is cut by ${name(n)}`);
      }
    }
    if (text && !inside(text, box)) found.push("its text runs out of it");
    // Five points of its box: the middle and, a sixth of the way in, the four corners.
    for (const [fx, fy] of [
      [0.5, 0.5],
      [1 / 6, 1 / 6],
      [5 / 6, 1 / 6],
      [1 / 6, 5 / 6],
      [5 / 6, 5 / 6],
    ] as const) {
      const hit = document.elementFromPoint(box.left + fx * box.width, box.top + fy * box.height);
      if (!hit || !(element === hit || element.contains(hit))) {
        found.push(`covered by ${name(hit)}`);
        break;
      }
    }
    return [...new Set(found)];
  }, withText);
}

const stepper = (scope: Locator) => scope.locator("li button[aria-label]");

const BOX = { text: false };

/**
 * A tile of the category column, once the column is scrolled to that end, where it has come
 * in: the column's first or last one, found by its name.
 */
const category = (name: string, end: "top" | "bottom") => async (page: Page) => {
  await topPage(page)
    .locator("main > ul")
    .first()
    .evaluate((column, end) => column.scrollTo(0, end === "top" ? 0 : column.scrollHeight), end);
  return topPage(page).getByRole("button", { name, exact: true });
};

/** What a guest needs at each stop; with BOX, the control's box only, not its text. */
export const NEEDED: Readonly<
  Record<Stop, readonly (readonly [string, (p: Page) => Locator | Promise<Locator>, typeof BOX?])[]>
> = {
  language: [
    ["the last language", (p) => topPage(p).getByRole("radio").last()],
    ["submit", (p) => topPage(p).getByRole("button", { name: "Submit" })],
  ],
  phone: [
    ["the heading", (p) => topPage(p).getByRole("heading")],
    ["the field", (p) => topPage(p).getByRole("textbox")],
    ["continue", (p) => topPage(p).getByRole("button", { name: "Continue" })],
  ],
  code: [
    ["the field", (p) => topPage(p).getByRole("textbox")],
    ["continue", (p) => topPage(p).getByRole("button", { name: "Continue" })],
  ],
  welcome: [
    ["the slogan", (p) => topPage(p).getByRole("heading")],
    ["order now", (p) => topPage(p).getByRole("button", { name: "ORDER NOW" })],
  ],
  "menu, a category chosen": [
    ["the heading", (p) => topPage(p).getByRole("heading")],
    // The tiles' names end in an ellipsis where they are long, at any text size.
    ["the first category", category("Veg Sandwich", "top"), BOX],
    ["the last category", category("Veg Pizza", "bottom"), BOX],
    ["a card", (p) => topPage(p).getByRole("button", { name: /\$4\.50/ })],
  ],
  "item panel": [
    ["the price", (p) => drawer(p).getByText("$4.50", { exact: true })],
    ["the add-on", (p) => drawer(p).getByRole("checkbox").first()],
    ["add to cart", (p) => drawer(p).getByRole("button", { name: "Add to Cart" })],
  ],
  "menu, two lines in the cart": [
    ["a card's minus", (p) => stepper(topPage(p)).first()],
    [
      "its quantity",
      (p) => stepper(topPage(p)).first().locator("xpath=following-sibling::span[1]"),
    ],
    ["its plus", (p) => stepper(topPage(p)).nth(1)],
    ["cancel order", (p) => topPage(p).getByRole("button", { name: "Cancel Order" })],
    ["review order", (p) => topPage(p).getByRole("button", { name: /Review Order/ })],
  ],
  "review panel": [
    ["the first line's minus", (p) => stepper(drawer(p)).first()],
    ["the last line's plus", (p) => stepper(drawer(p)).last()],
    ["the last line's name", (p) => drawer(p).getByText("Chicken Sandwich")],
    ["the last line's amount", (p) => drawer(p).getByText("$8.0", { exact: true })],
    ["take away", (p) => drawer(p).getByText("Take Away")],
    ["delivered", (p) => drawer(p).getByText("Delivered")],
    ["the total", (p) => drawer(p).getByText("$12.50")],
    ["place order", (p) => drawer(p).getByRole("button", { name: "Place Order" })],
  ],
  "order placed": [
    ["the pay-at-counter line", (p) => topPage(p).getByText(/Pay at counter/)],
    ["the order number", (p) => topPage(p).getByText("23", { exact: true })],
    ["done", (p) => topPage(p).getByRole("button", { name: "Done" })],
  ],
};
