import type { ReactElement } from "react";
import { laterScreen } from "./later";

/** The named routes. Screens put pages on the stack directly; the names are registered only. */
export class PageRoutes {
  routes(): Map<string, () => ReactElement> {
    return new Map([
      ["home_page", () => laterScreen((s) => s.HomePage)],
      ["landingPage", () => laterScreen((s) => s.LandingPage)],
    ]);
  }
}
