import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageCubit } from "../Locale/language_cubit";
import { AppLocalizations } from "../Locale/locales";
import { KioskRoot } from "../main";
import { useHolder } from "../platform/holder_react";
import { Locale } from "../platform/locale";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { LandingPage } from "./landingPage";

// The menu screen stands in as a marker: these tests are about reaching it, not about it.
vi.mock("./home/home_page", () => ({ HomePage: () => <p data-testid="menu-page">menu</p> }));

function texts(code: string): AppLocalizations {
  return new AppLocalizations(new Locale(code));
}

/** Hands the test the language holder the kiosk root provides. */
function Probe({ found }: { found: (language: LanguageCubit) => void }) {
  found(useHolder(LanguageCubit));
  return null;
}

async function showLanding(stored: Record<string, string> = {}) {
  PreferenceStore.setBackend(memoryPreferences(stored));
  let language: LanguageCubit | undefined;
  render(
    <KioskRoot home={<LandingPage />}>
      <Probe found={(found) => (language = found)} />
    </KioskRoot>,
  );
  await screen.findByRole("button", { name: texts("en").orderNow });
  if (!language) throw new Error("holders not provided");
  return { language };
}

beforeEach(() => {
  document.documentElement.dataset.systemBars = "light";
});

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
  ])("sets dark bar icons in the %s theme, again at every redraw", async (theme, stored) => {
    const { language } = await showLanding(stored);
    await waitFor(() => expect(document.querySelector(`[data-theme="${theme}"]`)).not.toBeNull());
    expect(document.documentElement.dataset.systemBars).toBe("dark");

    // Something else restyles the bars; the next redraw of this screen sets them back.
    document.documentElement.dataset.systemBars = "light";
    act(() => language.localeSelected("fr"));
    await screen.findByRole("button", { name: texts("fr").orderNow });
    expect(document.documentElement.dataset.systemBars).toBe("dark");
  });
});

describe("LandingPage order-now button", () => {
  it("pushes the menu screen above the landing screen", async () => {
    await showLanding();
    fireEvent.click(screen.getByRole("button", { name: texts("en").orderNow }));

    expect(await screen.findByTestId("menu-page")).toBeInTheDocument();
    // The landing screen stays below, mounted, for the menu's back action.
    expect(screen.getByText("Zestora", { selector: "p" })).toBeInTheDocument();
  });

  it("pushes one menu screen for a double tap", async () => {
    await showLanding();
    const button = screen.getByRole("button", { name: texts("en").orderNow });
    fireEvent.click(button);
    fireEvent.click(button);

    await screen.findByTestId("menu-page");
    // Let any second page finish its transition before counting.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getAllByTestId("menu-page")).toHaveLength(1);
  });
});
