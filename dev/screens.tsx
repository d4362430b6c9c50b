// Development gallery: opens the kiosk on any screen, in any language, with a prepared cart.
//   /dev/screens.html?screen=home&lang=ar&cart=2
// screen: language | login | verification | landing | home | orderPlaced
// cart: how many menu items to put in the cart (the first n, once each)
import { type ReactElement, useEffect } from "react";
import { createRoot } from "react-dom/client";
import "../src/index.css";
import { LanguageCubit } from "../src/Locale/language_cubit";
import { AppLocalizations } from "../src/Locale/locales";
import { KioskRoot } from "../src/main";
import { CartBloc } from "../src/Pages/home/bloc/cart_bloc";
import { AddToCartEvent } from "../src/Pages/home/bloc/cart_event";
import { HomePage } from "../src/Pages/home/home_page";
import { menuCatalogue } from "../src/Pages/home/model";
import { LoginUi } from "../src/Pages/Login/login";
import { LandingPage } from "../src/Pages/landingPage";
import { Language } from "../src/Pages/language";
import { OrderPlacedPage } from "../src/Pages/orderPlaced";
import { Verification } from "../src/Pages/Verification/verification";
import { platformDevice } from "../src/platform/device";
import { useHolder } from "../src/platform/holder_react";
import { Locale } from "../src/platform/locale";

const params = new URLSearchParams(location.search);
/**
 * Entries are functions, so an element is created only for the screen that is picked, not for all
 * six.
 */
const SCREENS: Record<string, () => ReactElement> = {
  language: () => <Language />,
  login: () => <LoginUi />,
  verification: () => <Verification />,
  landing: () => <LandingPage />,
  home: () => <HomePage />,
  orderPlaced: () => <OrderPlacedPage />,
};

/**
 * Draws nothing. It is a component because hooks can run only inside one.
 */
function Prepare() {
  const language = useHolder(LanguageCubit);
  const cart = useHolder(CartBloc);
  // A second run would send the add events again, so the effect depends on the two holders alone.
  useEffect(() => {
    const code = params.get("lang") ?? "en";
    language.localeSelected(code);
    // With cart=2, slice(0, 2) takes the first two items. A missing or non-numeric value adds
    // none, since slice treats NaN as 0, but -1 would take all except the last.
    const count = Number(params.get("cart") ?? 0);
    const { items } = menuCatalogue(new AppLocalizations(new Locale(code)));
    for (const item of items.slice(0, count)) cart.add(new AddToCartEvent(item, new Set()));
    // launchAutoHide is off in the Capacitor config, so the splash waits for an explicit release.
    platformDevice.releaseSplash();
  }, [language, cart]);
  return null;
}

/**
 * The first fallback covers a missing parameter, the second a name without an entry: screen=menu
 * finds undefined and opens the language screen.
 */
const screen = SCREENS[params.get("screen") ?? "language"] ?? SCREENS.language;
const container = document.getElementById("gallery");
if (container) {
  createRoot(container).render(
    <KioskRoot home={screen()}>
      <Prepare />
    </KioskRoot>,
  );
}
