import { expect, type Page, test } from "@playwright/test";
import {
  announcements,
  axeViolations,
  describeViolations,
  focusByKeyboard,
  liveRegionTexts,
  recordAnnouncements,
} from "./a11y";
import { walkTheRoad } from "./guest_walk";
import { drawer, drawerClosed, drawerOpen, settled, signIn, start, tap, topPage } from "./support";

/** Reaches the control named `name` with Tab, as a keyboard or switch user does, and uses it. */
async function press(page: Page, name: string | RegExp, role: "button" | "radio" = "button") {
  await settled(page);
  const scope = (await drawer(page).count()) > 0 ? drawer(page) : topPage(page);
  await focusByKeyboard(page, scope.getByRole(role, { name }).first());
  await page.keyboard.press("Enter");
}

type Role = "heading" | "button";

/** The focus is on the element of this role and accessible name, the whole name. */
const focusIs = (page: Page, role: Role, name: string) =>
  expect(page.getByRole(role, { name, exact: true })).toBeFocused();

test("the one status region says the count after an add, the line and its total after a stepper, and the cancel", async ({
  page,
}) => {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  await settled(page);
  await recordAnnouncements(page);
  const said = (text: string) => expect.poll(() => liveRegionTexts(page)).toEqual([text]);

  await tap(page, "Grilled Sandwich $4.50");
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
  await said("Items in cart: 1");

  await tap(page, "Increase quantity: Grilled Sandwich, 1");
  await said("Grilled Sandwich, 2. Items in cart: 2");

  // In the review panel the region is inside the panel, the only part a screen reader reads.
  await tap(page, "Review Order (2)");
  await drawerOpen(page);
  await tap(
    page,
    drawer(page).getByRole("button", { name: "Decrease quantity: Grilled Sandwich, 2" }),
  );
  await expect(drawer(page).getByRole("status")).toHaveText(
    "Grilled Sandwich, 1. Total Amount: $4.50",
  );
  await page.keyboard.press("Escape");
  await drawerClosed(page);

  await tap(page, "Cancel Order");
  await said("Order cancelled");
  expect(await announcements(page)).toEqual([
    "Items in cart: 1",
    "Grilled Sandwich, 2. Items in cart: 2",
    "Grilled Sandwich, 1. Total Amount: $4.50",
    "Order cancelled",
  ]);
  await expect(page.getByRole("status")).toHaveCount(1);
});

test("the focus lands on each new screen's heading, forwards and back, and on the stepper after an add", async ({
  page,
}) => {
  await start(page);
  await press(page, "Submit");
  await focusIs(page, "heading", "Continue using your phone number");
  await press(page, "Continue");
  await focusIs(page, "heading", "Enter Verification code sent on your given number");
  await settled(page);
  await page.goBack();
  await focusIs(page, "heading", "Continue using your phone number");
  await press(page, "Continue");
  await focusIs(page, "heading", "Enter Verification code sent on your given number");
  await press(page, "Continue");
  await focusIs(page, "heading", "Beat Hunger, Order Food Now");
  await press(page, "ORDER NOW");
  await focusIs(page, "heading", "Scroll the category & Tap on Product");

  // The item panel opens on its heading; after the add the card's button has become its
  // stepper, and the focus is on the stepper's plus.
  await press(page, "Grilled Sandwich $4.50 Vegetarian");
  await drawerOpen(page);
  await focusIs(page, "heading", "Grilled Sandwich");
  await press(page, "Add to Cart");
  await drawerClosed(page);
  await focusIs(page, "button", "Increase quantity: Grilled Sandwich, 1");

  await press(page, "Review Order (1)");
  await drawerOpen(page);
  await focusIs(page, "heading", "My Order");
  await press(page, "Place Order");
  await focusIs(page, "heading", "Order Placed Successfully.");
  await press(page, "Done");
  await focusIs(page, "heading", "Beat Hunger, Order Food Now");
});

test("when a line goes, the focus stays near it: on the next line, the placeholder, the card", async ({
  page,
}) => {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  for (const item of [
    "Grilled Sandwich $4.50",
    "Chicken Sandwich $8.00",
    "Cheese Sandwich $4.00",
  ]) {
    await tap(page, item);
    await drawerOpen(page);
    await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
    await drawerClosed(page);
  }

  // On a card, the last one taken away gives the focus to the card itself.
  await press(page, "Decrease quantity: Cheese Sandwich, 1");
  await focusIs(page, "button", "Cheese Sandwich $4.00 Vegetarian");

  await press(page, "Review Order (2)");
  await drawerOpen(page);
  await focusIs(page, "heading", "My Order");
  await press(page, "Decrease quantity: Grilled Sandwich, 1");
  await expect(drawer(page).getByText("Chicken Sandwich", { exact: true })).toBeFocused();
  await press(page, "Decrease quantity: Chicken Sandwich, 1");
  await expect(drawer(page).getByText("ORDER NOW", { exact: true })).toBeFocused();

  // The panel's opener went with the last line: closing it leaves the focus on the menu.
  await page.keyboard.press("Escape");
  await drawerClosed(page);
  await focusIs(page, "heading", "Scroll the category & Tap on Product");
});

test("every screen and panel keeps its content in landmarks", async ({ page }) => {
  const found: string[] = [];
  await walkTheRoad(page, "en", "light", async (stop) => {
    const violations = (await axeViolations(page, { tags: ["best-practice"] })).filter((v) =>
      /^(region|landmark)/.test(v.id),
    );
    if (violations.length) found.push(`${stop}:\n${describeViolations(violations)}`);
  });
  expect(found, found.join("\n\n")).toEqual([]);
});
