import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "../../Locale/locales";
import { Locale } from "../../platform/locale";
import { renderKiosk } from "../../test/render_kiosk";
import { CartBloc } from "./bloc/cart_bloc";
import { AddToCartEvent } from "./bloc/cart_event";
import { CartLoaded } from "./bloc/cart_state";
import { CategoryCubit } from "./bloc/category_cubit";
import { foodPicture } from "./food_picture";
import { HomePage } from "./home_page";
import { type FoodItem, menuCatalogue } from "./model";

// Counts the screen's own redraws: it makes the catalogue once per redraw.
vi.mock("./model", async (importOriginal) => {
  const model = await importOriginal<typeof import("./model")>();
  return { ...model, menuCatalogue: vi.fn(model.menuCatalogue) };
});
// Counts the cards' redraws: each card asks for its picture once per redraw.
vi.mock("./food_picture", async (importOriginal) => {
  const pictures = await importOriginal<typeof import("./food_picture")>();
  return { foodPicture: vi.fn(pictures.foodPicture) };
});

const { items, categories } = menuCatalogue(new AppLocalizations(new Locale("en")));
// A plain card is a button named by the item, its price and its food mark.
const cardName = (item: FoodItem) =>
  `${item.name} $${item.price} ${item.isVeg ? "Vegetarian" : "Non-vegetarian"}`;
const [grilled, chicken] = items as [FoodItem, FoodItem, ...FoodItem[]];

