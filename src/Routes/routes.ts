import { createElement, type ReactElement } from "react";
import { HomePage } from "../Pages/home/home_page";
import { LandingPage } from "../Pages/landingPage";

/** The named routes. Screens put pages on the stack directly; the names are registered only. */
export class PageRoutes {
  routes(): Map<string, () => ReactElement> {
    return new Map([
      ["home_page", () => createElement(HomePage)],
      ["landingPage", () => createElement(LandingPage)],
    ]);
  }
}
