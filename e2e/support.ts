import { expect, type Locator, type Page } from "@playwright/test";
import type {} from "../src/platform/tap_guard";

/** Opens the kiosk with these preference-store values, and waits for the first screen. */
export async function start(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem("kiosk-test-seeded")) return;
    sessionStorage.setItem("kiosk-test-seeded", "1");
    localStorage.clear();
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto("/");
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(topPage(page).getByRole("radiogroup")).toBeVisible();
  await calm(page);
}

/**
 * The pages on the navigation stack, bottom first. A page made ahead for the next tap is not
 * one of them until that tap: it waits out of sight (hidden).
 */
export const stackPages = (page: Page) => page.locator("section:not([hidden])");

/** The page on top of the navigation stack: the only one a guest can use. */
export const topPage = (page: Page) => page.locator("section:not([inert])").last();

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Longer than any entrance, panel or scroll of the kiosk takes to come to rest. */
const CALM_TIMEOUT_MS = 15_000;

/**
 * Waits until nothing on screen moves and nothing has changed for a guest's reaction time: a
 * touch then meets controls the tap guard knows to be in place, as a guest's deliberate one
 * does.
 */
export async function calm(page: Page): Promise<void> {
  // A scroll made just now (by a test's own scrollIntoViewIfNeeded, say) is told to the page
  // with the next frame: wait for it, or the screen would look calm a moment too early.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  try {
    await page.waitForFunction(
      () => {
        const guard = window.kioskTapGuard;
        return !guard || (!guard.moving() && guard.quietMs() >= guard.reactionMs);
      },
      null,
      { polling: "raf", timeout: CALM_TIMEOUT_MS },
    );
  } catch (error) {
    // Say what kept the screen from being calm, rather than only that it never was.
    const why = await page
      .evaluate(() => ({
        moving: window.kioskTapGuard?.moving(),
        quietMs: Math.round(window.kioskTapGuard?.quietMs() ?? 0),
        running: document
          .getAnimations()
          .filter((a) => a.playState === "running")
          .map((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            const name =
              a instanceof CSSAnimation
                ? a.animationName
                : a instanceof CSSTransition
                  ? a.transitionProperty
                  : a.id;
            return `${name} on ${target?.tagName.toLowerCase()}.${target?.className}`;
          }),
      }))
      .catch(() => undefined);
    throw new Error(`the screen never became calm: ${JSON.stringify(why)}`, { cause: error });
  }
}

/** Waits until the top page has finished coming in and is calm, so a tap lands on it. */
export async function settled(page: Page): Promise<void> {
  await expect(
    page.locator(
      '[aria-busy="true"], section[data-phase="entering"], section[data-phase="leaving"]',
    ),
  ).toHaveCount(0);
  await calm(page);
}

/** Waits until every animation on the page, entrances included, has run to its end. */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
  );
}

type TapWindow = Window & { tapClicked?: Promise<unknown> };

/**
 * A guest's deliberate tap, made the way the tap guard takes it: the control is brought into
 * view first, where nothing covers its centre (a control that has just scrolled under the
 * finger takes no tap, and Playwright would scroll it itself, a few ms before touching); the
 * guest looks until the screen is calm for a reaction time; then one touch, done once its
 * click and what that set off in the same turn have run. `target` is a control or the name
 * of the top page's control of `role`. A touch the guard refuses fails here, with its
 * reason, rather than as a screen that never came.
 */
export async function tap(
  page: Page,
  target: Locator | string | RegExp,
  role: "button" | "radio" = "button",
): Promise<void> {
  let control: Locator;
  if (typeof target === "string" || target instanceof RegExp) {
    await settled(page);
    control = topPage(page).getByRole(role, { name: target }).first();
  } else control = target;
  const centre = await lookAt(page, control);
  const before = await page.evaluate(() => {
    // The click comes from the browser's gesture detection, after Playwright's touch has
    // returned: the tap is done once it, and the renders it set off, have run.
    (window as TapWindow).tapClicked = new Promise((done) =>
      addEventListener("click", () => setTimeout(done), { capture: true, once: true }),
    );
    return window.kioskTapGuard?.decisions.at(-1)?.at ?? -1;
  });
  // A bare touch at the point looked at, which is in view: nothing may scroll before it
  // lands (Playwright's own tap scrolls a control taller than its list once more).
  const box = await control.boundingBox();
  if (box) await page.touchscreen.tap(box.x + centre.x, box.y + centre.y);
  else await control.tap({ position: centre });
  await page
    .evaluate(() =>
      Promise.race([
        (window as TapWindow).tapClicked,
        new Promise((late) => setTimeout(late, 5000)),
      ]),
    )
    // A tap that loads another page has nothing left to wait for.
    .catch(() => {});
  const refused = await page.evaluate(
    (before) => window.kioskTapGuard?.decisions.find((d) => d.at > before && !d.taken),
    before,
  );
  if (refused)
    throw new Error(
      `the tap guard refused a tap on "${refused.control}": ${refused.rule}, in place ${Math.round(refused.inPlaceMs)} ms`,
    );
}

