// How the bench finds its way through the kiosk: accessible selectors from the English
// texts, and the guest's steps. Everything that depends on the screens' DOM lives here.

import { untilStill } from "../scripts/still.mjs";

const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** In the page: the language list of the first screen is there (twelve radio rows). */
export function firstScreenShown() {
  const rows = document.querySelectorAll('[role="radio"], input[type="radio"]');
  return rows.length >= 12 && rows[0].getBoundingClientRect().height > 0;
}

/** Items with an add-on and a name no other item shares, in menu order. */
export const ITEMS = [
  "Grilled Sandwich",
  "Cheese Sandwich",
  "Salad Sandwich",
  "Tuna Sandwich",
  "Veggie Supreme",
  "Double Sandwich",
  "Spicy Sandwich",
  "BBQ Sandwich",
];

export const CATEGORIES = ["Burgers", "Noodles", "Sushi", "Veg Sandwich"];

export const ui = {
  language: (page, name) => page.getByRole("radio", { name, exact: true }),
  submit: (page) => page.getByRole("button", { name: "Submit", exact: true }),
  continueButton: (page) => page.getByRole("button", { name: "Continue", exact: true }),
  orderNow: (page) => page.getByRole("button", { name: "ORDER NOW", exact: true }),
  category: (page, name) => page.getByRole("button", { name, exact: true }),
  // A card that is not in the cart is a button named by the item's name and price.
  itemCard: (page, name) => page.getByRole("button", { name: new RegExp(`^${literal(name)}\\b`) }),
  drawer: (page) => page.getByRole("dialog"),
  addOn: (page) => ui.drawer(page).getByRole("checkbox").first(),
  addToCart: (page) => page.getByRole("button", { name: "Add to Cart", exact: true }),
  // Steppers: `scope` is the page (item cards, while no panel is open) or the panel. Their
  // names end in the quantity.
  increase: (scope, item) =>
    scope.getByRole("button", {
      name: new RegExp(`^Increase quantity:? ${literal(item)}(, \\d+)?$`),
    }),
  decrease: (scope, item) =>
    scope.getByRole("button", {
      name: new RegExp(`^Decrease quantity:? ${literal(item)}(, \\d+)?$`),
    }),
  reviewOrder: (page) => page.getByRole("button", { name: /^Review Order \(\d+\)$/ }),
  placeOrder: (page) => page.getByRole("button", { name: "Place Order", exact: true }),
  done: (page) => page.getByRole("button", { name: "Done", exact: true }),
  /** Heading texts that tell the screens apart. */
  phoneScreen: (page) => page.getByText("Continue using your phone number"),
  codeScreen: (page) => page.getByText(/Enter Verification code sent on/),
};

const VISIBLE = { state: "visible", timeout: 15_000 };
const GONE = { state: "hidden", timeout: 15_000 };

const directPages = new WeakSet();

/**
 * From now on, taps on this page are bare touches (`page.touchscreen.tap`) at the centre of
 * the control, once it is visible and the point is known to hit it, instead of `locator.tap()`:
 * Playwright's own checks then run before the touch rather than around it, and do not add their
 * work to the figure being measured. The caller lets the page come to rest before each tap.
 */
export function tapDirectly(page) {
  directPages.add(page);
}

/**
 * Waits until the kiosk takes taps: no page coming in or going out, no side panel sliding,
 * and nothing moving for a guest's reaction time (the tap guard's 300 ms, and a frame). It
 * refuses a touch on a control in place for less, as it would a double tap's second touch.
 */
export async function ready(page) {
  await untilStill(page, {
    moving:
      'section[data-phase="entering"], section[data-phase="leaving"], dialog[data-phase="opening"], dialog[data-phase="closing"]',
    timeout: 15_000,
  });
}

/**
 * Brings the control into view, as a guest scrolls to what they mean to tap, by Chromium's
 * own rule (the one Playwright's touch scrolls by, scroll margin included), so that nothing
 * scrolls it under the finger just before the touch: the tap guard would refuse that touch.
 * Answers whether it scrolled (once the page has seen the scroll) and the control's centre in
 * its own box.
 */
function bringIntoView(locator) {
  return locator.evaluate(async (element) => {
    const before = element.getBoundingClientRect();
    element.scrollIntoViewIfNeeded(true);
    const after = element.getBoundingClientRect();
    const scrolled = after.top !== before.top || after.left !== before.left;
    // Scroll events are sent with the next frame.
    if (scrolled) await new Promise((done) => requestAnimationFrame(done));
    return { scrolled, centre: { x: after.width / 2, y: after.height / 2 } };
  });
}

export async function press(page, locator) {
  await ready(page);
  await locator.waitFor(VISIBLE);
  const { scrolled, centre } = await bringIntoView(locator);
  if (scrolled) await ready(page);
  // At the centre already in view: Playwright then scrolls no more before its touch.
  if (!directPages.has(page)) return locator.tap({ position: centre });
  const box = await locator.boundingBox();
  const point = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hits =
    point &&
    (await locator.evaluate((element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    }, point));
  if (!hits) return locator.tap({ position: centre });
  await page.touchscreen.tap(point.x, point.y);
}

/**
 * The guest's steps. Each taps one control and then waits for what the tap leads to, so a
 * caller can time the tap and know the kiosk is where the next step expects it.
 */
