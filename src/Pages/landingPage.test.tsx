/*
 * Checks the landing screen inside a rendered kiosk: its texts, the system bars, Order Now and the
 * language panel. Each test starts from showLanding, which waits for the English button, then
 * changes the language or works a control and waits for the result on screen. Many expected
 * strings come from a lookup built apart from the kiosk's own language holder. The panel helpers
 * query the DOM afresh at each call, so they hold no elements from before a redraw.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "../Locale/locales";
import { Locale } from "../platform/locale";
import { memoryPreferences, type PreferenceBackend } from "../platform/preferences";
import { renderKiosk } from "../test/render_kiosk";
import { LandingPage } from "./landingPage";

function texts(code: string): AppLocalizations {
  return new AppLocalizations(new Locale(code));
}

/**
 * Resolves only once the English button is on screen, so callers must start the kiosk in English
 * and switch afterwards; a stored start in another language would time out here. Passing a store
 * of their own lets tests read what was kept.
 */
async function showLanding(stored: Record<string, string> = {}, preferences?: PreferenceBackend) {
  const kiosk = renderKiosk({ home: <LandingPage />, stored, preferences });
  await screen.findByRole("button", { name: texts("en").orderNow });
  return kiosk;
}

describe("LandingPage texts", () => {
  it.each(["en", "de", "ar", "hi"])(
    "shows the %s slogan, welcome line and button",
    async (code) => {
      const { language } = await showLanding();
      act(() => language.localeSelected(code));
      const l = texts(code);
      // The switch reaches the screen asynchronously, so this waits for the new button; after that
      // the checks below can read the screen at once.
      const button = await screen.findByRole("button", { name: l.orderNow });

      expect(button).toBeEnabled();
      // getByText collapses whitespace before matching, which is enough for this line. The slogan
      // is compared through textContent instead, because its blanks count.
      expect(screen.getByText(l.welcomeToYumbarra ?? "")).toBeInTheDocument();
      // The slogan keeps its line break and leading blanks exactly.
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(l.beatHunger);
      expect(screen.getByText("Zestora")).toBeInTheDocument();
    },
  );

  it("keeps the brand while every looked-up text changes with the language", async () => {
    const { language } = await showLanding();
    const en = texts("en");
    const de = texts("de");
    // Guards the test itself: were the two button texts equal, the wait below would end on the old
    // screen and prove no change.
    expect(de.orderNow).not.toBe(en.orderNow);
    expect(de.beatHunger).not.toBe(en.beatHunger);

    act(() => language.localeSelected("de"));
    await screen.findByRole("button", { name: de.orderNow });

    expect(screen.queryByRole("button", { name: en.orderNow })).toBeNull();
    expect(screen.queryByText(en.welcomeToYumbarra ?? "")).toBeNull();
    expect(screen.getByText("Zestora")).toBeInTheDocument();
  });
});

describe("LandingPage system bars", () => {
  it.each([
    ["light", {}],
    ["dark", { currentThemeKey: "theme_dark" }],
  ])("asks for dark bar icons in the %s theme, again at every redraw", async (theme, stored) => {
    const { language, device } = await showLanding(stored);
    await waitFor(() => expect(document.querySelector(`[data-theme="${theme}"]`)).not.toBeNull());
    expect(device.setSystemBarStyle).toHaveBeenCalled();
    expect(new Set(device.setSystemBarStyle.mock.calls.flat())).toEqual(new Set(["dark"]));

    // Something else may have restyled the bars; the next redraw of this screen sets them again.
    device.setSystemBarStyle.mockClear();
    // A language change serves here merely as a way to force a redraw; the theme stays as it was.
    act(() => language.localeSelected("fr"));
    await screen.findByRole("button", { name: texts("fr").orderNow });
    expect(device.setSystemBarStyle).toHaveBeenCalledWith("dark");
  });
});

describe("LandingPage order-now button", () => {
  it("pushes the menu screen above the landing screen", async () => {
    await showLanding();
    fireEvent.click(screen.getByRole("button", { name: texts("en").orderNow }));

    // The menu's top bar shows the brand too, in a span. The check below therefore asks for a p
    // element, as a plain text query would match both screens.
    expect(await screen.findByRole("heading", { name: /Scroll the category/ })).toBeInTheDocument();
    // The landing screen stays below, mounted, for the menu's back action.
    expect(screen.getByText("Zestora", { selector: "p" })).toBeInTheDocument();
  });
});

