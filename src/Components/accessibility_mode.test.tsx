/*
 * Checks what AccessibilityMode says and shows, with a recording in place of a real voice. A test
 * renders a small page through the kiosk helper, changes the mode by a key press or directly on
 * the cubit, moves focus or announces, and then reads the transcript as "language: text" lines.
 * Speech arrives late, so the tests let time pass with settle before they read it. The announce
 * function is shared at module level and belongs to whichever tree rendered last.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizations, AppLocalizationsDelegate } from "../Locale/locales";
import { AccessibilityCubit } from "../platform/accessibility";
import { AnnouncerScope, useAnnounce } from "../platform/announcer";
import { HolderProvider, register } from "../platform/holder_react";
import { Locale } from "../platform/locale";
import { LocalizationsScope } from "../platform/localizations";
import { recordingSpeech, SpeechProvider } from "../platform/speech";
import { AccessibilityMode } from "./accessibility_mode";

let announce: ReturnType<typeof useAnnounce> = () => {};
/**
 * Has to render inside AnnouncerScope, since a hook can be called only from a component; it hands
 * the scope's announce function out to the test body.
 */
function Grab() {
  announce = useAnnounce();
  return null;
}

/**
 * The cubit is created here and the registration returns that same instance, so a test's calls on
 * mode reach the rendered component. Without voices the recording keeps its own default list. said
 * reads the transcript anew at each call.
 */
async function kiosk(code: string, page: ReactNode, voices?: string[]) {
  const speech = recordingSpeech();
  if (voices) speech.voicesFor = voices;
  const mode = new AccessibilityCubit();
  render(
    <HolderProvider registrations={[register(AccessibilityCubit, () => mode)]}>
      <SpeechProvider value={speech}>
        <LocalizationsScope
          locale={new Locale(code)}
          delegate={new AppLocalizationsDelegate()}
          supportedLocales={AppLocalizations.getSupportedLocales()}
        >
          <AnnouncerScope>
            <section>{page}</section>
            <Grab />
            <AccessibilityMode />
          </AnnouncerScope>
        </LocalizationsScope>
      </SpeechProvider>
    </HolderProvider>,
  );
  await act(async () => {});
  const said = () => speech.transcript.map(({ text, lang }) => `${lang}: ${text}`);
  return { mode, speech, said };
}

/**
 * Waits 150 ms of real time inside act, so that state updates from delayed work are applied before
 * the expectations run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));

describe("AccessibilityMode", () => {
  it("turns speech on at the first key, tells the keys and the screen, then does the key's job", async () => {
    const { mode, said } = await kiosk(
      "de",
      <>
        <h1 aria-describedby="hint">Sprache wählen</h1>
        <span id="hint" hidden>
          Wählen Sie.
        </span>
        <button type="button">Senden</button>
      </>,
    );
    // Speech is still off here, so this one key must both turn it on and move focus to the button.
    fireEvent.keyDown(document.body, { key: "ArrowDown" });
    await settle();
    expect(mode.state.speech).toBe(true);
    expect(screen.getByRole("button", { name: "Senden" })).toHaveFocus();
    const keysHelp = new AppLocalizations(new Locale("de")).keysHelp;
    expect(said()).toEqual([
      `de: ${keysHelp}`,
      "de: Sprache wählen. Wählen Sie.",
      "de: Senden, Schaltfläche",
    ]);
  });

  it("says typed digits as a count only, and every status message", async () => {
    const { mode, said } = await kiosk(
      "en",
      <input type="text" aria-label="Phone Number" data-max-chars="10" />,
    );
    // Turned on, speech fetches what tells a control; a guest's next touch comes later.
    mode.setSpeech(true);
    await import("../platform/spoken_names");
    await settle();
    const field = screen.getByRole("textbox");
    field.focus();
    // The field goes from empty to two characters and then to one, hence "2 of 10" and "1 of 10";
    // the digits themselves must not appear in the transcript.
    fireEvent.input(field, { target: { value: "07" } });
    fireEvent.input(field, { target: { value: "0" } });
    act(() => announce([{ text: "Items in cart: 1" }, { text: "Order cancelled", lang: "en" }]));
    await settle();
    expect(said()).toEqual([
      "en: Phone Number, text field, 0 of 10",
      "en: Digit entered, 2 of 10",
      "en: Digit deleted, 1 of 10",
      "en: Items in cart: 1",
      "en: Order cancelled",
    ]);
  });

  it("where the device has no voice for the language, says so on screen and in English once a guest, uncut", async () => {
    const { mode, speech, said } = await kiosk("sw", <button type="button">Wasilisha</button>, [
      "en-US",
    ]);
    const button = screen.getByRole("button");
    const english = new AppLocalizations(new Locale("en"));
    const notice = new AppLocalizations(new Locale("sw")).noVoice ?? "";
    mode.setSpeech(true);
    button.focus();
    await settle();
    // Focusing an element that already has focus fires no event, so the button is blurred first to
    // be told again.
    button.blur();
    button.focus();
    await settle();
    expect(said()).toEqual([
      `en: ${english.noVoice}`,
      "en: Wasilisha, button",
      "en: Wasilisha, button",
    ]);
    // What came with the notice waited for it to be said.
    expect(speech.transcript.map((h) => h.queued)).toEqual([false, true, false]);
    expect(screen.getByText(notice)).toBeVisible();

    // The next guest.
    act(() => mode.reset());
    expect(screen.queryByText(notice)).toBeNull();
    act(() => mode.setSpeech(true));
    button.blur();
    button.focus();
    await settle();
    // The first three entries belong to the previous guest; reset leaves the transcript as it is,
    // and the notice is due again.
    expect(said().slice(3)).toEqual([`en: ${english.noVoice}`, "en: Wasilisha, button"]);
  });

  it("stops speaking at once when the guest is done, and says nothing more", async () => {
    const { mode, speech, said } = await kiosk("en", <button type="button">Done</button>);
    act(() => mode.setSpeech(true));
    // Spied on only after speech is turned on, so the call expected below comes from reset.
    const stop = vi.spyOn(speech, "stop");
    act(() => mode.reset());
    expect(stop).toHaveBeenCalled();
    screen.getByRole("button").focus();
    act(() => announce([{ text: "Items in cart: 0" }]));
    await settle();
    expect(said()).toEqual([]);
  });

  it("reflects reach and larger text on the document root", async () => {
    const { mode } = await kiosk("en", null);
    act(() => mode.setReach(true));
    expect(document.documentElement).toHaveAttribute("data-reach");
    expect(document.documentElement).not.toHaveAttribute("data-larger-text");
    act(() => mode.reset());
    expect(document.documentElement).not.toHaveAttribute("data-reach");
  });
});
