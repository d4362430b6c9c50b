/*
 * Drives the kiosk through whole orders in the browser and checks the cart, the panels and the
 * number of stacked pages along the way. Control runs from the language list through sign-in to
 * the menu, where items go into the cart by way of a drawer, then to the review drawer, the
 * confirmation and back to a single welcome page. Later counts and sums build on earlier taps, so
 * a step added or dropped in the middle changes the numbers expected after it. Each drawer step
 * waits for opening before it reads or taps inside.
 */
import { expect, type Locator, test } from "@playwright/test";
import {
  calm,
  drawer,
  drawerClosed,
  drawerOpen,
  lookAt,
  settled,
  signIn,
  stackPages,
  start,
  tap,
  topPage,
} from "./support";

const pages = (page: import("@playwright/test").Page) => stackPages(page);

test("a guest orders from the language list to done, and the next guest starts afresh", async ({
  page,
}) => {
  await start(page);
  await expect(topPage(page).getByRole("radio", { name: "English" })).toBeChecked();
  await signIn(page);

  const welcome = topPage(page);
  await expect(welcome.getByText("Welcome to Zestora")).toBeVisible();
  // Screens left behind stay on the stack: language, phone, code and welcome make four.
  await expect(pages(page)).toHaveCount(4);
  await tap(page, "ORDER NOW");

  const menu = topPage(page);
  // All ten items have their cells and cards; those in view have come in.
  await expect(menu.locator("main > ul").last().locator(":scope > li")).toHaveCount(10);
  await expect(menu.getByRole("button", { name: "Grilled Sandwich $4.50" })).toBeVisible();
  // An empty cart has no review button at all, rather than one showing (0).
  await expect(menu.getByRole("button", { name: /Review Order/ })).toHaveCount(0);
  await tap(page, "Sushi");
  await expect(menu.getByRole("button", { name: "Sushi" })).toHaveAttribute("aria-pressed", "true");

  // Item panel: tick the add-on and add.
  await tap(page, "Grilled Sandwich $4.50");
  await drawerOpen(page);
  await expect(drawer(page).getByText("$4.50")).toBeVisible();
  await tap(page, drawer(page).getByText("Add Tomatoes"));
  await expect(drawer(page).getByRole("checkbox", { name: /Add Tomatoes/ })).toBeChecked();
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
  await expect(menu.getByRole("button", { name: "Review Order (1)" })).toBeVisible();

  await tap(page, "Chicken Sandwich $8.00");
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
  await tap(page, "Increase quantity: Grilled Sandwich");
  // The number counts pieces, not lines: two Grilled Sandwiches and one Chicken Sandwich give 3.
  await expect(menu.getByRole("button", { name: "Review Order (3)" })).toBeVisible();

  // A card in the cart does not open the panel.
  await page.evaluate(() => window.kioskTapGuard?.decisions.splice(0));
  await tap(page, menu.getByText("Grilled Sandwich"));
  // The touch was taken, and the screen then stayed still for a guest's reaction time.
  await expect.poll(() => page.evaluate(() => window.kioskTapGuard?.decisions.length)).toBe(1);
  await calm(page);
  // A count of zero passes at once if the panel is merely slow to open, so this means something
  // only after the wait above.
  await expect(page.locator("dialog[open]")).toHaveCount(0);

  // Review: line amounts, total, and the ordering method chosen at opening.
  await tap(page, "Review Order (3)");
  await drawerOpen(page);
  const review = drawer(page);
  // Two at $4.50 give 9.0, so the ticked tomatoes add nothing to the price. Line amounts carry one
  // decimal and the total two: 9.0 + 8.0 = 17.00.
  await expect(review.getByText("$9.0", { exact: true })).toBeVisible();
  await expect(review.getByText("$8.0", { exact: true })).toBeVisible();
  await expect(review.getByText("$17.00")).toBeVisible();
  await expect(review.getByRole("radio", { name: "Delivered" })).toBeChecked();
  await tap(page, review.getByRole("button", { name: "Decrease quantity: Chicken Sandwich" }));
  // Taking the only Chicken Sandwich away leaves 17.00 - 8.00 = 9.00. The exact match tells this
  // total from the line amount, which reads $9.0.
  await expect(review.getByText("$9.00", { exact: true })).toBeVisible();
  // A line whose quantity falls from 1 to 0 leaves the list.
  await expect(review.getByText("Chicken Sandwich", { exact: true })).toHaveCount(0);

  await tap(page, review.getByRole("button", { name: "Place Order" }));
  await drawerClosed(page);
  const placed = topPage(page);
  await expect(placed.getByText("Order Placed Successfully.")).toBeVisible();
  await expect(placed.getByText("23", { exact: true })).toBeVisible();
  await expect(placed.getByText("Pay at counter when your order")).toBeVisible();

  // Back from the confirmation keeps the cart.
  await settled(page);
  await page.goBack();
  await settled(page);
  // The two Grilled Sandwiches left after the review are still there, so placing the order does
  // not empty the cart; Done does.
  await expect(topPage(page).getByRole("button", { name: "Review Order (2)" })).toBeVisible();
  await tap(page, "Review Order (2)");
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Place Order" }));

  await tap(page, "Done");
  await settled(page);
  // Done drops the whole stack, and the one page left is the welcome screen, not the language
  // list.
  await expect(pages(page)).toHaveCount(1);
  await expect(topPage(page).getByText("Welcome to Zestora")).toBeVisible();

  // The next guest: an empty cart, and the category the previous guest left.
  await tap(page, "ORDER NOW");
  const next = topPage(page);
  await expect(next.getByRole("button", { name: "Sushi" })).toHaveAttribute("aria-pressed", "true");
  await expect(next.getByRole("button", { name: "Grilled Sandwich $4.50" })).toBeVisible();
  await expect(next.getByRole("button", { name: /Review Order/ })).toHaveCount(0);
});

