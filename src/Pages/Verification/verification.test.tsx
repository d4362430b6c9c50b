/*
 * Checks the verification screen by itself under the kiosk root: heading and fallbacks, picture,
 * and the trip to the landing screen and back. The landing page is replaced by a bare heading, so
 * these tests depend on reaching it and not on what it does. The helper returns the code field,
 * and the tests keep that element across navigation to see whether its text survives.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageCubit } from "../../Locale/language_cubit";
import { KioskRoot } from "../../main";
import { useHolder } from "../../platform/holder_react";
import { memoryPreferences, PreferenceStore } from "../../platform/preferences";
import { Verification } from "./verification";

// A stand-in for the welcome screen, where the sign-in flow ends.
vi.mock("../landingPage", () => ({ LandingPage: () => <h1>landing</h1> }));

// Language and theme start from an empty store in each test.
beforeEach(() => PreferenceStore.setBackend(memoryPreferences()));

/** Publishes `code` before any screen is drawn. */
function StartIn({ code }: { code?: string }) {
  const language = useHolder(LanguageCubit);
  // Runs during the first render alone; an undefined code selects nothing.
  useState(() => code && language.localeSelected(code));
  return null;
}

/** The kiosk root on the verification screen; resolves to its code field. */
async function renderVerification(startIn?: string) {
  render(
    <KioskRoot home={<Verification />}>
      <StartIn code={startIn} />
    </KioskRoot>,
  );
  return screen.findByRole("textbox");
}

describe("Verification", () => {
  it("shows its heading on two lines, broken where the text breaks", async () => {
    await renderVerification();
    const heading = screen.getByRole("heading", { level: 1 });
    // An exact comparison of textContent keeps the newline, which toHaveTextContent would
    // normalize to a space.
    expect(heading.textContent).toBe("Enter Verification code sent on\nyour given number");
    expect(screen.getByText("Verification Code")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Enter verification code" })).toHaveAttribute(
      "placeholder",
      "Enter verification code",
    );
    expect(pictures()).toContain("assets/cook.png");
  });

  it("falls back to its literal heading and the English label in Swahili", async () => {
    await renderVerification("sw");
    // The anchors demand the whole heading, as a plain string would also match a longer text that
    // contains it.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^verification$/);
    expect(screen.getByText("Verification Code")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Verification Code" })).not.toHaveAttribute(
      "placeholder",
    );
  });

  it("continue leads to the landing screen with any code, and the code is there on return", async () => {
    const user = userEvent.setup();
    const code = await renderVerification();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByRole("heading", { name: "landing" })).toBeInTheDocument();

    act(() => window.history.back());
    // The covered page stays inert until the return has taken effect, and typing has to wait for
    // that.
    await waitFor(() => expect(code.closest("section")).not.toHaveAttribute("inert"));
    await user.type(code, "123456789012");
    // Twelve digits go in and the limit of ten cuts off the trailing 12.
    expect(code).toHaveValue("1234567890");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await screen.findByRole("heading", { name: "landing" });

    act(() => window.history.back());
    await waitFor(() => expect(code.closest("section")).not.toHaveAttribute("inert"));
    expect(code).toHaveValue("1234567890");
  });
});

function pictures() {
  return [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
}
