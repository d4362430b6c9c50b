import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizations } from "../Locale/locales";
import { Locale } from "../platform/locale";
import { useNavigation } from "../platform/navigation";
import { renderKiosk } from "../test/render_kiosk";
import { CartBloc } from "./home/bloc/cart_bloc";
import { AddToCartEvent } from "./home/bloc/cart_event";
import { CartLoaded } from "./home/bloc/cart_state";
import { CategoryCubit } from "./home/bloc/category_cubit";
import { menuCatalogue } from "./home/model";
import { OrderPlacedPage } from "./orderPlaced";

const en = new AppLocalizations(new Locale("en"));

function texts(code: string): AppLocalizations {
  return new AppLocalizations(new Locale(code));
}

/** Stands in for the menu below the confirmation: it places the order as the cart review does. */
function MenuStandIn() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(<OrderPlacedPage />)}>
      place order
    </button>
  );
}

/** The kiosk on the confirmation, above a menu, with two items in the cart. */
async function placeOrder() {
  const kiosk = renderKiosk({ home: <MenuStandIn /> });
  const cart = kiosk.holder(CartBloc);
  const category = kiosk.holder(CategoryCubit);
  const [first, second] = menuCatalogue(en).items;
  await act(async () => {
    cart.add(new AddToCartEvent(first, new Set()));
    cart.add(new AddToCartEvent(second, new Set()));
    category.selectCategory(3);
  });
  fireEvent.click(await screen.findByRole("button", { name: "place order" }));
  await screen.findByText("23");
  return { ...kiosk, cart, category };
}

function cartLines(cart: CartBloc): number {
  return cart.state instanceof CartLoaded ? cart.state.items.size : 0;
}

/** Waits until the confirmation has gone, which it does once the new landing screen is in. */
async function confirmationGone() {
  await waitFor(() => expect(screen.queryByText("23")).toBeNull());
}

describe("OrderPlacedPage texts", () => {
  it.each([
    ["en", "Done"],
    ["de", texts("de").done],
    ["ar", texts("ar").done],
    // The Swahili table has no text for the button; the guest still gets a labelled one.
    ["sw", "Done"],
  ])("shows the %s confirmation with order number 23", async (code, done) => {
    const { language } = await placeOrder();
    act(() => language.localeSelected(code));
    const l = texts(code);
    // The new table is in once the heading reads in its language.
    await screen.findByRole("heading", { level: 1, name: l.orderPlacedSuccessfully });

    expect(screen.getByRole("button", { name: done })).toBeEnabled();
    // The line break of the instruction is kept.
    expect(
      screen.getByText((_, e) => e?.tagName === "P" && e.textContent === l.payAtCounterInfo),
    ).toBeInTheDocument();
    expect(screen.getByText(l.orderNumber ?? "")).toBeInTheDocument();
    expect(screen.getByText("23")).toBeInTheDocument();
  });
});

describe("OrderPlacedPage done button", () => {
  it("leaves the cart and the category as they were while the confirmation shows", async () => {
    const { cart, category } = await placeOrder();
    const placed = cart.state;
    await act(async () => {});

    expect(cart.state).toBe(placed);
    expect(cartLines(cart)).toBe(2);
    expect(category.state).toBe(3);
  });

  it("empties the cart and leaves a new landing screen as the only page", async () => {
    const { cart, category } = await placeOrder();
    expect(cartLines(cart)).toBe(2);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await confirmationGone();

    // The next guest finds no lines of the previous one.
    expect(cart.state).toBeInstanceOf(CartLoaded);
    expect(cartLines(cart)).toBe(0);
    expect(category.state).toBe(3);
    expect(screen.getByRole("button", { name: en.orderNow })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "place order" })).toBeNull();
    expect(screen.getAllByText("Zestora")).toHaveLength(1);
  });
});
