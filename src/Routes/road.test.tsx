import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { ZestoraKiosk } from "../main";
import { HomePage } from "../Pages/home/home_page";
import { LandingPage } from "../Pages/landingPage";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { PageRoutes } from "./routes";

beforeEach(() => PreferenceStore.setBackend(memoryPreferences()));

// Page transitions run on real timers here; a loaded machine may need a while.
const patience = { timeout: 5000 };
// The pages on the stack; a page made ahead for the next tap is hidden until then.
const pages = () => [...document.querySelectorAll<HTMLElement>("section:not([hidden])")];

/** The page a guest can use, once no page is coming in or leaving. */
async function topPage() {
  await waitFor(
    () =>
      expect(document.querySelector('section:not([data-phase="shown"]):not([hidden])')).toBeNull(),
    patience,
  );
  const usable = pages().filter((page) => !page.inert);
  expect(usable).toHaveLength(1);
  return within(usable[0] as HTMLElement);
}

type Top = Awaited<ReturnType<typeof topPage>>;

describe("the guest's road", () => {
  // Each wait has its own patience; the whole walk has room for all of them.
  it("leads from the language screen through sign-in and the menu to done, then to welcome", {
    timeout: 60_000,
  }, async () => {
    const user = userEvent.setup();
    render(<ZestoraKiosk />);
    const tap = async (name: string | RegExp) =>
      user.click((await topPage()).getByRole("button", { name }));
    await screen.findByRole("radiogroup", { name: "Select Language" }, patience);

    // Each step pushes the next screen above the one the guest leaves.
    const road: [string, (top: Top) => HTMLElement][] = [
      ["Submit", (top) => top.getByRole("heading", { name: "Continue using your phone number" })],
      ["Continue", (top) => top.getByRole("heading", { name: /Enter Verification code/ })],
      ["Continue", (top) => top.getByText("Welcome to Zestora")],
      ["ORDER NOW", (top) => top.getByRole("heading", { name: /Scroll the category/ })],
    ];
    for (const [step, [button, shown]] of road.entries()) {
      await tap(button);
      shown(await topPage());
      expect(pages()).toHaveLength(step + 2);
    }

    await tap("Grilled Sandwich $4.50 Vegetarian");
    const details = await screen.findByRole("dialog", { name: "Grilled Sandwich" }, patience);
    await user.click(within(details).getByRole("button", { name: "Add to Cart" }));
    await waitFor(() => expect(details).not.toHaveAttribute("open"), patience);
    await tap("Review Order (1)");
    const review = await screen.findByRole("dialog", { name: "My Order" }, patience);
    await user.click(within(review).getByRole("button", { name: "Place Order" }));
    (await topPage()).getByRole("heading", { name: "Order Placed Successfully." });
    expect(pages()).toHaveLength(6);

    // Done: a new welcome screen, alone on the stack, for the next guest.
    await tap("Done");
    (await topPage()).getByText("Welcome to Zestora");
    expect(pages()).toHaveLength(1);
  });
});

describe("PageRoutes", () => {
  it("names the menu and the welcome screen, in that order", () => {
    const routes = new PageRoutes().routes();
    expect([...routes].map(([name, make]) => [name, make().type])).toEqual([
      ["home_page", HomePage],
      ["landingPage", LandingPage],
    ]);
  });
});
