import { useEffect } from "react";
import { Language } from "../Pages/language";
import { laterScreen, loadLaterScreens } from "./later";
import type { GuestRoad } from "./road";

/**
 * The language screen; once it has drawn its first frame, the later screens are fetched. A
 * fetch that fails for good is left to the tap that needs them, which tries again and shows
 * the recovery screen if that fails too; its new guest comes back here, and so tries anew.
 */
function FirstScreen() {
  useEffect(() => {
    const fetchAhead = () => void loadLaterScreens().catch(() => {});
    const frame = requestAnimationFrame(() => setTimeout(fetchAhead, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Language />;
}

/** The road of one order, from the language screen to done; every screen is made anew. */
export const guestRoad: GuestRoad = {
  start: () => <FirstScreen />,
  languageSubmitted: () => laterScreen((s) => s.LoginUi),
  phoneContinued: () => laterScreen((s) => s.Verification),
  codeContinued: () => laterScreen((s) => s.LandingPage),
  orderNow: () => laterScreen((s) => s.HomePage),
  orderPlaced: () => laterScreen((s) => s.OrderPlacedPage),
  // The next guest starts at the welcome screen, alone on the stack.
  done: () => laterScreen((s) => s.LandingPage),
};