export const steps = {
  async chooseLanguage(page, name) {
    await press(page, ui.language(page, name));
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('input[type="radio"], [role="radio"]')].some(
          (r) =>
            (r.checked || r.getAttribute("aria-checked") === "true") &&
            r.closest("label, [role=radio]")?.textContent?.includes(n),
        ),
      name,
      { timeout: 15_000 },
    );
  },
  async submit(page) {
    await press(page, ui.submit(page));
    await ui.phoneScreen(page).waitFor(VISIBLE);
  },
  async continuePhone(page) {
    await press(page, ui.continueButton(page));
    await ui.codeScreen(page).waitFor(VISIBLE);
  },
  async continueCode(page) {
    await press(page, ui.continueButton(page));
    await ui.orderNow(page).waitFor(VISIBLE);
  },
  async orderNow(page) {
    await press(page, ui.orderNow(page));
    await ui.category(page, CATEGORIES[0]).waitFor(VISIBLE);
  },
  async category(page, name) {
    await press(page, ui.category(page, name));
    await page
      .getByRole("button", { name, exact: true, pressed: true })
      .waitFor({ timeout: 15_000 })
      .catch(() => {});
  },
  /**
   * Scrolls the menu until the item's card is in view and has come in: a card makes its
   * picture and enters only as it scrolls into view. Not a tap, so it is kept apart from the
   * timed steps.
   */
  async revealItem(page, name) {
    await page.evaluate(async (n) => {
      const grid = document.querySelector("section:not([inert]) main > ul:last-child");
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      for (const cell of grid?.children ?? []) {
        cell.scrollIntoView({ block: "nearest" });
        for (let i = 0; i < 600 && !cell.querySelector("img[sizes]"); i++) await frame();
        if (cell.textContent?.includes(n)) return;
      }
    }, name);
    await ui.itemCard(page, name).waitFor(VISIBLE);
  },
  async openItem(page, name) {
    await press(page, ui.itemCard(page, name));
    await ui.addToCart(page).waitFor(VISIBLE);
  },
  async tickAddOn(page) {
    const box = ui.addOn(page);
    const before = await box.isChecked();
    await press(page, box);
    await page.waitForFunction(
      (b) => document.querySelector('dialog input[type="checkbox"]')?.checked === !b,
      before,
      { timeout: 15_000 },
    );
  },
  async addToCart(page, name) {
    await press(page, ui.addToCart(page));
    await ui.drawer(page).waitFor(GONE);
    await ui.increase(page, name).waitFor(VISIBLE);
  },
  /** A stepper tap; waits until the quantity shown beside it has changed. */
  async step(page, scope, name, plus) {
    const button = plus ? ui.increase(scope, name) : ui.decrease(scope, name);
    const before = await quantityNear(button);
    // The button itself, not its name: the name carries the quantity and changes with it.
    const pressed = await button.elementHandle();
    await press(page, button);
    await page.waitForFunction(
      ({ b, before }) => (b.parentElement?.textContent?.trim() ?? "") !== before,
      { b: pressed, before },
      { timeout: 15_000 },
    );
  },
  async reviewOrder(page) {
    await press(page, ui.reviewOrder(page));
    await ui.placeOrder(page).waitFor(VISIBLE);
  },
  async placeOrder(page) {
    await press(page, ui.placeOrder(page));
    await ui.done(page).waitFor(VISIBLE);
  },
  async done(page) {
    await press(page, ui.done(page));
    await ui.orderNow(page).waitFor(VISIBLE);
  },
};

/** The text of the stepper that holds `button` (its quantity). */
function quantityNear(button) {
  return button.evaluate((b) => b.parentElement?.textContent?.trim() ?? "");
}

/** Waits until the language screen is up and released. */
export async function waitFirstScreen(page) {
  await page.waitForFunction(
    () => performance.getEntriesByName("splash-released").length > 0,
    null,
    { timeout: 60_000, polling: 100 },
  );
  await ui.language(page, "English").waitFor(VISIBLE);
}

/**
 * In the page: a point of the part of the screen a guest can use now (the open panel, else
 * the top page) where a tap meets no control: no button, field, label, link or focusable
 * element, and not the dimmed page beside a panel (a tap there closes it). Scans a 16 px grid
 * from the top, 24 px inside the edges; null when there is no such point.
 */
export function inertSpot() {
  const panel = document.querySelector("dialog[open]");
  // In an open panel, its own box (the dialog also holds the dimming beside it, which closes it).
  const scope =
    panel?.lastElementChild ?? [...document.querySelectorAll("section:not([inert])")].pop();
  if (!scope) return null;
  const controls =
    "button, a[href], input, select, textarea, label, summary, [contenteditable], " +
    '[tabindex]:not([tabindex="-1"]), [role=button], [role=radio], [role=checkbox], ' +
    "[role=switch], [role=slider], [role=tab], [role=link], [role=option], [role=menuitem]";
  const box = scope.getBoundingClientRect();
  const [left, right] = [Math.max(box.left, 0) + 24, Math.min(box.right, innerWidth) - 24];
  const [top, bottom] = [Math.max(box.top, 0) + 24, Math.min(box.bottom, innerHeight) - 24];
  for (let y = top; y < bottom; y += 16) {
    for (let x = left; x < right; x += 16) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !scope.contains(hit) || (panel && hit === panel)) continue;
      if (hit.closest(controls)) continue;
      const name = hit.getAttribute("aria-label") ?? hit.textContent ?? "";
      return { x, y, target: `${hit.tagName.toLowerCase()} ${name.trim().slice(0, 30)}` };
    }
  }
  return null;
}