test("cancel order empties the cart and the review panel follows the cart while open", async ({
  page,
}) => {
  await start(page);
  await signIn(page);
  await tap(page, "ORDER NOW");
  const menu = topPage(page);
  await tap(page, "Veggie Supreme $5.50");
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);

  await tap(page, "Review Order (1)");
  await drawerOpen(page);
  await expect(drawer(page).getByText("$5.5", { exact: true })).toBeVisible();
  await tap(page, drawer(page).getByRole("button", { name: "Decrease quantity: Veggie Supreme" }));
  // The last piece is gone while the panel is open, so it switches to its empty state in place.
  await expect(drawer(page).getByText("ORDER NOW")).toBeVisible();
  // The phase is checked as well, since a panel on its way out could still show that text.
  await expect(drawer(page)).toHaveAttribute("data-phase", "open");
  await page.mouse.click(5, 640);
  await drawerClosed(page);
  await expect(menu.getByRole("button", { name: /Review Order/ })).toHaveCount(0);

  // Back up the menu, to the first cards.
  await menu
    .locator("main > ul")
    .last()
    .evaluate((grid) => grid.scrollTo(0, 0));
  await tap(page, "Cheese Sandwich $4.00");
  await drawerOpen(page);
  await tap(page, drawer(page).getByRole("button", { name: "Add to Cart" }));
  await tap(page, "Cancel Order");
  await expect(menu.getByRole("button", { name: /Review Order/ })).toHaveCount(0);
  await expect(menu.getByRole("button", { name: "Cheese Sandwich $4.00" })).toBeVisible();
});

test("rapid taps never open two panels, push two pages or lose a tap's effect", async ({
  page,
}) => {
  await start(page);
  await signIn(page);
  await settled(page);
  // Each burst comes from a guest who has looked at the control first.
  const double = async (control: Locator) => {
    // Both clicks land on the one point found beforehand, with no wait for the screen between
    // them.
    await control.dblclick({ position: await lookAt(page, control) });
  };
  await double(topPage(page).getByRole("button", { name: "ORDER NOW" }));
  await settled(page);
  // Four pages after sign-in plus one menu; a second push would make six.
  await expect(pages(page)).toHaveCount(5);

  await double(topPage(page).getByRole("button", { name: "Tuna Sandwich $6.50" }));
  await drawerOpen(page);
  await expect(page.locator("dialog[open]")).toHaveCount(1);
  await double(drawer(page).getByRole("button", { name: "Add to Cart" }));
  await drawerClosed(page);
  const plus = topPage(page).getByRole("button", { name: "Increase quantity: Tuna Sandwich" });
  const position = await lookAt(page, plus);
  for (let i = 0; i < 5; i++) await plus.tap({ position });
  // One from the doubled Add to Cart plus five taps on the stepper make 6. Had the double tap
  // added twice it would read 7, and a lost stepper tap would leave 5.
  await expect(topPage(page).getByRole("button", { name: "Review Order (6)" })).toBeVisible();

  await tap(page, "Review Order (6)");
  await drawerOpen(page);
  await double(drawer(page).getByRole("button", { name: "Place Order" }));
  await settled(page);
  // The five pages up to the menu plus a single confirmation.
  await expect(pages(page)).toHaveCount(6);
  await double(topPage(page).getByRole("button", { name: "Done" }));
  await settled(page);
  await expect(pages(page)).toHaveCount(1);
});
