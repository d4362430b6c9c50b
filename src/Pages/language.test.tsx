import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { browserDevice } from "../platform/device";
import { memoryPreferences } from "../platform/preferences";
import { renderKiosk, standInDevice } from "../test/render_kiosk";

/** The kiosk on its first screen, once the language list is drawn. */
async function showLanguages(options: Parameters<typeof renderKiosk>[0] = {}) {
  // With no home given, the kiosk opens on the language screen. The wait is for the English group
  // name, which is also what the unknown code "xx" shows.
  const kiosk = renderKiosk(options);
  await screen.findByRole("radiogroup", { name: "Select Language" });
  return kiosk;
}

/**
 * Gives the label texts of the checked rows as a list, so no choice shows as an empty list and a
 * double choice would show as two entries.
 */
const chosen = () =>
  screen
    .getAllByRole<HTMLInputElement>("radio")
    .filter((radio) => radio.checked)
    .map((radio) => radio.labels?.[0]?.textContent);

/**
 * Found by its English label, so it also fails once the screen has changed language.
 */
const submitButton = () => screen.getByRole("button", { name: "Submit" });

describe("Language", () => {
  it("lists the twelve languages with English chosen", async () => {
    await showLanguages();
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
  });

  it("releases the splash once, and not again when it redraws in another language", async () => {
    const { device, language } = renderKiosk();
    await waitFor(() => expect(device.releaseSplash).toHaveBeenCalled());
    act(() => language.localeSelected("de"));
    await screen.findByRole("heading", { name: "Sprache auswählen" });
    // Counted only after the German heading is there, so the redraw that could have caused a
    // second release has already happened.
    expect(device.releaseSplash).toHaveBeenCalledTimes(1);
  });

  it("moves only the mark when rows are tapped; the language stays until submit", async () => {
    const user = userEvent.setup();
    const { language, preferences } = await showLanguages();
    await user.click(screen.getByText("Deutsch"));
    await user.click(screen.getByText("عربى"));
    expect(chosen()).toEqual(["عربى"]);
    expect(screen.getByRole("heading", { name: "Select Language" })).toBeInTheDocument();
    expect(submitButton()).toBeInTheDocument();
    expect(language.state.languageCode).toBe("en");
    // Asks whether the key exists at all, because a stored "en" would also mean that tapping had
    // written something.
    expect((await preferences.loadAll()).has("currentLanguageKey")).toBe(false);
  });

  it("submit pushes the sign-in screen without waiting for the store, then stores and publishes the language", async () => {
    const user = userEvent.setup();
    const stored = memoryPreferences();
    // The promise runs its function at once, so this placeholder is replaced by the real resolver
    // before it can be called.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Only loadAll is held back, until answer is called; the other members are those of the memory
    // store. The list is still drawn, so the first screen does not wait for the store.
    const held = { ...stored, loadAll: () => answered.then(() => stored.loadAll()) };
    const { language } = await showLanguages({ preferences: held });
    await user.click(screen.getByText("Deutsch"));
    act(() => fireEvent.click(submitButton()));
    // Pushed while the store has not answered: still in English.
    expect(
      await screen.findByRole("heading", { name: "Continue using your phone number" }),
    ).toBeInTheDocument();
    expect(language.state.languageCode).toBe("en");

    answer();
    await screen.findByRole("heading", { name: "Mit Ihrer Telefonnummer fortfahren" });
    expect(language.state.languageCode).toBe("de");
    // Read through the store itself, which shows that the write made through the held copy arrived
    // there.
    expect((await stored.loadAll()).get("currentLanguageKey")).toBe("de");
  });

  it("going back from the sign-in screen shows the row chosen, in the chosen language", async () => {
    const user = userEvent.setup();
    await showLanguages();
    await user.click(screen.getByText("Deutsch"));
    await user.click(submitButton());
    await screen.findByRole("heading", { name: "Mit Ihrer Telefonnummer fortfahren" });
    act(() => window.history.back());
    await screen.findByRole("heading", { name: "Sprache auswählen" });
    // The sign-in screen can still be in the document when the language heading appears, so its
    // text field must go before the rows are read.
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
    expect(chosen()).toEqual(["Deutsch"]);
    expect(screen.getByRole("button", { name: "Senden" })).toBeInTheDocument();
  });

  it("with a current language outside the registry no row is chosen and submit does nothing", async () => {
    const user = userEvent.setup();
    const { language, preferences } = await showLanguages({ startIn: "xx" });
    expect(chosen()).toEqual([]);
    await user.click(submitButton());
    // The text field belongs to the sign-in screen, so its absence shows that nothing was pushed.
    expect(screen.queryByRole("textbox")).toBeNull();
    expect((await preferences.loadAll()).has("currentLanguageKey")).toBe(false);
    expect(language.state.languageCode).toBe("xx");
  });
});

describe("Language back button", () => {
  it("on the bottom page asks the platform to close the application", async () => {
    const user = userEvent.setup();
    const { device } = await showLanguages();
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(device.exitApp).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("radiogroup")).toBeInTheDocument();
  });

  it("in a browser closes nothing: the kiosk's only tab stays", async () => {
    const user = userEvent.setup();
    // Replaced by an empty function, so a call would be recorded without closing the window the
    // tests run in.
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    // The browser's own device, watched so the test knows when it has been asked.
    const device = { ...standInDevice(), ...browserDevice, exitApp: vi.fn(browserDevice.exitApp) };
    await showLanguages({ device });
    await user.click(screen.getByRole("button", { name: "Back" }));
    // That close was not called proves something only once exitApp has run, so this wait has to
    // come first.
    await waitFor(() => expect(device.exitApp).toHaveBeenCalledTimes(1));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole("radiogroup")).toBeInTheDocument();
  });
});
