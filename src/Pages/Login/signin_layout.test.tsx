/*
 * Runs one set of checks over both sign-in screens, phone number and code, from a table of each
 * screen's expected texts, picture and next screen. Each test draws the screen through
 * `renderKiosk` and works it much as a guest would, by typing, clicking and going back. The
 * closing test walks from the phone number to the welcome screen to see when typed data is
 * dropped. Page state is read off the enclosing `section`: `data-phase` is "shown" once a page has
 * come in, and `inert` is gone from the page returned to.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { renderKiosk } from "../../test/render_kiosk";
import { ThemeCubit } from "../../theme_cubit";
import { Verification } from "../Verification/verification";
import { LoginUi } from "./login";

interface SigninScreen {
  readonly name: string;
  readonly make: () => ReactElement;
  /**
   * Written unencoded and compared encoded: "assets/signin hero.png" is expected as
   * "assets/signin%20hero.png".
   */
  readonly picture: string;
  readonly heading: string;
  readonly label: string;
  readonly hint: string;
  /** What the Swahili table, which lacks most sign-in texts, leaves on the screen. */
  readonly swahili: { readonly heading: string; readonly label: string };
  /** Waits for the screen that continue leads to. */
  readonly next: () => Promise<HTMLElement>;
  /** What the field shows on a return once that screen has come in. */
  readonly onReturn: string;
}

const SCREENS: readonly SigninScreen[] = [
  {
    name: "LoginUi",
    make: () => <LoginUi />,
    picture: "assets/signin hero.png",
    heading: "Continue using your phone number",
    label: "Phone Number",
    hint: "Enter mobile number",
    swahili: { heading: "Continue using your phone number", label: "Phone Number" },
    next: () => screen.findByRole("heading", { name: /Enter Verification code sent on/ }),
    onReturn: "0712345678",
  },
  {
    name: "Verification",
    make: () => <Verification />,
    picture: "assets/cook.png",
    heading: "Enter Verification code sent on\nyour given number",
    label: "Verification Code",
    hint: "Enter verification code",
    swahili: { heading: "verification", label: "Verification Code" },
    next: () => screen.findByRole("button", { name: "ORDER NOW" }),
    // The welcome screen starts a new guest: nothing typed before it is kept.
    onReturn: "",
  },
];

/**
 * In document order, which the expected lists follow. `getAttribute` gives the path as written,
 * where the `src` property would give a full address.
 */