/**
 * What a guest does before touching `control`: scrolls it into view, uncovered, and looks
 * until the screen is calm for a reaction time. For a test that then makes its own gesture
 * (a double tap, a touch at a chosen point); `tap` does this itself. Answers the control's
 * centre in its own box: a Playwright gesture given it as its `position` scrolls no further.
 */
export async function lookAt(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  await calm(page);
  const { scrolled, centre } = await inView(control);
  if (scrolled) await calm(page);
  return centre;
}

/**
 * Brings `control` into view as Playwright's own touch would (centred if any of it, with its
 * scroll margin, is out of view), and further to the middle when something else covers its
 * centre, so that Playwright has nothing left to scroll just before it touches. Answers
 * whether anything scrolled, once the scroll has been seen by the page, and the control's
 * centre in its own box.
 */
async function inView(
  control: Locator,
): Promise<{ scrolled: boolean; centre: { x: number; y: number } }> {
  return control.evaluate(async (element) => {
    const before = element.getBoundingClientRect();
    // Chromium's own, with the rule CDP's scroll into view uses.
    (
      element as unknown as { scrollIntoViewIfNeeded(centre: boolean): void }
    ).scrollIntoViewIfNeeded(true);
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hidden radio is drawn by its label: a touch on the label is a touch on it.
    const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
    const own =
      hit !== null &&
      (element.contains(hit) || labels.some((label) => label.contains(hit) || hit.contains(label)));
    if (!own) element.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
    const after = element.getBoundingClientRect();
    const scrolled = after.top !== before.top || after.left !== before.left;
    // Scroll events are sent with the next frame, before its animation callbacks.
    if (scrolled) await new Promise(requestAnimationFrame);
    return { scrolled, centre: { x: after.width / 2, y: after.height / 2 } };
  });
}

/** From the language list to the welcome screen. */
export async function signIn(
  page: Page,
  language = "English",
  texts = { submit: "Submit", go: "Continue" },
) {
  await tap(page, language, "radio");
  await tap(page, texts.submit);
  await tap(page, texts.go);
  await tap(page, texts.go);
}

/** The side panel, while it is open. */
export const drawer = (page: Page) => page.locator("dialog[open]");

/** The panel's own box inside the side panel (after the dimming). */
export const drawerPanel = (page: Page) => drawer(page).locator(":scope > div").last();

export async function drawerOpen(page: Page): Promise<void> {
  await expect(drawer(page)).toHaveAttribute("data-phase", "open");
  await calm(page);
}

export async function drawerClosed(page: Page): Promise<void> {
  await expect(page.locator("dialog[open]")).toHaveCount(0);
  await calm(page);
}

export async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return found;
}

/**
 * From the language list to the menu in `language`, pressing each screen's own button;
 * `first` runs on the language screen before anything is chosen.
 */
export async function menuIn(
  page: Page,
  language = "English",
  first?: (page: Page) => Promise<void>,
): Promise<void> {
  await start(page);
  await first?.(page);
  await tap(page, language, "radio");
  // Submit, continue, continue, order now: each screen's last button.
  for (let step = 0; step < 4; step++) {
    await settled(page);
    await tap(page, topPage(page).getByRole("button").last());
  }
  await settled(page);
  await expect(topPage(page).locator("main")).toBeVisible();
}

/** Opens the item panel of the grid's card at `index` (in menu order). */
export async function openItem(page: Page, index: number): Promise<void> {
  await tap(page, topPage(page).locator("main > ul").last().locator(":scope > li").nth(index));
  await drawerOpen(page);
}
