import { expect, test } from "@playwright/test";
import {
  drawer,
  drawerClosed,
  drawerOpen,
  settled,
  signIn,
  stackPages,
  start,
  tap,
  topPage,
} from "./support";

test("back with a side panel open closes the panel and keeps the menu", async ({ page }) => {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  await tap(page, "Grilled Sandwich $4.50");
  await drawerOpen(page);
  await page.goBack();
  await drawerClosed(page);
  await settled(page);
  await expect(stackPages(page)).toHaveCount(5);
  await expect(topPage(page).getByRole("button", { name: "Grilled Sandwich $4.50" })).toBeVisible();

  // The history still matches the stack: one more back leaves the menu for the welcome screen.
  await page.goBack();
  await settled(page);
  await expect(topPage(page).getByRole("button", { name: "ORDER NOW" })).toBeVisible();
  await expect(stackPages(page)).toHaveCount(4);
});

test("forward after back does not bring a page back or lose the stack", async ({ page }) => {
  await page.addInitScript(() => {
    const kiosk = window as Window & { historyMoves?: number };
    kiosk.historyMoves = 0;
    window.addEventListener("popstate", () => {
      kiosk.historyMoves = (kiosk.historyMoves ?? 0) + 1;
    });
  });
  const moves = () =>
    page.evaluate(() => (window as Window & { historyMoves?: number }).historyMoves ?? 0);
  await start(page);
  await tap(page, "Submit");
  await tap(page, "Continue");
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(stackPages(page)).toHaveCount(2);
  const before = await moves();
  await page.goForward();
  // The forward, then the kiosk's own step back to where its stack is.
  await expect.poll(moves).toBe(before + 2);
  await settled(page);
  await expect(stackPages(page)).toHaveCount(2);
  await expect(topPage(page).getByText("Continue using your phone number")).toBeVisible();
  await page.goBack();
  await settled(page);
  await expect(stackPages(page)).toHaveCount(1);
});

test("a tap on a card followed at once by back opens no panel on the leaving menu", async ({
  page,
}) => {
  // Holds the panel's 50 ms opening timer until the test lets it go, so the back surely comes
  // before it, however loaded the machine; a cleared timer stays cleared.
  await page.addInitScript(() => {
    const setTimer = window.setTimeout.bind(window);
    const clearTimer = window.clearTimeout.bind(window);
    const held = new Map<number, () => void>();
    let nextHeld = -1;
    const kiosk = window as Window & { holdPanelTimer?: boolean; releasePanelTimer?: () => void };
    window.setTimeout = ((step: () => void, ms?: number) => {
      if (!kiosk.holdPanelTimer || ms !== 50) return setTimer(step, ms);
      held.set(nextHeld, step);
      return nextHeld--;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined && held.delete(id)) return;
      clearTimer(id);
    }) as typeof window.clearTimeout;
    // Counts every panel that opens, even one that goes with its page at once.
    const opened = window as Window & { panelsOpened?: number };
    opened.panelsOpened = 0;
    const showModal = HTMLDialogElement.prototype.showModal;
    HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
      opened.panelsOpened = (opened.panelsOpened ?? 0) + 1;
      showModal.call(this);
    };
    kiosk.releasePanelTimer = () => {
      kiosk.holdPanelTimer = false;
      for (const step of held.values()) step();
      held.clear();
    };
  });
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  await settled(page);
  await page.evaluate(() => {
    (window as Window & { holdPanelTimer?: boolean }).holdPanelTimer = true;
  });
  await tap(page, topPage(page).getByRole("button", { name: "Cheese Sandwich $4.00" }));
  await page.goBack();
  // Let go while the menu is still there, leaving.
  await page.waitForFunction(() => {
    if (!document.querySelector('section[data-phase="leaving"]')) return false;
    (window as Window & { releasePanelTimer?: () => void }).releasePanelTimer?.();
    return true;
  });
  await expect(topPage(page).getByRole("button", { name: "ORDER NOW" })).toBeVisible();
  await settled(page);
  expect(
    await page.evaluate(() => (window as Window & { panelsOpened?: number }).panelsOpened),
  ).toBe(0);
  await expect(stackPages(page)).toHaveCount(4);
  await tap(page, "ORDER NOW");
  await expect(topPage(page).getByRole("button", { name: "Cheese Sandwich $4.00" })).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);
});

test("the first screen's back arrow closes nothing in a browser", async ({ page }) => {
  await page.addInitScript(() => {
    const kiosk = window as Window & { closeAsked?: number; afterTap?: number };
    kiosk.closeAsked = 0;
    kiosk.afterTap = 0;
    window.close = () => {
      kiosk.closeAsked = (kiosk.closeAsked ?? 0) + 1;
    };
    // Marks the turn after any exit request the tap makes: that request waits for the stack's
    // answer and then for a zero-delay timer, which this later timer follows.
    document.addEventListener(
      "click",
      () =>
        setTimeout(() =>
          setTimeout(() => {
            kiosk.afterTap = (kiosk.afterTap ?? 0) + 1;
          }, 0),
        ),
      true,
    );
  });
  await start(page);
  await tap(page, "Back");
  await page.waitForFunction(() => (window as Window & { afterTap?: number }).afterTap === 1);
  expect(await page.evaluate(() => (window as Window & { closeAsked?: number }).closeAsked)).toBe(
    0,
  );
  expect(page.isClosed()).toBe(false);
  await expect(topPage(page).getByRole("radio", { name: "English" })).toBeChecked();
  await expect(stackPages(page)).toHaveCount(1);
});