/** The menu screen in the kiosk's root, with the holders it made at its first drawing. */
async function renderHome() {
  const view = renderKiosk({ home: <HomePage /> });
  await screen.findByRole("heading", { name: /Scroll the category/ });
  const cart = view.holder(CartBloc);
  const category = view.holder(CategoryCubit);
  const [column, grid] = screen.getAllByRole("list") as [HTMLElement, HTMLElement];
  const dialog = document.querySelector("dialog") as HTMLDialogElement;
  // Lets the cart handle what was sent, and the screen redraw.
  const settle = () => act(async () => {});
  const add = async (...added: FoodItem[]) => {
    for (const item of added) cart.add(new AddToCartEvent(item, new Set()));
    await settle();
  };
  const card = (item: FoodItem) => within(grid).getByText(item.name).closest("li") as HTMLElement;
  const cardButtons = () => within(grid).queryAllByRole("button", { name: /\$/ });
  const bar = () => screen.queryByRole("contentinfo");
  return { ...view, cart, category, column, grid, dialog, settle, add, card, cardButtons, bar };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("HomePage categories", () => {
  it("moves the highlight and leaves the grid with all ten items in menu order", async () => {
    const { category, column, grid } = await renderHome();
    const user = userEvent.setup();
    const tiles = () => within(column).getAllByRole("button");
    const cardsInMenuOrder = () =>
      items.map((item) => within(grid).getByRole("button", { name: cardName(item) }));

    expect(tiles().map((tile) => tile.textContent)).toEqual(categories.map((c) => c.name));
    for (const index of [0, 3, 7, 1]) {
      await user.click(tiles()[index] as HTMLElement);
      expect(category.state).toBe(index);
      expect(tiles().map((tile) => tile.getAttribute("aria-pressed"))).toEqual(
        categories.map((_, i) => String(i === index)),
      );
      expect(within(grid).getAllByRole("button")).toEqual(cardsInMenuOrder());
    }
  });

  it("publishes nothing when the selected category is tapped again", async () => {
    const { category, column } = await renderHome();
    const user = userEvent.setup();
    const published = vi.fn();
    category.subscribe(published);

    await user.click(within(column).getByRole("button", { name: "Veg Sandwich" }));
    expect(published).not.toHaveBeenCalled();

    await user.click(within(column).getByRole("button", { name: "Noodles" }));
    await user.click(within(column).getByRole("button", { name: "Noodles" }));
    expect(published.mock.calls).toEqual([[2]]);
    expect(within(column).getByRole("button", { name: "Noodles" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});

describe("HomePage cart", () => {
  it("shows no bar and a plain card for every item before anything is added", async () => {
    const { cardButtons, bar, grid } = await renderHome();
    expect(bar()).toBeNull();
    expect(cardButtons()).toHaveLength(10);
    expect(within(grid).queryByRole("button", { name: /quantity/ })).toBeNull();
    for (const item of items) {
      expect(screen.getByRole("button", { name: cardName(item) })).toBeInTheDocument();
    }
  });

  it("gives an added item a stepper and counts the quantities in the bar", async () => {
    const { add, card, bar } = await renderHome();

    await add(grilled);
    const grilledCard = card(grilled);
    expect(within(grilledCard).queryByRole("button", { name: cardName(grilled) })).toBeNull();
    expect(within(grilledCard).getByText("1")).toBeInTheDocument();
    expect(
      within(grilledCard).getByRole("button", { name: "Decrease quantity: Grilled Sandwich, 1" }),
    ).toBeInTheDocument();
    expect(
      within(grilledCard).getByRole("button", { name: "Increase quantity: Grilled Sandwich, 1" }),
    ).toBeInTheDocument();
    expect(grilledCard.querySelector("[data-in-cart]")).toHaveAttribute("data-in-cart", "true");
    expect(card(chicken).querySelector("[data-in-cart]")).toHaveAttribute("data-in-cart", "false");
    const shownBar = bar() as HTMLElement;
    expect(within(shownBar).getByRole("button", { name: "Cancel Order" })).toBeInTheDocument();
    expect(within(shownBar).getByRole("button", { name: "Review Order (1)" })).toBeInTheDocument();

    // Two lines of 2 and 1: the count is the sum of the quantities, not the number of lines.
    await add(grilled, chicken);
    expect(within(card(grilled)).getByText("2")).toBeInTheDocument();
    expect(within(card(chicken)).getByText("1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Review Order (3)" })).toBeInTheDocument();
  });

  it("changes quantities with the stepper and drops the line at one", async () => {
    const { add, card, bar, cart, cardButtons } = await renderHome();
    const user = userEvent.setup();
    await add(grilled, chicken);
    const stepper = (item: FoodItem, which: "Increase" | "Decrease", quantity: number) =>
      within(card(item)).getByRole("button", {
        name: `${which} quantity: ${item.name}, ${quantity}`,
      });

    await user.click(stepper(grilled, "Increase", 1));
    expect(within(card(grilled)).getByText("2")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Review Order (3)" })).toBeInTheDocument();

    await user.click(stepper(grilled, "Decrease", 2));
    await user.click(stepper(grilled, "Decrease", 1));
    expect((cart.state as CartLoaded).items.has(grilled.name)).toBe(false);
    expect(screen.getByRole("button", { name: cardName(grilled) })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Review Order (1)" })).toBeInTheDocument();

    await user.click(stepper(chicken, "Decrease", 1));
    expect(bar()).toBeNull();
    expect(cardButtons()).toHaveLength(10);
  });

  it("empties the cart with Cancel Order", async () => {
    const { add, bar, cart, cardButtons, grid } = await renderHome();
    const user = userEvent.setup();
    await add(grilled, grilled, chicken);

    await user.click(screen.getByRole("button", { name: "Cancel Order" }));
    expect(cart.state).toBeInstanceOf(CartLoaded);
    expect((cart.state as CartLoaded).items.size).toBe(0);
    expect(bar()).toBeNull();
    expect(within(grid).queryByRole("button", { name: /quantity/ })).toBeNull();
    expect(cardButtons()).toHaveLength(10);
  });
});

describe("HomePage redraws", () => {
  it("leaves the whole screen alone for cart and category changes", async () => {
    const { add, column, settle } = await renderHome();
    const user = userEvent.setup();
    const redraws = vi.mocked(menuCatalogue).mock.calls.length;

    await user.click(within(column).getByRole("button", { name: "Sushi" }));
    await add(grilled, chicken);
    await user.click(
      screen.getByRole("button", { name: "Increase quantity: Grilled Sandwich, 1" }),
    );
    await user.click(screen.getByRole("button", { name: "Cancel Order" }));
    await settle();
    expect(vi.mocked(menuCatalogue).mock.calls.length).toBe(redraws);

    // A new drawer content is the screen's own state: that does redraw it.
    await user.click(screen.getByRole("button", { name: cardName(grilled) }));
    expect(vi.mocked(menuCatalogue).mock.calls.length).toBeGreaterThan(redraws);
  });

  it("redraws a card only for its own line, and no card for the screen's own redraws", async () => {
    const { add, settle } = await renderHome();
    const user = userEvent.setup();
    const cheese = items[2] as FoodItem;
    const drawn = (except?: FoodItem) =>
      vi.mocked(foodPicture).mock.calls.filter(([image]) => image !== except?.image).length;
    const before = drawn();

    await add(cheese);
    await user.click(screen.getByRole("button", { name: `Increase quantity: ${cheese.name}, 1` }));
    await settle();
    expect(drawn()).toBe(before + 2);

    // Opening a drawer redraws the screen; only the drawer draws a picture, the cards none.
    const opened = drawn(grilled);
    await user.click(screen.getByRole("button", { name: cardName(grilled) }));
    await screen.findByRole("heading", { name: grilled.name });
    expect(drawn(grilled)).toBe(opened);
  });
});

describe("HomePage end drawer", () => {
  /** Fake timers only after the first drawing, which waits for the texts to load. */
  async function renderWithClock() {
    const home = await renderHome();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const showModal = vi.spyOn(HTMLDialogElement.prototype, "showModal");
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { ...home, showModal, advance };
  }

  it("opens each plain card's details 50 ms after the tap", async () => {
    const { dialog, advance } = await renderWithClock();
    for (const item of items) {
      fireEvent.click(screen.getByRole("button", { name: cardName(item) }));
      advance(49);
      expect(dialog.open).toBe(false);
      advance(1);
      expect(dialog.open).toBe(true);
      expect(dialog).toHaveAccessibleName(item.name);
      expect(within(dialog).getByRole("heading", { name: item.name })).toBeInTheDocument();

      fireEvent(dialog, new Event("cancel", { cancelable: true }));
      advance(500);
      expect(dialog.open).toBe(false);
    }
  });

  it("opens the cart review from Review Order", async () => {
    const { add, dialog, advance } = await renderWithClock();
    await add(grilled);

    fireEvent.click(screen.getByRole("button", { name: "Review Order (1)" }));
    advance(50);
    expect(dialog.open).toBe(true);
    expect(within(dialog).getByText("My Order")).toBeInTheDocument();
  });

  it.each([
    { panel: "item", open: () => screen.getByRole("button", { name: cardName(chicken) }) },
    { panel: "review", open: () => screen.getByRole("button", { name: "Review Order (1)" }) },
  ])(
    "closes the $panel panel with its close button, leaving the cart as it was",
    async ({ open }) => {
      const { add, cart, dialog, advance } = await renderWithClock();
      await add(grilled);
      const before = cart.state;

      fireEvent.click(open());
      advance(50);
      expect(dialog.open).toBe(true);
      fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
      advance(500);
      expect(dialog.open).toBe(false);
      expect(cart.state).toBe(before);
    },
  );

  it("does not open from a card in the cart, nor from its stepper", async () => {
    const { add, card, dialog, advance, showModal, settle } = await renderWithClock();
    await add(grilled);

    const grilledCard = card(grilled);
    const steppers = within(grilledCard).getAllByRole("button", { name: /quantity/ });
    expect(within(grilledCard).getAllByRole("button")).toEqual(steppers);
    // A tap anywhere on the card but its stepper.
    for (const element of [grilledCard, ...grilledCard.querySelectorAll("*")]) {
      if (!steppers.some((stepper) => stepper.contains(element))) fireEvent.click(element);
    }
    fireEvent.click(
      within(grilledCard).getByRole("button", { name: "Increase quantity: Grilled Sandwich, 1" }),
    );
    await settle();
    advance(100);
    expect(showModal).not.toHaveBeenCalled();
    expect(dialog.open).toBe(false);
    expect(within(card(grilled)).getByText("2")).toBeInTheDocument();
  });

  it("opens once, with the last tapped item, when two cards are tapped before it opens", async () => {
    const { dialog, advance, showModal } = await renderWithClock();

    fireEvent.click(screen.getByRole("button", { name: cardName(grilled) }));
    advance(20);
    fireEvent.click(screen.getByRole("button", { name: cardName(chicken) }));
    advance(100);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(within(dialog).getByRole("heading", { name: chicken.name })).toBeInTheDocument();
    expect(within(dialog).queryByRole("heading", { name: grilled.name })).toBeNull();
  });

  it("does nothing when the screen is gone before the timer fires", async () => {
    const { unmount, advance, showModal } = await renderWithClock();

    fireEvent.click(screen.getByRole("button", { name: cardName(grilled) }));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(100);
    expect(showModal).not.toHaveBeenCalled();
  });
});
