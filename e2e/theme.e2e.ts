import { expect, test } from "@playwright/test";
import { start, stored, tap, topPage } from "./support";

const kiosk = (page: import("@playwright/test").Page) => page.locator(".kiosk");

test("with nothing stored the kiosk stays light and stores theme_light", async ({ page }) => {
  await start(page);
  await expect.poll(() => stored(page, "currentThemeKey")).toBe("theme_light");
  await expect(kiosk(page)).toHaveAttribute("data-theme", "light");
});

test("any other stored text means light and is rewritten", async ({ page }) => {
  await start(page, { currentThemeKey: "dark" });
  await expect.poll(() => stored(page, "currentThemeKey")).toBe("theme_light");
  await expect(kiosk(page)).toHaveAttribute("data-theme", "light");
});

test("with theme_dark stored the kiosk ends dark and the sign-in screens show their dark artwork", async ({
  page,
}) => {
  await start(page, { currentThemeKey: "theme_dark" });
  await expect(kiosk(page)).toHaveAttribute("data-theme", "dark");
  await expect(kiosk(page)).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await expect.poll(() => stored(page, "currentThemeKey")).toBe("theme_dark");

  await tap(page, "Submit");
  const login = topPage(page);
  const sources = async () =>
    login
      .locator("img")
      .evaluateAll((images) => images.map((i) => decodeURI((i as HTMLImageElement).src)));
  await expect
    .poll(sources)
    .toEqual(
      expect.arrayContaining([
        expect.stringContaining("RaysBG_dark.png"),
        expect.stringContaining("logo_dark.png"),
      ]),
    );
  expect((await sources()).some((s) => s.endsWith("/logo_light.png"))).toBe(false);
});

test("the language chosen is stored but every start begins in English", async ({ page }) => {
  await start(page, { currentLanguageKey: "ar" });
  await expect(topPage(page).getByRole("radio", { name: "English" })).toBeChecked();
  await expect(topPage(page).getByText("Select Language")).toBeVisible();
  await tap(page, "Deutsch", "radio");
  await tap(page, "Submit");
  await expect.poll(() => stored(page, "currentLanguageKey")).toBe("de");
});
