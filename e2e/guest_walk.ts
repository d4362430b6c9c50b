// One guest's walk from the language list to the order placed, in any language and theme,
// stopping at every screen and panel so that a check can look at each as a guest sees it.
import { expect, type Page } from "@playwright/test";
import { AppConfig } from "../src/Config/app_config";
import "./all_tables";
import { AppLocalizations, orEnglish } from "../src/Locale/locales";
import { Locale } from "../src/platform/locale";
import { drawer, drawerClosed, drawerOpen, settled, start, still, tap, topPage } from "./support";

export const STOPS = [
  "language",
  "phone",
  "code",
  "welcome",
  "menu, a category chosen",
  "item panel",
  "menu, two lines in the cart",
  "review panel",
  "order placed",
] as const;

export type Stop = (typeof STOPS)[number];

export type Theme = "light" | "dark";

/** The texts a guest taps, in the language of the walk. */
function texts(code: string) {
  const l = new AppLocalizations(new Locale(code));
  const t = (get: (l: AppLocalizations) => string | undefined) => orEnglish(l, get);
  return {
    language: AppConfig.languagesSupported.get(code)?.name ?? code,
    go: t((l) => l.continueText),
    orderNow: t((l) => l.orderNow),
    addToCart: t((l) => l.addToCart),
    reviewOrder: t((l) => l.reviewOrder),
    placeOrder: t((l) => l.placeOrder),
  };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Waits until the screen or panel is still and its fonts and pictures are in. */
async function arrived(page: Page): Promise<void> {
  await settled(page);
  await still(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images]
        .filter((i) => i.loading !== "lazy")
        .map((i) => i.decode().catch(() => {})),
    );
  });
}

async function addItem(
  page: Page,
  price: RegExp,
  addToCart: string,
  at: (stop: Stop) => Promise<void>,
  stop?: Stop,
) {
  await tap(page, topPage(page).getByRole("button", { name: price }).first());
  await drawerOpen(page);
  if (stop) {
    await arrived(page);
    await at(stop);
  }
  await tap(page, drawer(page).getByRole("button", { name: addToCart }));
  await drawerClosed(page);
}

/**
 * Starts the kiosk in `theme` and walks one order in the language `code`, calling `at` at
 * every stop once the screen or panel has come in and stands still.
 */
export async function walkTheRoad(
  page: Page,
  code: string,
  theme: Theme,
  at: (stop: Stop) => Promise<void>,
): Promise<void> {
  const say = texts(code);
  await start(page, theme === "dark" ? { currentThemeKey: "theme_dark" } : {});
  await expect(page.locator(".kiosk")).toHaveAttribute("data-theme", theme);
  await tap(page, say.language, "radio");
  await arrived(page);
  await at("language");

  await tap(page, "Submit");
  await expect(page.locator(".kiosk-locale")).toHaveAttribute("lang", code);
  await expect(topPage(page).getByRole("button", { name: say.go })).toBeVisible();
  await arrived(page);
  await at("phone");

  await tap(page, say.go);
  await arrived(page);
  await at("code");

  await tap(page, say.go);
  await expect(topPage(page).getByRole("button", { name: say.orderNow })).toBeVisible();
  await arrived(page);
  await at("welcome");

  await tap(page, say.orderNow);
  await settled(page);
  // Held by its name, whatever the column's scroll.
  const third = await topPage(page).locator("button[aria-pressed]").nth(2).textContent();
  const category = topPage(page).getByRole("button", { name: third ?? "", exact: true });
  await tap(page, category);
  await expect(category).toHaveAttribute("aria-pressed", "true");
  await arrived(page);
  await at("menu, a category chosen");

  await addItem(page, /\$4\.50/, say.addToCart, at, "item panel");
  await addItem(page, /\$8\.00/, say.addToCart, at);
  const review = topPage(page).getByRole("button", {
    name: new RegExp(`${escaped(say.reviewOrder)}.*\\(2\\)`),
  });
  await expect(review).toBeVisible();
  await arrived(page);
  await at("menu, two lines in the cart");

  await tap(page, review);
  await drawerOpen(page);
  await arrived(page);
  await at("review panel");

  await tap(page, drawer(page).getByRole("button", { name: say.placeOrder }));
  await drawerClosed(page);
  await expect(topPage(page).getByText("23", { exact: true })).toBeVisible();
  await arrived(page);
  await at("order placed");
}
