/*
 * Checks that a screen which throws while drawing gives way to the recovery screen, and that
 * restarting mounts it anew with the cart emptied and the accessibility mode reset. `show` mounts
 * a tap-counting button inside the boundary, using the cart and mode a test passes in, so the test
 * can read their state afterwards. The module-level `broken` decides whether the next draw throws,
 * and it is cleared after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations, AppLocalizationsDelegate } from "../Locale/locales";
import { AccessibilityCubit, STANDARD } from "../platform/accessibility";
import { HolderProvider, register } from "../platform/holder_react";
import { Locale } from "../platform/locale";
import { LocalizationsScope } from "../platform/localizations";
import { RecoveryBoundary } from "../platform/recovery";
import { CartBloc } from "./home/bloc/cart_bloc";
import { AddToCartEvent } from "./home/bloc/cart_event";
import { CartLoaded } from "./home/bloc/cart_state";
import { menuCatalogue } from "./home/model";
import { RecoveryScreen } from "./recovery";

// A stand-in screen that counts its taps and throws while drawing once `broken` is set.
let broken = false;
function Screen() {
  const [taps, setTaps] = useState(0);
  if (broken) throw new Error("the screen failed");
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      taps {taps}
    </button>
  );
}

async function show(code: string, cart: CartBloc, mode = new AccessibilityCubit()) {
  render(
    <HolderProvider
      registrations={[register(CartBloc, () => cart), register(AccessibilityCubit, () => mode)]}
    >
      <LocalizationsScope
        locale={new Locale(code)}
        delegate={new AppLocalizationsDelegate()}
        supportedLocales={AppLocalizations.getSupportedLocales()}
      >
        <RecoveryBoundary fallback={(restart) => <RecoveryScreen onRestart={restart} />}>
          <Screen />
        </RecoveryBoundary>
      </LocalizationsScope>
    </HolderProvider>,
  );
  // Lets promises started by the render settle, with their state updates, before a test queries
  // the page.
  await act(async () => {});
}

afterEach(() => {
  broken = false;
});

describe("RecoveryBoundary with RecoveryScreen", () => {
  it("replaces a screen that fails while drawing, then starts afresh: empty cart, mode off", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const cart = new CartBloc();
    const [item] = menuCatalogue(new AppLocalizations(new Locale("en"))).items;
    cart.add(new AddToCartEvent(item, new Set()));
    const mode = new AccessibilityCubit();
    mode.keyHeard();
    mode.setReach(true);
    mode.setLargerText(true);
    await show("ar", cart, mode);
    fireEvent.click(screen.getByRole("button", { name: "taps 0" }));

    broken = true;
    // Setting the flag redraws nothing by itself; this tap changes the count, and the redraw that
    // follows throws.
    fireEvent.click(screen.getByRole("button", { name: "taps 1" }));
    expect(screen.getByRole("heading")).toHaveTextContent("عذرًا، حدث خطأ ما. لنبدأ من جديد.");
    const restart = screen.getByRole("button", { name: "ابدأ من جديد" });
    expect(restart).toHaveFocus();
    expect(screen.getAllByRole("button")).toHaveLength(1);

    // Must come before the restart, or the remounted screen would throw again at once.
    broken = false;
    fireEvent.click(restart);
    await act(async () => {});
    // The count had reached 1 before the failure, so 0 shows a new mount rather than the old state
    // kept.
    expect(screen.getByRole("button", { name: "taps 0" })).toBeInTheDocument();
    expect(cart.state).toBeInstanceOf(CartLoaded);
    expect((cart.state as CartLoaded).items.size).toBe(0);
    expect(mode.state).toEqual(STANDARD);
  });

  it("falls back to English where the guest's table lacks a text", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Taken before the spy replaces the getter; looked up inside the mock, it would find the mock
    // and call itself without end.
    const read = Object.getOwnPropertyDescriptor(AppLocalizations.prototype, "startAgain")?.get;
    vi.spyOn(AppLocalizations.prototype, "startAgain", "get").mockImplementation(function (
      this: AppLocalizations,
    ) {
      // Only the Swahili table loses this text, so the English one can still supply it. The
      // heading below stays Swahili, which shows that the fallback works text by text.
      return this.locale.languageCode === "sw" ? undefined : read?.call(this);
    });
    broken = true;
    await show("sw", new CartBloc());
    expect(screen.getByRole("heading")).toHaveTextContent("Samahani, kuna hitilafu imetokea.");
    expect(screen.getByRole("button", { name: "Start again" })).toBeInTheDocument();
  });
});
