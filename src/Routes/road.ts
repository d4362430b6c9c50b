import { createContext, type ReactElement, useContext } from "react";

/**
 * The guest's road: each step a guest takes, and the screen it leads to. Screens take
 * their next screen from here, so no screen imports another; the root provides the road.
 */
export interface GuestRoad {
  /** The first screen of every run, at the bottom of the stack. */
  readonly start: () => ReactElement;
  /** Submit on the language screen; pushed above it. */
  readonly languageSubmitted: () => ReactElement;
  /** Continue on the phone-number screen; pushed. */
  readonly phoneContinued: () => ReactElement;
  /** Continue on the verification screen; pushed. */
  readonly codeContinued: () => ReactElement;
  /** Order now on the welcome screen; pushed. */
  readonly orderNow: () => ReactElement;
  /** Place order in the cart review; pushed above the menu. */
  readonly orderPlaced: () => ReactElement;
  /** Done on the confirmation: the next guest's screen, which replaces the whole stack. */
  readonly done: () => ReactElement;
}

const RoadContext = createContext<GuestRoad | null>(null);

/** Provides the road to every screen below. */
export const RoadProvider = RoadContext.Provider;

/** The road provided above the caller. */
export function useRoad(): GuestRoad {
  const road = useContext(RoadContext);
  if (!road) throw new Error("useRoad needs a RoadProvider above it");
  return road;
}
