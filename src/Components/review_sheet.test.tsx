/*
 * Drives the order review panel over a real cart and checks what the guest sees, where the focus
 * goes and which events are sent. `cartWith` fills the cart first; `openReview` then starts to
 * record and opens the drawer, so `sent` holds what the panel itself sends and not the adds that
 * prepared it. After a tap that changes the cart, `settle` lets the cart and the panel catch up.
 * The lines, the total and the quantities are looked up afresh at each use, because the rows
 * change with the cart.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "../Locale/locales";
import { CartBloc } from "../Pages/home/bloc/cart_bloc";
import {
  AddToCartEvent,
  CancelOrderEvent,
  DecrementItemEvent,
  IncrementItemEvent,
} from "../Pages/home/bloc/cart_event";
import type { CartLoaded } from "../Pages/home/bloc/cart_state";
import { menuCatalogue } from "../Pages/home/model";
import { Locale } from "../platform/locale";
import { guestRoad } from "../Routes/guest_road";
import { RoadProvider } from "../Routes/road";
import { openInDrawer } from "../test/drawer_harness";
import { CartReviewDrawer } from "./review_sheet";

// The order placed screen is someone else's; here it only has to be recognisable.
const confirmation = <p>order placed screen</p>;
/**
 * The guest road as it is, with only the order placed screen replaced by the paragraph above.
 */
const road = { ...guestRoad, orderPlaced: () => confirmation };

const { items } = menuCatalogue(new AppLocalizations(new Locale("en")));
const grilled = items[0]; // "Grilled Sandwich", "4.50"
const chicken = items[1]; // "Chicken Sandwich", "8.00"
const cheese = items[2]; // "Cheese Sandwich", "4.00"

/** The cart after the guest added these items, one add each, in this order. */
async function cartWith(...added: typeof items) {
  const cart = new CartBloc();
  // Each add carries an add-on called "Extra", so a test can tell that the panel leaves add-ons
  // out.
  for (const item of added) cart.add(new AddToCartEvent(item, new Set(["Extra"])));
  // Gives the cart a turn to handle the adds before the caller reads its state.
  await Promise.resolve();
  return cart;
}

/** The drawer as the menu screen hosts it: holders, texts, a navigator and the end drawer. */
async function openReview(cart: CartBloc, { drawerMs = 0, code = "en" } = {}) {
  const sent = vi.spyOn(cart, "add");
  const { dialog, open } = await openInDrawer(
    <RoadProvider value={road}>
      <CartReviewDrawer confirmation={confirmation} />
    </RoadProvider>,
    cart,
    { drawerMs, code },
  );
  return {
    dialog,
    open,
    sent,
    // Lets the cart handle what was sent and the drawer redraw.
    settle: () => act(async () => {}),
    user: userEvent.setup(),
  };
}

const lines = () => screen.getAllByRole("listitem");
/**
 * Exactly two decimals tell the total from the line amounts, which show one: "$4.50" matches and
 * "$4.5" does not. A second match would make the lookup fail.
 */
const total = () => screen.getByText(/^\$\d+\.\d\d$/);
/**
 * Undefined once the line is gone.
 */
const quantityOf = (cart: CartBloc, id: string) =>
  (cart.state as CartLoaded).items.get(id)?.quantity;

