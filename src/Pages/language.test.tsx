import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageCubit } from "../Locale/language_cubit";
import { KioskRoot } from "../main";
import { exitApp, releaseSplash } from "../platform/device";
import { useHolder } from "../platform/holder_react";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { Language } from "./language";

vi.mock("../platform/device", async (original) => ({
  ...(await original<typeof import("../platform/device")>()),
  exitApp: vi.fn(),
  releaseSplash: vi.fn(),
}));

let store: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  store = memoryPreferences();
  PreferenceStore.setBackend(store);
});

/** Hands out the root's language holder; `startIn` is published before any screen is drawn. */
function Probe({ startIn, found }: { startIn?: string; found: (holder: LanguageCubit) => void }) {
  const language = useHolder(LanguageCubit);
  found(language);
  useState(() => startIn && language.localeSelected(startIn));
  return null;
}

/** The kiosk root on `home`; `startIn` is published before any screen is drawn. */
async function renderKiosk(home: ReactElement = <Language />, startIn?: string) {
  let language!: LanguageCubit;
  render(
    <KioskRoot home={home}>
      <Probe
        startIn={startIn}
        found={(h) => {
          language = h;
        }}
      />
    </KioskRoot>,
  );
  await screen.findByRole("radiogroup");
  return language;
}

const chosen = () =>
  screen
    .getAllByRole<HTMLInputElement>("radio")
    .filter((radio) => radio.checked)
    .map((radio) => radio.labels?.[0]?.textContent);

const submitButton = () => screen.getByRole("button", { name: "Submit" });

describe("Language", () => {
  it("lists the twelve languages with English chosen, and releases the splash once", async () => {
    await renderKiosk();
    const names = within(screen.getByRole("radiogroup", { name: "Select Language" }))
      .getAllByRole("radio")
      .map((radio) => (radio as HTMLInputElement).labels?.[0]?.textContent);
    expect(names).toEqual([
      "English",
      "عربى",
      "Portugal",
      "Français",
      "Bahasa Indonesia",
      "Español",
      "italiano",
      "Türk",
      "Kiswahili",
      "Deutsch",
      "Română",
      "हिंदी",
    ]);
    expect(chosen()).toEqual(["English"]);
    expect(releaseSplash).toHaveBeenCalledTimes(1);
  });

  it("moves only the mark when rows are tapped; the language stays until submit", async () => {
    const user = userEvent.setup();
    const language = await renderKiosk();
    await user.click(screen.getByText("Deutsch"));
    await user.click(screen.getByText("عربى"));
    expect(chosen()).toEqual(["عربى"]);
    expect(screen.getByRole("heading", { name: "Select Language" })).toBeInTheDocument();
    expect(submitButton()).toBeInTheDocument();
    expect(language.state.languageCode).toBe("en");
    expect(store.values.has("currentLanguageKey")).toBe(false);
  });

  it("submit pushes the sign-in screen at once, then stores and publishes the language", async () => {
    const user = userEvent.setup();
    const language = await renderKiosk();
    await user.click(screen.getByText("Deutsch"));
    act(() => fireEvent.click(submitButton()));
    // Pushed before the store has answered: still in English.
    expect(
      screen.getByRole("heading", { name: "Continue using your phone number" }),
    ).toBeInTheDocument();
    expect(language.state.languageCode).toBe("en");

    await screen.findByRole("heading", { name: "Mit Ihrer Telefonnummer fortfahren" });
    expect(language.state.languageCode).toBe("de");
    expect(store.values.get("currentLanguageKey")).toBe("de");
  });

  it("a double tap on submit pushes one sign-in screen", async () => {
    await renderKiosk();
    const submit = submitButton();
    act(() => {
      submit.click();
      submit.click();
    });
    expect(
      screen.getAllByRole("heading", { name: "Continue using your phone number" }),
    ).toHaveLength(1);
  });

  it("going back from the sign-in screen shows the row chosen, in the chosen language", async () => {
    const user = userEvent.setup();
    await renderKiosk();
    await user.click(screen.getByText("Deutsch"));
    await user.click(submitButton());
    await screen.findByRole("heading", { name: "Mit Ihrer Telefonnummer fortfahren" });
    act(() => window.history.back());
    await screen.findByRole("heading", { name: "Sprache auswählen" });
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
    expect(chosen()).toEqual(["Deutsch"]);
    expect(screen.getByRole("button", { name: "Senden" })).toBeInTheDocument();
  });

  it("with a current language outside the registry no row is chosen and submit does nothing", async () => {
    const user = userEvent.setup();
    const language = await renderKiosk(<Language />, "xx");
    expect(chosen()).toEqual([]);
    await user.click(submitButton());
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(store.values.has("currentLanguageKey")).toBe(false);
    expect(language.state.languageCode).toBe("xx");
  });

  it("back on the bottom page asks the platform to close the application", async () => {
    const user = userEvent.setup();
    await renderKiosk();
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("radiogroup")).toBeInTheDocument();
  });
});
