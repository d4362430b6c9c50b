import { expect, type Page } from "@playwright/test";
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

/** The page on top of the navigation stack: the only one a guest can use. */
export const topPage = (page: Page) => page.locator("section:not([inert])").last();

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Waits until nothing on screen moves and nothing has changed for a guest's reaction time: a
 * touch then meets controls the tap guard knows to be in place, as a guest's deliberate one
 * does.
 */
export async function calm(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const guard = window.kioskTapGuard;
      return !guard || (!guard.moving() && guard.quietMs() >= guard.reactionMs);
    },
    null,
    { polling: "raf" },
  );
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

/**
 * A guest's deliberate tap on the top page's control: brought into view first (a control
 * that has just scrolled under the finger takes no tap), then touched once it is still.
 */
export async function tap(page: Page, name: string | RegExp, role: "button" | "radio" = "button") {
  await settled(page);
  const control = topPage(page).getByRole(role, { name }).first();
  await control.scrollIntoViewIfNeeded();
  await calm(page);
  await control.tap();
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

/** From the language list to the menu in `language`, pressing each screen's own button. */
export async function menuIn(page: Page, language = "English"): Promise<void> {
  await start(page);
  await topPage(page).getByRole("radio", { name: language }).tap();
  // Submit, continue, continue, order now: each screen's last button.
  for (let step = 0; step < 4; step++) {
    await settled(page);
    await topPage(page).getByRole("button").last().tap();
  }
  await settled(page);
  await expect(topPage(page).locator("main")).toBeVisible();
}

/** Opens the item panel of the grid's card at `index` (in menu order). */
export async function openItem(page: Page, index: number): Promise<void> {
  const card = topPage(page).locator("main > ul").last().locator(":scope > li").nth(index);
  await card.scrollIntoViewIfNeeded();
  await calm(page);
  await card.tap();
  await drawerOpen(page);
}