describe("CartReviewDrawer", () => {
  it.each([
    ["an untouched cart", async () => new CartBloc()],
    [
      "an emptied cart",
      async () => {
        // Filled and then cancelled, so this cart has a past, unlike the untouched one.
        const cart = await cartWith(grilled);
        cart.add(new CancelOrderEvent());
        await Promise.resolve();
        return cart;
      },
    ],
  ])("shows only the ORDER NOW placeholder for %s", async (_name, makeCart) => {
    await openReview(await makeCart());

    expect(screen.getByText("ORDER NOW")).toBeInTheDocument();
    expect(screen.queryByRole("listitem")).toBeNull();
    expect(screen.queryByRole("button", { name: "Place Order" })).toBeNull();
  });

  it.each([
    { added: [grilled], amounts: ["$4.5"], totalText: "$4.50" },
    { added: [grilled, chicken], amounts: ["$4.5", "$8.0"], totalText: "$12.50" },
    { added: [grilled, grilled], amounts: ["$9.0"], totalText: "$9.00" },
  ])(
    "shows line amounts $amounts and the total $totalText",
    async ({ added, amounts, totalText }) => {
      await openReview(await cartWith(...added));

      expect(screen.getByRole("heading", { name: "My Order" })).toBeInTheDocument();
      // The whole list is compared, so a missing, extra or misplaced line fails too. Two grilled
      // sandwiches make one line: 2 × 4.50 is "$9.0".
      expect(lines().map((line) => within(line).getByText(/^\$/).textContent)).toEqual(amounts);
      expect(total()).toHaveTextContent(totalText);
      expect(screen.getByText("Total Amount")).toBeInTheDocument();
    },
  );

  it("lists the lines in cart order with name, quantity and no add-ons", async () => {
    // Chicken is added first and last: the second add raises its quantity to 2 and leaves the line
    // in first place.
    await openReview(await cartWith(chicken, grilled, chicken));

    const [first, second] = lines();
    expect(first).toHaveTextContent("Chicken Sandwich");
    expect(within(first).getByText("2")).toBeInTheDocument();
    expect(second).toHaveTextContent("Grilled Sandwich");
    expect(within(second).getByText("1")).toBeInTheDocument();
    expect(screen.queryByText("Extra")).toBeNull();
  });

  it("names a line made in English as the German menu does, and steps that line", async () => {
    // The same catalogue in German, matched by position: its first two items are the grilled and
    // the chicken sandwich that the cart holds under English names.
    const german = menuCatalogue(new AppLocalizations(new Locale("de"))).items;
    const cart = await cartWith(grilled, chicken);
    const { settle, user } = await openReview(cart, { code: "de" });

    expect(lines().map((line) => line.textContent)).toEqual([
      expect.stringContaining(german[0]?.name ?? "?"),
      expect.stringContaining(german[1]?.name ?? "?"),
    ]);
    expect(screen.queryByText(grilled.name)).toBeNull();

    // The last button of the line is plus, taken by position because its spoken name is not
    // English here.
    await user.click(within(lines()[0]).getAllByRole("button").at(-1) as HTMLElement);
    await settle();
    // The English item's id still finds the line, so the step raised it and made no second one.
    expect(quantityOf(cart, grilled.id)).toBe(2);
    expect(lines()).toHaveLength(2);
    expect(within(lines()[0]).getByText("2")).toBeInTheDocument();
  });

  it("sends one event per stepper tap and follows the cart", async () => {
    const cart = await cartWith(grilled, chicken);
    const { sent, settle, user } = await openReview(cart);

    // The button's name ends in the quantity, so this lookup also checks that the panel says 1
    // before the tap.
    await user.click(
      screen.getByRole("button", { name: "Increase quantity: Grilled Sandwich, 1" }),
    );
    await settle();
    expect(sent.mock.calls.at(-1)?.[0]).toEqual(new IncrementItemEvent(grilled.id));
    expect(quantityOf(cart, grilled.id)).toBe(2);
    expect(within(lines()[0]).getByText("$9.0")).toBeInTheDocument();
    // 2 × 4.50 + 8.00 = 17.00.
    expect(total()).toHaveTextContent("$17.00");

    await user.click(
      screen.getByRole("button", { name: "Decrease quantity: Chicken Sandwich, 1" }),
    );
    await settle();
    expect(sent.mock.calls.at(-1)?.[0]).toEqual(new DecrementItemEvent(chicken.id));
    // Going down from 1 takes the whole line away; the two grilled sandwiches remain, at 9.00.
    expect(lines()).toHaveLength(1);
    expect(screen.queryByText("Chicken Sandwich")).toBeNull();
    expect(total()).toHaveTextContent("$9.00");
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it("shows the placeholder and stays open when the last line is removed", async () => {
    const cart = await cartWith(grilled);
    const { dialog, settle, user } = await openReview(cart);

    await user.click(
      screen.getByRole("button", { name: "Decrease quantity: Grilled Sandwich, 1" }),
    );
    await settle();

    // The state keeps an empty map of lines, and the panel has to treat that as nothing ordered.
    expect((cart.state as CartLoaded).items.size).toBe(0);
    expect(screen.getByText("ORDER NOW")).toBeInTheDocument();
    expect(dialog.open).toBe(true);
  });

  it("opens on its heading; a line taken away leaves the focus on the next, the one before, then the placeholder", async () => {
    const { settle, user } = await openReview(await cartWith(grilled, chicken, cheese));
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "My Order" }));
    // Works only for a line with a quantity of 1, as the name it looks for says; one tap then
    // removes the line.
    const takeAway = async (name: string) => {
      await user.click(screen.getByRole("button", { name: `Decrease quantity: ${name}, 1` }));
      await settle();
    };

    // The lines are grilled, chicken, cheese. Chicken has cheese after it, which takes the focus;
    // cheese is then last, so the focus goes back to grilled; after that no line is left. Without
    // this the focus would be lost with the removed button.
    await takeAway("Chicken Sandwich");
    expect(document.activeElement).toBe(screen.getByText("Cheese Sandwich"));
    await takeAway("Cheese Sandwich");
    expect(document.activeElement).toBe(screen.getByText("Grilled Sandwich"));
    await takeAway("Grilled Sandwich");
    expect(document.activeElement).toBe(screen.getByText("ORDER NOW"));
  });

  it("chooses Delivered at every opening; Take Away swaps the looks", async () => {
    const { dialog, open, user } = await openReview(await cartWith(grilled));
    // A function, because the group is made anew when the drawer opens again.
    const methods = () =>
      within(screen.getByRole("radiogroup", { name: "Choose ordering method" }));
    const takeAway = () => methods().getByRole("radio", { name: "Take Away" });
    const delivered = () => methods().getByRole("radio", { name: "Delivered" });
    // In the order of the radios, Take Away and then Delivered, so `[false, true]` means that
    // Delivered looks chosen. The mark sits on the label around each radio, and is checked apart
    // from the radio's own state.
    const chosenLooks = () =>
      methods()
        .getAllByRole("radio")
        .map((radio) => radio.closest("label")?.hasAttribute("data-chosen"));

    expect(delivered()).toBeChecked();
    expect(takeAway()).not.toBeChecked();
    expect(chosenLooks()).toEqual([false, true]);

    await user.click(screen.getByText("Take Away"));
    expect(takeAway()).toBeChecked();
    expect(delivered()).not.toBeChecked();
    expect(chosenLooks()).toEqual([true, false]);

    await user.click(dialog); // the backdrop
    expect(dialog.open).toBe(false);
    open();
    expect(delivered()).toBeChecked();
    expect(chosenLooks()).toEqual([false, true]);
  });

  it("places the order: closes, pushes the order placed screen once and leaves the cart", async () => {
    const cart = await cartWith(grilled, chicken);
    // Kept to compare by identity at the end: even an equal but newly made state would fail.
    const before = cart.state;
    // The long slide keeps the button within reach of the second tap.
    const { dialog, sent, settle, user } = await openReview(cart, { drawerMs: 10_000 });

    await user.dblClick(screen.getByRole("button", { name: "Place Order" }));
    await settle();

    expect(dialog.dataset.phase).toBe("closing");
    // Two taps, one screen: a second push would put this text on the page twice.
    expect(screen.getAllByText("order placed screen")).toHaveLength(1);
    expect(document.querySelectorAll("section")).toHaveLength(2);
    // The adds that filled the cart came before the recording began, so they do not count here.
    expect(sent).not.toHaveBeenCalled();
    expect(cart.state).toBe(before);
  });
});
