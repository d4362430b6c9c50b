/*
 * Runs the item panel against a real cart, so that a test can check both the event a tap sends and
 * the cart line it leads to. `openDrawer` makes a new cart and panel for each test and returns the
 * tools to drive them. After a tap on the add button, `settle` has to be awaited before the cart's
 * state is read. The later tests cover what is easy to break: the order of ticks, a fresh choice
 * at each opening, and a double tap during the closing slide.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "../Locale/locales";
import { CartBloc } from "../Pages/home/bloc/cart_bloc";
import { AddToCartEvent } from "../Pages/home/bloc/cart_event";
import type { CartLoaded } from "../Pages/home/bloc/cart_state";
import { FoodItem, menuCatalogue } from "../Pages/home/model";
import { Locale } from "../platform/locale";
import { openInDrawer } from "../test/drawer_harness";
import { ItemDetailDrawer } from "./item_detail_sheet";

const { items } = menuCatalogue(new AppLocalizations(new Locale("en")));
const grilled = items[0]; // "Grilled Sandwich", add-on "Add Tomatoes" at "1.00"
const ultimate = items[8]; // "Ultimate Cheese", no add-ons

/** The drawer as the menu screen hosts it: holders, texts, a navigator and the end drawer. */
async function openDrawer(item: FoodItem, { drawerMs = 0 } = {}) {
  const cart = new CartBloc();
  // The spy records each call and still passes it on, so the cart really changes.
  const sent = vi.spyOn(cart, "add");
  const { dialog, open } = await openInDrawer(<ItemDetailDrawer item={item} />, cart, { drawerMs });
  // Lets the cart handle what was sent.
  const settle = () => act(async () => {});
  // A function, so the calls are read when it is called: use it after the taps. The cast checks
  // nothing at run time; the first test checks the class of the event.
  const events = () => sent.mock.calls.map(([event]) => event as AddToCartEvent);
  return { cart, dialog, open, settle, events, user: userEvent.setup() };
}

const addButton = () => screen.getByRole("button", { name: "Add to Cart" });

describe("ItemDetailDrawer", () => {
  it("shows an item without add-ons with no divider or rows, and adds it with an empty set", async () => {
    const { cart, dialog, settle, events, user } = await openDrawer(ultimate);

    expect(screen.getByRole("heading", { name: "Ultimate Cheese" })).toBeInTheDocument();
    expect(screen.getByText("$5.50")).toBeInTheDocument();
    expect(screen.getByText(ultimate.description)).toBeInTheDocument();
    expect(screen.queryByRole("separator")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();

    await user.click(addButton());
    await settle();

    expect(events()).toHaveLength(1);
    expect(events()[0]).toBeInstanceOf(AddToCartEvent);
    // The very same object, not a copy with equal fields.
    expect(events()[0].item).toBe(ultimate);
    expect([...events()[0].selectedAddOns]).toEqual([]);
    expect(dialog.open).toBe(false);
    const line = (cart.state as CartLoaded).items.get(ultimate.id);
    expect(line?.quantity).toBe(1);
    expect(line?.addOns).toEqual([]);
  });

  it("shows each add-on as a row with its price; ticking and adding sends its name and closes", async () => {
    const { cart, dialog, settle, events, user } = await openDrawer(grilled);

    expect(screen.getByRole("separator")).toBeInTheDocument();
    // A pattern, because the label wraps the whole row: the box's name holds the price as well as
    // "Add Tomatoes".
    const box = screen.getByRole("checkbox", { name: /Add Tomatoes/ });
    expect(screen.getByText("+$1.00")).toBeInTheDocument();
    expect(box).not.toBeChecked();

    await user.click(box);
    expect(box).toBeChecked();
    await user.click(addButton());
    await settle();

    expect(events()).toHaveLength(1);
    expect([...events()[0].selectedAddOns]).toEqual(["Add Tomatoes"]);
    expect(dialog.open).toBe(false);
    expect((cart.state as CartLoaded).items.get(grilled.id)?.addOns).toEqual(["Add Tomatoes"]);
  });

  it("toggles from anywhere on the row: tick then untick leaves the set empty", async () => {
    const { settle, events, user } = await openDrawer(grilled);
    const box = screen.getByRole("checkbox", { name: /Add Tomatoes/ });

    await user.click(screen.getByText("Add Tomatoes"));
    expect(box).toBeChecked();
    // Name and price both lie inside the label, so a click on either one reaches the box.
    await user.click(screen.getByText("+$1.00"));
    expect(box).not.toBeChecked();

    await user.click(addButton());
    await settle();
    expect([...events()[0].selectedAddOns]).toEqual([]);
  });

  it("keeps the ticked add-ons in the order they were last ticked", async () => {
    const item = new FoodItem(
      "assets/food items/food1.jpg",
      "Test Sandwich",
      "A test.",
      true,
      "2.00",
      new Map([
        ["First", "0.50"],
        ["Second", "1.00"],
        ["Third", "1.50"],
      ]),
      "testSandwich",
    );
    const { settle, events, user } = await openDrawer(item);
    const tap = (name: string) => user.click(screen.getByText(name));

    await tap("Second");
    await tap("First");
    await tap("Third");
    await tap("Second"); // off: the others keep their order
    await tap("Second"); // on again: now last
    await user.click(addButton());
    await settle();

    // Traced: Second, First, Third; taking Second off leaves First, Third; ticking it again puts
    // it at the end. An order taken from the menu would give First, Second, Third.
    expect([...events()[0].selectedAddOns]).toEqual(["First", "Third", "Second"]);
  });

  it.each([
    ["closed beside the panel", false],
    ["added to the cart", true],
  ])("starts with nothing ticked when reopened after being %s", async (_how, add) => {
    const { dialog, open, settle, events, user } = await openDrawer(grilled);
    await user.click(screen.getByRole("checkbox", { name: /Add Tomatoes/ }));

    if (add) await user.click(addButton());
    else await user.click(dialog); // the backdrop
    await settle();
    expect(dialog.open).toBe(false);
    // Closing beside the panel sends nothing, even with an add-on ticked.
    expect(events()).toHaveLength(add ? 1 : 0);

    open();
    // The box is looked up again, since the one ticked earlier belonged to the previous opening.
    expect(screen.getByRole("checkbox", { name: /Add Tomatoes/ })).not.toBeChecked();
  });

  it("adds exactly once when Add to Cart is tapped twice while the panel slides out", async () => {
    // A slide of ten seconds outlasts the test, so the second tap still finds the button there.
    const { cart, dialog, settle, events, user } = await openDrawer(grilled, { drawerMs: 10_000 });

    await user.dblClick(addButton());
    await settle();

    // Shows that the panel was still on its way out; with the panel already gone, the single event
    // below would prove nothing about the second tap.
    expect(dialog.dataset.phase).toBe("closing");
    expect(events()).toHaveLength(1);
    expect((cart.state as CartLoaded).items.get(grilled.id)?.quantity).toBe(1);
  });
});
