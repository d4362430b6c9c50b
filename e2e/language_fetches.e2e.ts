import { expect, type Page, test } from "@playwright/test";
import { AppConfig } from "../src/Config/app_config";
import "./all_tables";
import { drawer, drawerClosed, drawerOpen, settled, signIn, start, tap, topPage } from "./support";

// A language's table comes in a chunk of its own, fetched when a guest picks the language.
// The kiosk's own worker is kept out, so every fetch meets the network.
test.use({ serviceWorkers: "block" });

const GERMAN_TABLE = /\/assets\/german-[\w-]+\.js$/;

/** Fails every fetch of the German table until `restore`; counts the failures. */
async function cutGerman(page: Page) {
  let failures = 0;
  let down = true;
  await page.route(GERMAN_TABLE, (route) => {
    if (!down) return route.continue();
    failures++;
    return route.abort("internetdisconnected");
  });
  return {
    failures: () => failures,
    restore: () => {
      down = false;
    },
  };
}

const english = AppConfig.languagesSupported.get("en")?.texts ?? new Map<string, string>();
const german = AppConfig.languagesSupported.get("de")?.texts ?? new Map<string, string>();

// Texts of the screens on the way that tell the two languages apart: each differs between
// them, and neither language's text holds the other's.
const TELLTALES = [
  "language",
  "submit",
  "ContinueUsing",
  "mobileNumber",
  "continueText",
  "welcomeToYumbarra",
  "orderNow",
  "changeLanguage",
].flatMap((key) => {
  const en = english.get(key);
  const de = german.get(key);
  return en && de && !en.includes(de) && !de.includes(en) ? [{ en, de }] : [];
});

/**
 * In the page: at every frame, which language each page on the stack shows. A frame in
 * which a page holds texts of both, or two pages disagree, is kept as mixed.
 */
function watchLanguages(telltales: { en: string; de: string }[]) {
  const seen = { frames: 0, german: 0, mixed: [] as string[] };
  (window as unknown as { __languages: typeof seen }).__languages = seen;
  const check = () => {
    const shown = [...document.querySelectorAll("section")].map((section) => {
      const text = section.textContent;
      const en = telltales.some((t) => text.includes(t.en));
      const de = telltales.some((t) => text.includes(t.de));
      return en && de ? "both" : en ? "en" : de ? "de" : "none";
    });
    const languages = new Set(shown.filter((s) => s !== "none"));
    seen.frames++;
    if (languages.has("de")) seen.german++;
    if (languages.has("both") || languages.size > 1) seen.mixed.push(shown.join(" / "));
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const watched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __languages: { frames: number; german: number; mixed: string[] } })
        .__languages,
  );

const text = (table: ReadonlyMap<string, string>, key: string) => table.get(key) ?? key;

test.describe("a language whose table fails for a while still comes, never mixed with the one before", () => {
  test("chosen on the language screen: the phone screen stays English until then", async ({
    page,
  }) => {
    const network = await cutGerman(page);
    await start(page);
    await page.evaluate(watchLanguages, TELLTALES);
    await tap(page, "Deutsch", "radio");
    await tap(page, "Submit");
    // The phone screen is there, in English, while a retry of the table fails too.
    await expect(topPage(page).getByText(text(english, "ContinueUsing"))).toBeVisible();
    await expect.poll(network.failures).toBeGreaterThanOrEqual(2);
    await expect(topPage(page).getByText(text(english, "ContinueUsing"))).toBeVisible();
    network.restore();

    await expect(topPage(page).getByText(text(german, "ContinueUsing"))).toBeVisible();
    await expect(page.locator(".kiosk-locale")).toHaveAttribute("lang", "de");
    const go = text(german, "continueText");
    await tap(page, go);
    await tap(page, go);
    await expect(topPage(page).getByText(text(german, "welcomeToYumbarra"))).toBeVisible();
    const seen = await watched(page);
    expect(seen.mixed).toEqual([]);
    expect(seen.german).toBeGreaterThan(0);
  });

  test("chosen in the welcome screen's panel: the welcome screen stays English until then", async ({
    page,
  }) => {
    const network = await cutGerman(page);
    await start(page);
    await signIn(page);
    await settled(page);
    await page.evaluate(watchLanguages, TELLTALES);
    await tap(
      page,
      topPage(page).getByRole("button", {
        name: `${text(english, "changeLanguage")}: English`,
        exact: true,
      }),
    );
    await drawerOpen(page);
    await tap(page, drawer(page).getByRole("radio", { name: "Deutsch" }));
    await drawerClosed(page);
    await expect.poll(network.failures).toBeGreaterThanOrEqual(2);
    await expect(topPage(page).getByText(text(english, "welcomeToYumbarra"))).toBeVisible();
    network.restore();

    await expect(topPage(page).getByText(text(german, "welcomeToYumbarra"))).toBeVisible();
    await expect(
      topPage(page).getByRole("button", { name: text(german, "orderNow") }),
    ).toBeVisible();
    const seen = await watched(page);
    expect(seen.mixed).toEqual([]);
    expect(seen.german).toBeGreaterThan(0);
  });
});
