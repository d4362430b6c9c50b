import { HomePage } from "../Pages/home/home_page";
import { LoginUi } from "../Pages/Login/login";
import { LandingPage } from "../Pages/landingPage";
import { Language } from "../Pages/language";
import { OrderPlacedPage } from "../Pages/orderPlaced";
import { Verification } from "../Pages/Verification/verification";
import type { GuestRoad } from "./road";

/** The road of one order, from the language screen to done; every screen is made anew. */
export const guestRoad: GuestRoad = {
  start: () => <Language />,
  languageSubmitted: () => <LoginUi />,
  phoneContinued: () => <Verification />,
  codeContinued: () => <LandingPage />,
  orderNow: () => <HomePage />,
  orderPlaced: () => <OrderPlacedPage />,
  // The next guest starts at the welcome screen, alone on the stack.
  done: () => <LandingPage />,
};
