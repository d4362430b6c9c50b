/*
 * Runs the landing screen inside a test kiosk and checks its texts, its system bar requests and
 * its order-now button. The tests start from the English screen, then change the language through
 * the kiosk's holder or press the button, and wait for a text of the new state before judging the
 * result.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizations } from "../Locale/locales";
import { Locale } from "../platform/locale";
import { renderKiosk } from "../test/render_kiosk";
import { LandingPage } from "./landingPage";

function texts(code: string): AppLocalizations {
  return new AppLocalizations(new Locale(code));
}

/**
 * Waits for the English button, so the stored values passed in must leave the kiosk starting in
 * English.
 */
async function showLanding(stored: Record<string, string> = {}) {
  const kiosk = renderKiosk({ home: <LandingPage />, stored });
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
      const button = await screen.findByRole("button", { name: l.orderNow });

      expect(button).toBeEnabled();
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
    // The absence checks further down mean something only if the two languages differ in these
    // texts, so that is made sure first.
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
    // The theme must be in effect before the calls are judged, or the dark case could pass on
    // calls made under another theme.
    await waitFor(() => expect(document.querySelector(`[data-theme="${theme}"]`)).not.toBeNull());
    expect(device.setSystemBarStyle).toHaveBeenCalled();
    // Flattening the calls gives their arguments, and the set drops repeats, so the number of
    // redraws does not matter but a single different value fails.
    expect(new Set(device.setSystemBarStyle.mock.calls.flat())).toEqual(new Set(["dark"]));

    // Something else may have restyled the bars; the next redraw of this screen sets them again.
    device.setSystemBarStyle.mockClear();
    // The earlier calls have been wiped, so a recorded call must come from the redraw that this
    // language change causes.
    act(() => language.localeSelected("fr"));
    await screen.findByRole("button", { name: texts("fr").orderNow });
    expect(device.setSystemBarStyle).toHaveBeenCalledWith("dark");
  });
});

describe("LandingPage order-now button", () => {
  it("pushes the menu screen above the landing screen", async () => {
    await showLanding();
    fireEvent.click(screen.getByRole("button", { name: texts("en").orderNow }));

    // Both screens show the brand. The landing screen has it in a paragraph and the menu's top bar
    // in a span, so the selector below picks the landing one; without it two matches would make
    // the query throw.
    expect(await screen.findByRole("heading", { name: /Scroll the category/ })).toBeInTheDocument();
    // The landing screen stays below, mounted, for the menu's back action.
    expect(screen.getByText("Zestora", { selector: "p" })).toBeInTheDocument();
  });
});
