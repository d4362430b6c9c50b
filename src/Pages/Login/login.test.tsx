/*
 * Renders the sign-in screen under the kiosk root and checks its texts, its artwork and the way to
 * the verification screen and back. A probe mounted under the same root passes the language and
 * theme holders out to the tests, which publish changes through them while the screen stands. The
 * preference backend has to be in place before a render, since the stored theme key decides which
 * artwork is expected.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageCubit } from "../../Locale/language_cubit";
import { KioskRoot } from "../../main";
import { useHolder } from "../../platform/holder_react";
import { memoryPreferences, PreferenceStore } from "../../platform/preferences";
import { ThemeCubit } from "../../theme_cubit";
import { LoginUi } from "./login";

// A new store for each test keeps a choice saved by one from deciding how the next one starts.
beforeEach(() => PreferenceStore.setBackend(memoryPreferences()));

interface Holders {
  readonly language: LanguageCubit;
  readonly theme: ThemeCubit;
}

/** Hands out the root's holders; `startIn` is published before any screen is drawn. */
function Probe({ startIn, found }: { startIn?: string; found: (holders: Holders) => void }) {
  const language = useHolder(LanguageCubit);
  const theme = useHolder(ThemeCubit);
  found({ language, theme });
  // The state initializer runs on the first render and not on later ones, so a language chosen
  // later by a test is not overwritten. Without `startIn` the expression stops at undefined and
  // selects nothing.
  useState(() => startIn && language.localeSelected(startIn));
  return null;
}

/** The kiosk root on the sign-in screen; `startIn` is published before any screen is drawn. */
async function renderLogin(startIn?: string) {
  let holders!: Holders;
  render(
    <KioskRoot home={<LoginUi />}>
      <Probe
        startIn={startIn}
        found={(h) => {
          holders = h;
        }}
      />
    </KioskRoot>,
  );
  // The callback has filled `holders` by the time the text field is found, so callers can query
  // the screen at once.
  await screen.findByRole("textbox");
  return holders;
}

/**
 * Lists the sources in document order and as written in the attribute, which is why the expected
 * hero path is passed through encodeURI: its space appears as %20.
 */
const pictures = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("LoginUi", () => {
  it("shows its texts, with English where the Swahili table has none", async () => {
    await renderLogin("sw");
    expect(
      screen.getByRole("heading", { name: "Continue using your phone number" }),
    ).toBeInTheDocument();
    expect(screen.getByText("Phone Number")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
    // No hint in Swahili; the field is still named by its label.
    expect(screen.getByRole("textbox", { name: "Phone Number" })).not.toHaveAttribute(
      "placeholder",
    );
  });

  it.each([
    { stored: {}, logo: "assets/logo_light.png", backdrop: "assets/RaysBG.png" },
    {
      stored: { currentThemeKey: "theme_dark" },
      logo: "assets/logo_dark.png",
      backdrop: "assets/RaysBG_dark.png",
    },
  ])("shows $logo over $backdrop", async ({ stored, logo, backdrop }) => {
    // Replaces the empty store from beforeEach, and must come before the render for the stored
    // theme to count.
    PreferenceStore.setBackend(memoryPreferences(stored));
    await renderLogin();
    await waitFor(() =>
      expect(pictures()).toEqual([backdrop, logo, encodeURI("assets/signin hero.png")]),
    );
  });

  it("follows a theme that is published while it is shown", async () => {
    const { theme } = await renderLogin();
    await waitFor(() => expect(pictures()).toContain("assets/logo_light.png"));
    // Awaiting act lets the theme change reach the page, so the next check needs no waitFor.
    await act(() => theme.setTheme(true));
    expect(pictures()).toEqual([
      "assets/RaysBG_dark.png",
      "assets/logo_dark.png",
      encodeURI("assets/signin hero.png"),
    ]);
  });

  it("continue leads to the verification screen even with nothing typed", async () => {
    const user = userEvent.setup();
    await renderLogin();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(
      screen.getByRole("heading", { name: /Enter Verification code sent on/ }),
    ).toBeInTheDocument();
  });

  it("keeps the typed number through a change of language and a return from verification", async () => {
    const user = userEvent.setup();
    const { language } = await renderLogin();
    await user.type(screen.getByRole("textbox", { name: "Enter mobile number" }), "0712345678");

    act(() => language.localeSelected("de"));
    await screen.findByRole("heading", { name: "Mit Ihrer Telefonnummer fortfahren" });
    const phone = screen.getByRole("textbox", { name: "Handynummer eingeben" });
    expect(phone).toHaveValue("0712345678");

    await user.click(screen.getByRole("button", { name: "Weiter" }));
    await user.type(screen.getByRole("textbox", { name: "Bestätigungscode eingeben" }), "1234");
    act(() => window.history.back());
    // Going back is asynchronous, and a page below another one is inert until it is returned to.
    // The field was found before leaving, so the same element is checked afterwards.
    await waitFor(() => expect(phone.closest("section")).not.toHaveAttribute("inert"));
    expect(phone).toHaveValue("0712345678");
  });
});
