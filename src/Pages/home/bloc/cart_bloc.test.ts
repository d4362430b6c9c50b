/*
 * Sends events through a real `CartBloc` and checks both its current state and the states it
 * published on the way. Each test builds its own bloc with `cart()`, so nothing carries over
 * between tests. Events go in through `send`, whose wait must be over before an assertion can see
 * their effect. The first block covers lines, order and immutability, the second uses the English
 * and German menus to show that a line follows the item's id, and the last checks the totals.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizations } from "../../../Locale/locales";
import { Locale } from "../../../platform/locale";
import { FoodItem, menuCatalogue } from "../model";
import { CartBloc } from "./cart_bloc";
import {
  AddToCartEvent,
  CancelOrderEvent,
  DecrementItemEvent,
  IncrementItemEvent,
} from "./cart_event";
import { CartInitial, CartLoaded, type CartState } from "./cart_state";

/**
 * The add-on map stays empty although tests choose add-ons by name: the bloc stores the chosen
 * names without looking them up on the item.
 */
const item = (id: string, name: string, price: string, image = `${name}.jpg`, isVeg = true) =>
  new FoodItem(image, name, `${name} description`, isVeg, price, new Map(), id);
const cheese = item("cheese", "Cheese Sandwich", "4.00");
const grilled = item("grilled", "Grilled Sandwich", "4.50");
const chicken = item("chicken", "Chicken Sandwich", "8.00", "chicken.jpg", false);

/** A bloc that records every state it publishes. */
function cart() {
  const bloc = new CartBloc();
  const published: CartState[] = [];
  bloc.subscribe((s) => published.push(s));
  const send = async (...events: Parameters<CartBloc["add"]>[0][]) => {
    for (const event of events) bloc.add(event);
    // The bloc handles added events in a microtask, so this wait resumes once they are handled.
    // Without it the tests would read the state from before the events.
    await Promise.resolve();
  };
  // Flattens the lines in map order, so one comparison checks content and order together.
  // "initial" keeps an untouched cart apart from an emptied one, which gives an empty list.
  const lines = () => {
    const state = bloc.state;
    return state instanceof CartLoaded
      ? [...state.items.values()].map((l) => [l.name, l.quantity, l.addOns.join("+")])
      : "initial";
  };
  return { bloc, published, send, lines };
}

describe("CartBloc", () => {
  it("starts in CartInitial, where increment and decrement publish nothing", async () => {
    const { bloc, published, send } = cart();
    expect(bloc.state).toBeInstanceOf(CartInitial);
    await send(new IncrementItemEvent(cheese.id), new DecrementItemEvent(cheese.id));
    expect(published).toEqual([]);
  });

  it("adds lines at the end, raises an existing one by exactly one and appends its add-ons", async () => {
    const { send, lines } = cart();
    await send(
      new AddToCartEvent(cheese, new Set(["Extra Cheese"])),
      new AddToCartEvent(chicken, new Set()),
      new AddToCartEvent(cheese, new Set(["Extra Cheese", "Add Pickles"])),
    );
    // The second cheese add brings two add-ons but raises the quantity only from 1 to 2. "Extra
    // Cheese" stands twice because choices are appended, not merged.
    expect(lines()).toEqual([
      ["Cheese Sandwich", 2, "Extra Cheese+Extra Cheese+Add Pickles"],
      ["Chicken Sandwich", 1, ""],
    ]);
  });

  it("keeps the picture, price and flag of a line's first add", async () => {
    const { bloc, send } = cart();
    // Both items have the id "cheese" but differ in name, picture, price and flag, so the second
    // add can only raise the first one's line.
    await send(
      new AddToCartEvent(cheese, new Set()),
      new AddToCartEvent(item("cheese", "Käsesandwich", "9.99", "other.jpg", false), new Set()),
    );
    const line = (bloc.state as CartLoaded).items.get(cheese.id);
    expect([line?.name, line?.image, line?.price, line?.isVeg, line?.quantity]).toEqual([
      "Cheese Sandwich",
      "Cheese Sandwich.jpg",
      "4.00",
      true,
      2,
    ]);
  });

  it("steps quantities in place, removes a line at quantity 1, and re-adds it at the end", async () => {
    const { send, lines } = cart();
    await send(
      new AddToCartEvent(cheese, new Set(["Extra Cheese"])),
      new AddToCartEvent(chicken, new Set()),
      new IncrementItemEvent(cheese.id),
    );
    expect(lines()).toEqual([
      ["Cheese Sandwich", 2, "Extra Cheese"],
      ["Chicken Sandwich", 1, ""],
    ]);
    // Cheese goes from 2 to 1, then the second decrement deletes the line instead of storing 0.
    // The next add therefore starts afresh: last in the map, at quantity 1, without the earlier
    // "Extra Cheese".
    await send(new DecrementItemEvent(cheese.id), new DecrementItemEvent(cheese.id));
    expect(lines()).toEqual([["Chicken Sandwich", 1, ""]]);
    await send(new AddToCartEvent(cheese, new Set()));
    expect(lines()).toEqual([
      ["Chicken Sandwich", 1, ""],
      ["Cheese Sandwich", 1, ""],
    ]);
  });

  it("publishes nothing for an item without a line, nor for a line's name in place of its id", async () => {
    const { published, send } = cart();
    await send(new AddToCartEvent(cheese, new Set()));
    const before = published.length;
    // The last event passes "Cheese Sandwich" where the map's key is "cheese", so it finds no line
    // either.
    await send(
      new IncrementItemEvent("tuna"),
      new DecrementItemEvent("tuna"),
      new IncrementItemEvent(cheese.name),
    );
    expect(published.length).toBe(before);
  });

  it("keys lines by item, so two items of the same name make two lines", async () => {
    const { send, lines } = cart();
    await send(
      new AddToCartEvent(item("a", "Sandwich", "1.00"), new Set()),
      new AddToCartEvent(item("b", "Sandwich", "2.00"), new Set()),
    );
    expect(lines()).toEqual([
      ["Sandwich", 1, ""],
      ["Sandwich", 1, ""],
    ]);
  });

  it("publishes a new state object with a new map for every change, even a cancel of an empty cart", async () => {
    const { published, send } = cart();
    await send(
      new CancelOrderEvent(),
      new CancelOrderEvent(),
      new AddToCartEvent(cheese, new Set()),
    );
    // Two cancels and one add give three states, although both cancels leave an empty cart. The
    // second map still has size 0 after the add, which shows that the add wrote to a copy.
    expect(published).toHaveLength(3);
    expect(published[0]).toBeInstanceOf(CartLoaded);
    expect((published[0] as CartLoaded).items.size).toBe(0);
    expect(published[0]).not.toBe(published[1]);
    expect((published[1] as CartLoaded).items).not.toBe((published[2] as CartLoaded).items);
    expect((published[1] as CartLoaded).items.size).toBe(0);
  });

  it("never changes a published map", async () => {
    const { published, send } = cart();
    await send(new AddToCartEvent(cheese, new Set()));
    const first = published[0] as CartLoaded;
    await send(
      new IncrementItemEvent(cheese.id),
      new AddToCartEvent(chicken, new Set()),
      new CancelOrderEvent(),
    );
    // By now cheese has been raised to 2, chicken added and the cart emptied, yet the first
    // published map still holds one line at 1.
    expect([...first.items.values()].map((l) => l.quantity)).toEqual([1]);
  });
});