const pictures = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe.each(SCREENS)("$name", (signin) => {
  // `options` is spread last, so it can replace even `home`. The wait for the textbox makes sure
  // the screen is drawn before a test looks at it, and fails if there is more than one.
  async function show(options: Parameters<typeof renderKiosk>[0] = {}) {
    const kiosk = renderKiosk({ home: signin.make(), ...options });
    const field = await screen.findByRole("textbox");
    return { ...kiosk, field };
  }

  it("shows its heading, with its line break, its label, hint and continue bar", async () => {
    const { field } = await show();
    // `textContent` keeps the line break that a text query would fold into a space.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(signin.heading);
    expect(screen.getByText(signin.label)).toBeInTheDocument();
    expect(field).toHaveAttribute("placeholder", signin.hint);
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
  });

  it("is named by its visible label, which a tap on puts the cursor in the field", async () => {
    const user = userEvent.setup();
    const { field } = await show();
    expect(field).toHaveAccessibleName(signin.label);
    await user.click(screen.getByText(signin.label));
    expect(field).toHaveFocus();
  });

  it("shows its fallbacks where the Swahili table has no text, marked English, and no hint", async () => {
    const { field } = await show({ startIn: "sw" });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(signin.swahili.heading);
    expect(screen.getByRole("heading", { level: 1 })).toHaveAttribute("lang", "en");
    expect(screen.getByText(signin.swahili.label)).toHaveAttribute("lang", "en");
    expect(screen.getByText("Continue")).toHaveAttribute("lang", "en");
    // No hint; the field is still named by its label.
    expect(field).not.toHaveAttribute("placeholder");
    expect(field).toHaveAccessibleName(signin.swahili.label);
  });

  it.each([
    { stored: {}, logo: "assets/logo_light.png", backdrop: "assets/RaysBG.png" },
    {
      stored: { currentThemeKey: "theme_dark" },
      logo: "assets/logo_dark.png",
      backdrop: "assets/RaysBG_dark.png",
    },
  ])("shows $logo over $backdrop", async ({ stored, logo, backdrop }) => {
    await show({ stored });
    await waitFor(() => expect(pictures()).toEqual([backdrop, logo, encodeURI(signin.picture)]));
  });

  it("follows a theme that is published while it is shown", async () => {
    const { holder } = await show();
    // The light logo has to be in first, so that the dark one can be put down to the theme
    // published next.
    await waitFor(() => expect(pictures()).toContain("assets/logo_light.png"));
    await act(() => holder(ThemeCubit).setTheme(true));
    expect(pictures()).toEqual([
      "assets/RaysBG_dark.png",
      "assets/logo_dark.png",
      encodeURI(signin.picture),
    ]);
  });

  it("continue leads on with nothing typed", async () => {
    const user = userEvent.setup();
    await show();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(await signin.next()).toBeInTheDocument();
  });

  it("keeps ten typed characters through a change of language, and on a return from the next screen what that screen leaves", async () => {
    const user = userEvent.setup();
    const { field, language } = await show();
    // Twelve characters are typed and the field keeps ten: the final "90" is dropped.
    await user.type(field, "071234567890");
    expect(field).toHaveValue("0712345678");

    // Publishes at once, without the store or a fetch, so the German table has to be in already.
    act(() => language.localeSelected("de"));
    await screen.findByRole("button", { name: "Weiter" });
    expect(field).toHaveValue("0712345678");

    act(() => language.localeSelected("en"));
    await user.click(await screen.findByRole("button", { name: "Continue" }));
    const next = await signin.next();
    // The way back must start from a page that is fully in: the code field is emptied only when
    // the welcome screen is shown, so going back sooner could still find the digits.
    await waitFor(() => expect(next.closest("section")).toHaveAttribute("data-phase", "shown"));
    act(() => window.history.back());
    // `history.back` takes effect after the call has returned, hence the wait for the page to lose
    // `inert`.
    await waitFor(() => expect(field.closest("section")).not.toHaveAttribute("inert"));
    expect(field).toHaveValue(signin.onReturn);
  });
});

it("forgets the number and the code once the welcome screen has come in above them", async () => {
  const user = userEvent.setup();
  renderKiosk({ home: <LoginUi /> });
  const page = (element: HTMLElement) => element.closest("section");
  const phone = await screen.findByRole("textbox", { name: "Phone Number" });
  await user.type(phone, "0712345678");
  await user.click(screen.getByRole("button", { name: "Continue" }));
  const code = await screen.findByRole("textbox", { name: "Verification Code" });
  await waitFor(() => expect(page(code)).toHaveAttribute("data-phase", "shown"));
  await user.type(code, "1234");

  await user.click(screen.getByRole("button", { name: "Continue" }));
  const welcome = await screen.findByRole("button", { name: "ORDER NOW" });
  // Still coming in: the guest may yet go back to what was typed.
  expect(code).toHaveValue("1234");
  // Clearing is tied to the arrival, not to the press: the code is still "1234" while the welcome
  // screen comes in, and both fields, the phone's two pages down included, are empty once it is
  // shown.
  await waitFor(() => expect(page(welcome)).toHaveAttribute("data-phase", "shown"));
  expect(code).toHaveValue("");
  expect(phone).toHaveValue("");

  act(() => window.history.back());
  await waitFor(() => expect(page(code)).not.toHaveAttribute("inert"));
  expect(code).toHaveValue("");
});