describe("LandingPage language button", () => {
  // Matches the colon and blank between action and language name, as in "Change language:
  // English", so the button is found in whatever language is in force.
  const languageButton = () => screen.getByRole("button", { name: /: / });
  // The screen's last panel: the accessibility button's comes first, in the order-now card.
  // (The menu, made ahead out of sight, has its own.)
  const panel = () =>
    [...document.querySelectorAll("section:not([hidden]) dialog")].at(-1) as HTMLDialogElement;
  const rows = () => within(panel()).getAllByRole<HTMLInputElement>("radio");
  // Returns label texts as a list, so a comparison with one name also fails when no row or a
  // second row is checked.
  const marked = () =>
    rows()
      .filter((radio) => radio.checked)
      .map((r) => r.labels?.[0]?.textContent);

  // Switches the language before opening, and waits for the new button first, so the click lands
  // on the redrawn screen. It returns once the dialog carries its open attribute.
  async function openPanel(kiosk: Awaited<ReturnType<typeof showLanding>>, code = "en") {
    if (code !== "en") {
      act(() => kiosk.language.localeSelected(code));
      await screen.findByRole("button", { name: texts(code).orderNow });
    }
    fireEvent.click(languageButton());
    await waitFor(() => expect(panel()).toHaveAttribute("open"));
    return kiosk;
  }

  it.each([
    ["en", "Change language: English"],
    ["ar", "تغيير اللغة: عربى"],
    ["sw", "Badilisha lugha: Kiswahili"],
  ])("is named for what it does and the language in force, in %s", async (code, name) => {
    const { language } = await showLanding();
    act(() => language.localeSelected(code));
    // The visible text is just the part after the colon: "Change language: English" splits into
    // two, and "English" is expected on the button.
    expect(await screen.findByRole("button", { name })).toHaveTextContent(
      name.split(": ")[1] ?? "",
    );
  });

  it("lists the twelve languages in their own names with the current one marked", async () => {
    await openPanel(await showLanding(), "hi");
    expect(panel()).toHaveAccessibleName(texts("hi").selectLanguage ?? "");
    expect(rows()).toHaveLength(12);
    expect(marked()).toEqual(["हिंदी"]);
    // Reads the nearest lang attribute on each radio or its ancestors, which checks both the row
    // order and that each name is marked with its own language.
    expect(rows().map((r) => r.closest("[lang]")?.getAttribute("lang"))).toEqual([
      ...["en", "ar", "pt", "fr", "id", "es", "it", "tr", "sw", "de", "ro", "hi"],
    ]);
  });

  it.each([
    ["a store that answers", memoryPreferences(), "de"],
    ["a store that cannot be reached", memoryPreferences({}, { unreachable: true }), undefined],
  ])("a row chosen is shown at once, with %s, and the panel closes", async (_, store, kept) => {
    const kiosk = await openPanel(await showLanding({}, store));
    fireEvent.click(within(panel()).getByRole("radio", { name: "Deutsch" }));

    expect(await screen.findByRole("button", { name: texts("de").orderNow })).toBeInTheDocument();
    expect(kiosk.language.state.canonicalCode).toBe("de");
    await waitFor(() => expect(panel()).not.toHaveAttribute("open"));
    expect(store.values.get("currentLanguageKey")).toBe(kept);
  });

  it("the language in force only closes the panel, storing nothing", async () => {
    const store = memoryPreferences();
    const kiosk = await openPanel(await showLanding({}, store), "fr");
    // Set after the switch to French, so only calls caused by the click are counted. The spy still
    // runs the real method.
    const publish = vi.spyOn(kiosk.language, "setCurrentLanguage");
    fireEvent.click(within(panel()).getByRole("radio", { name: "Français" }));

    await waitFor(() => expect(panel()).not.toHaveAttribute("open"));
    expect(publish).not.toHaveBeenCalled();
    // Holds only because localeSelected, used to reach French, stores nothing either.
    expect(store.values.has("currentLanguageKey")).toBe(false);
  });

  it("moves through the rows with the arrow keys without choosing, and chooses with Enter", async () => {
    const kiosk = await openPanel(await showLanding());
    const [english, arabic] = rows();
    english?.focus();
    fireEvent.keyDown(english as HTMLInputElement, { key: "ArrowDown" });
    expect(document.activeElement).toBe(arabic);
    fireEvent.keyDown(arabic as HTMLInputElement, { key: "ArrowUp" });
    // Focus is back on the first row by now, so one more step up wraps round to the last of the
    // twelve, Hindi.
    fireEvent.keyDown(english as HTMLInputElement, { key: "ArrowUp" });
    expect(document.activeElement).toBe(rows().at(-1));
    expect(panel()).toHaveAttribute("open");
    expect(kiosk.language.state.canonicalCode).toBe("en");

    // Enter goes to the focused Hindi row, not to the checked English one, hence the wait for the
    // Hindi button.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: "Enter" });
    expect(await screen.findByRole("button", { name: texts("hi").orderNow })).toBeInTheDocument();
  });
});