describe("CartBloc across a change of language", () => {
  const menu = (code: string) => menuCatalogue(new AppLocalizations(new Locale(code))).items;
  // Items are paired by position, so both languages must list the same two items first and in the
  // same order.
  const [enGrilled, enChicken] = menu("en");
  const [deGrilled, deChicken] = menu("de");

  it("finds a line made in English under the German item, and raises that line", async () => {
    const { bloc, send, lines } = cart();
    const [enAddOn] = enGrilled?.addOns.keys() ?? [];
    const [deAddOn] = deGrilled?.addOns.keys() ?? [];
    if (!enGrilled || !enChicken || !deGrilled || !deChicken || !enAddOn || !deAddOn)
      throw new Error("the menu lost its first two items");
    // The names must differ, or lines keyed by name would pass the checks below as well.
    expect(deGrilled.name).not.toBe(enGrilled.name);

    await send(
      new AddToCartEvent(enChicken, new Set()),
      new AddToCartEvent(enGrilled, new Set([enAddOn])),
    );
    // What the German card reads for its quantity.
    expect((bloc.state as CartLoaded).items.get(deGrilled.id)?.quantity).toBe(1);

    await send(
      new AddToCartEvent(deGrilled, new Set([deAddOn])),
      new IncrementItemEvent(deChicken.id),
    );
    // Same lines, same order; the add-on names are appended as they were chosen.
    expect(lines()).toEqual([
      [enChicken.name, 2, ""],
      [enGrilled.name, 2, `${enAddOn}+${deAddOn}`],
    ]);
    // Two of each item: the two unit prices add up to 12.50, and twice that is 25.
    expect((bloc.state as CartLoaded).totalAmount).toBe(25);
    expect((bloc.state as CartLoaded).totalItems).toBe(4);

    await send(new DecrementItemEvent(deGrilled.id), new DecrementItemEvent(deGrilled.id));
    expect(lines()).toEqual([[enChicken.name, 2, ""]]);
  });
});

describe("CartLoaded totals", () => {
  it.each([
    ["an empty cart", [], 0, 0],
    ["one line at 4.50", [[grilled, 1]], 4.5, 1],
    [
      "4.50 and 8.00",
      [
        [grilled, 1],
        [chicken, 1],
      ],
      12.5,
      2,
    ],
    ["two of 4.00 with an add-on, whose price never counts", [[cheese, 2]], 8, 2],
    [
      "lines of 2 and 1",
      [
        [grilled, 2],
        [chicken, 1],
      ],
      17,
      3,
    ],
  ] as const)("%s", async (_name, adds, amount, count) => {
    const { bloc, send } = cart();
    // Turns `CartInitial` into an empty `CartLoaded`, so the row without adds has totals to read
    // too.
    await send(new CancelOrderEvent());
    for (const [food, times] of adds) {
      // Each add is one unit, so `times` becomes the quantity: grilled twice and chicken once give
      // 4.50 × 2 + 8.00 = 17 and a count of 3, whatever add-ons come along.
      for (let i = 0; i < times; i++)
        await send(new AddToCartEvent(food, new Set(["Extra Cheese"])));
    }
    const state = bloc.state as CartLoaded;
    expect(state.totalAmount).toBe(amount);
    expect(state.totalItems).toBe(count);
  });
});
