import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { standInDevice } from "../test/render_kiosk";
import { DeviceProvider } from "./device";
import { EndDrawer, type EndDrawerHandle } from "./end_drawer";
import { Locale } from "./locale";
import { type LocalizationsDelegate, LocalizationsScope } from "./localizations";
import { Navigator, useNavigation, usePreparedPage } from "./navigation";
import { RecoveryBoundary } from "./recovery";

/**
 * A page that can lead to another. `replace` decides how this page's own button opens the next
 * one, while `then` is handed down and decides it for the next page. The typed text lives in the
 * page's own state, so it is kept only as long as the page stays mounted.
 */
function Page({
  name,
  next,
  replace,
  then,
}: {
  name: string;
  next?: string;
  replace?: boolean;
  then?: { replace: boolean };
}) {
  const navigation = useNavigation();
  const [typed, setTyped] = useState("");
  return (
    <div>
      <h1>{name}</h1>
      <input
        aria-label={`${name} field`}
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
      />
      {next && (
        <button
          type="button"
          onClick={() => {
            // Names grow by a plus: A with `next="B"` opens B, whose own next is B+, and so on.
            // `then` is not passed further, so the page after B pushes again even where B
            // replaces.
            const page = <Page name={next} next={`${next}+`} replace={then?.replace} />;
            if (replace) navigation.replaceAll(page);
            else navigation.push(page);
          }}
        >
          go {name}
        </button>
      )}
      <button
        type="button"
        onClick={() => void navigation.maybePop().then((p) => setTyped(`popped ${p}`))}
      >
        back {name}
      </button>
    </div>
  );
}

/**
 * Headings from the bottom page to the top one. Covered pages are inert and `aria-hidden`, so
 * without `hidden: true` the list would hold just the top page and could not show that the others
 * are still mounted.
 */
const pages = () => screen.getAllByRole("heading", { hidden: true }).map((h) => h.textContent);

/** A, which pushes B, which replaces the whole stack with B+. */
const renderAThenReplacingB = () =>
  render(
    <Navigator
      initialPage={<Page name="A" next="B" then={{ replace: true }} />}
      transitionMs={0}
    />,
  );

describe("Navigator", () => {
  it("keeps covered pages mounted with their state, and only the top page takes input", async () => {
    const user = userEvent.setup();
    render(<Navigator initialPage={<Page name="A" next="B" />} transitionMs={0} />);
    await user.type(screen.getByLabelText("A field"), "0711");
    await user.click(screen.getByRole("button", { name: "go A" }));
    expect(pages()).toEqual(["A", "B"]);
    expect(
      screen.getByLabelText("A field", { selector: "input" }).closest("section"),
    ).toHaveAttribute("inert");
    // Found by role without `hidden`, a covered page's button does not exist for the guest, though
    // its element is still in the document.
    expect(screen.queryByRole("button", { name: "go A" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "back B" }));
    expect(pages()).toEqual(["A"]);
    // The field's text is component state, so finding it again shows that A was never unmounted
    // under B.
    expect(screen.getByLabelText("A field")).toHaveValue("0711");
  });

  it("binds each page's requests to that page, so a second push from a covered page is ignored", () => {
    render(<Navigator initialPage={<Page name="A" next="B" />} transitionMs={0} />);
    const go = screen.getByRole("button", { name: "go A" });
    // Both clicks go to A's button within one `act`. Each push carries A's key, and at the second
    // one B is already on top of the stack, so the stack refuses it and B is there once.
    act(() => {
      go.click();
      go.click();
    });
    expect(pages()).toEqual(["A", "B"]);
  });

  it("replaces the whole stack with one page", async () => {
    const user = userEvent.setup();
    renderAThenReplacingB();
    await user.click(screen.getByRole("button", { name: "go A" }));
    await user.click(screen.getByRole("button", { name: "go B" }));
    expect(pages()).toEqual(["B+"]);
    await user.click(screen.getByRole("button", { name: "back B+" }));
    // A is gone from below B+, so there is nothing to go back to and the pop leaves B+ in place.
    expect(pages()).toEqual(["B+"]);
  });

  it("draws only the top page and, while it moves, the page right below it; busy until the pages follow", async () => {
    vi.useFakeTimers();
    try {
      render(<Navigator initialPage={<Page name="A" next="B" />} transitionMs={300} />);
      // One flag for each section, bottom page first: true where the page is drawn, false where a
      // settled page above hides it.
      const drawn = () =>
        [...document.querySelectorAll("section")].map((s) => !s.hasAttribute("data-covered"));
      const busy = () => document.querySelectorAll('[aria-busy="true"]').length > 0;
      // The pages catch up with the stack after the tap's frame; a page settles after that.
      const follow = () => act(async () => void vi.advanceTimersByTime(200));
      // Separate from `follow` because a page's settling timer is set by an effect that runs only
      // after the page has been drawn in its new phase.
      const settle = () => act(async () => void vi.advanceTimersByTime(600));
      await act(async () => screen.getByRole("button", { name: "go A" }).click());
      // The stack already holds B here, but the drawn pages do not, and `aria-busy` marks that
      // difference.
      expect(drawn()).toEqual([true]);
      expect(busy()).toBe(true);
      await follow();
      expect(drawn()).toEqual([true, true]);
      expect(busy()).toBe(false);
      await settle();
      expect(drawn()).toEqual([false, true]);

      // Coming in over B, C shows B beside it, but not A under B.
      await act(async () => screen.getByRole("button", { name: "go B" }).click());
      await follow();
      // The phases are now shown, shown, entering. The last shown page has index 1, so only index
      // 0, A, is covered. C is the page named B+.
      expect(drawn()).toEqual([false, true, true]);
      await settle();
      expect(drawn()).toEqual([false, false, true]);

      // Going out, C shows B again.
      await act(async () => screen.getByRole("button", { name: "back B+" }).click());
      await follow();
      // Shown, shown, leaving gives the same index 1, so B is uncovered before C has gone.
      expect(drawn()).toEqual([false, true, true]);
      await settle();
      expect(drawn()).toEqual([false, true]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it, which wait in real time.
      vi.useRealTimers();
    }
  });

  it("moves the focus to the heading of each new page, pushed, uncovered or replacing, not at start", async () => {
    const user = userEvent.setup();
    renderAThenReplacingB();
    const focused = () => document.activeElement?.textContent;
    // The first page has key 0 and has not been below another, so it leaves the focus on the body.
    expect(document.activeElement).toBe(document.body);

    await user.click(screen.getByRole("button", { name: "go A" }));
    expect(focused()).toBe("B");
    // Focusable for the landing only: Tab still goes from control to control.
    expect(screen.getByRole("heading", { name: "B" })).toHaveAttribute("tabindex", "-1");
    await user.click(screen.getByRole("button", { name: "back B" }));
    // Still key 0, but A has been covered by B in the meantime, and so it now takes the focus when
    // it is uncovered.
    expect(focused()).toBe("A");
    await user.click(screen.getByRole("button", { name: "go A" }));
    await user.click(screen.getByRole("button", { name: "go B" }));
    expect(focused()).toBe("B+");
  });

  it("cannot pop its bottom page", async () => {
    const user = userEvent.setup();
    render(<Navigator initialPage={<Page name="A" />} transitionMs={0} />);
    await user.click(screen.getByRole("button", { name: "back A" }));
    // `Page` writes the answer of `maybePop` into its field, which makes the resolved `false`
    // visible here.
    expect(screen.getByLabelText("A field")).toHaveValue("popped false");
    expect(pages()).toEqual(["A"]);
  });
});

/** A page with a side panel, as the menu has. */
function PanelPage() {
  const drawer = useRef<EndDrawerHandle>(null);
  return (
    <div>
      <h1>panel page</h1>
      <button type="button" onClick={() => drawer.current?.open()}>
        open panel
      </button>
      <EndDrawer ref={drawer} label="Panel" transitionMs={0}>
        <p>in the panel</p>
      </EndDrawer>
    </div>
  );
}

function FirstPage() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(<PanelPage />)}>
      next
    </button>
  );
}

const english = new Locale("en");
/**
 * An empty lookup object is enough: the toolkit's own texts are chosen by the installed locale's
 * code, not taken from the lookup.
 */
const noTexts: LocalizationsDelegate<object> = {
  isSupported: () => true,
  load: async () => ({}),
  shouldReload: () => false,
};

describe("Navigator and the device's back button", () => {
  it("closes an open panel first, then pops the page, and on the bottom page leaves the app", async () => {
    const user = userEvent.setup();
    const device = standInDevice();
    // The panel names its close button in the guest's language.
    render(
      <DeviceProvider value={device}>
        <LocalizationsScope locale={english} delegate={noTexts} supportedLocales={[english]}>
          <Navigator initialPage={<FirstPage />} transitionMs={0} />
        </LocalizationsScope>
      </DeviceProvider>,
    );
    // `LocalizationsScope` draws nothing until `load` has resolved, so the first button has to be
    // waited for.
    await user.click(await screen.findByRole("button", { name: "next" }));
    await user.click(screen.getByRole("button", { name: "open panel" }));
    const dialog = screen.getByRole("dialog", { name: "Panel" }) as HTMLDialogElement;
    expect(dialog.open).toBe(true);

    act(() => device.pressBack());
    expect(dialog.open).toBe(false);
    expect(screen.getByRole("heading", { name: "panel page" })).toBeInTheDocument();

    act(() => device.pressBack());
    await waitFor(() => expect(screen.queryByRole("heading", { name: "panel page" })).toBeNull());
    expect(device.exitApp).not.toHaveBeenCalled();

    act(() => device.pressBack());
    // On the bottom page the stack declines the back, and the Navigator then asks the device to
    // leave the app.
    expect(device.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "next" })).toBeInTheDocument();
  });
});

describe("Navigator while the pages follow the stack", () => {
  it("opens no panel on a page that has been left, though it is still drawn on top", async () => {
    vi.useFakeTimers();
    try {
      const device = standInDevice();
      render(
        <DeviceProvider value={device}>
          <Navigator initialPage={<FirstPage />} transitionMs={300} />
        </DeviceProvider>,
      );
      const passes = () => act(async () => void vi.advanceTimersByTime(1000));
      await act(async () => screen.getByRole("button", { name: "next" }).click());
      await passes();
      // The back pops the page from the stack; the panel is asked to open before the
      // pages have followed, as a tap's delayed opening can be.
      act(() => device.pressBack());
      // The button is still found by role because the drawn pages have not followed yet: the page
      // looks like the top one, while the stack has already let it go.
      await act(async () => screen.getByRole("button", { name: "open panel" }).click());
      const opened = () => [...document.querySelectorAll("dialog")].some((d) => d.open);
      // Followed: the page is on its way out, its panel still closed.
      await act(async () => void vi.advanceTimersByTime(200));
      expect(document.querySelector('section[data-phase="leaving"]')).not.toBeNull();
      expect(opened()).toBe(false);
      await passes();
      // `hidden: true` makes this a check that the page is removed, since a leaving page is
      // already out of reach for a plain role query.
      expect(screen.queryByRole("heading", { name: "panel page", hidden: true })).toBeNull();
      expect(opened()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** A page that builds the next one ahead; the next one counts how often it is made. */
function Ahead({ made }: { made: string[] }) {
  const navigation = useNavigation();
  const next = usePreparedPage(() => <Made name="Next" made={made} />);
  return (
    <div>
      <h1>First</h1>
      <button type="button" onClick={() => navigation.push(next)}>
        go
      </button>
    </div>
  );
}

function Made({ name, made }: { name: string; made: string[] }) {
  const navigation = useNavigation();
  // A state initialiser runs once for each mounted instance and not on later renders, so `made`
  // counts how often the page is built, not how often it is drawn.
  useState(() => made.push(name));
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => void navigation.maybePop()}>
        back
      </button>
    </div>
  );
}

function Failing({ made }: { made: string[] }): ReactElement {
  // Noted before the throw, so that a failed attempt to draw counts too.
  made.push("Failing");
  throw new Error("a page that cannot be drawn");
}

function FailingAhead({ made }: { made: string[] }) {
  const navigation = useNavigation();
  const next = usePreparedPage(() => <Failing made={made} />);
  return (
    <button type="button" onClick={() => navigation.push(next)}>
      go
    </button>
  );
}

describe("Navigator, a page built ahead", () => {
  it("is made out of sight and reach, and the push shows the very elements made", async () => {
    const user = userEvent.setup();
    const made: string[] = [];
    render(<Navigator initialPage={<Ahead made={made} />} transitionMs={0} />);
    // Building ahead waits for an idle moment, so it comes some time after the first render.
    await waitFor(() => expect(made).toEqual(["Next"]));
    const built = screen.getByRole("heading", { name: "Next", hidden: true });
    expect(built.closest("section")).toHaveAttribute("hidden");
    expect(built.closest("section")).toHaveAttribute("inert");
    expect(screen.queryByRole("heading", { name: "Next" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "go" }));
    // The same DOM node, not just an equal heading: the prepared page keeps its key when pushed,
    // so its section is revealed and nothing is mounted again.
    expect(screen.getByRole("heading", { name: "Next" })).toBe(built);
    expect(built.closest("section")).not.toHaveAttribute("hidden");
    expect(made).toEqual(["Next"]);

    // Back on the first page, the next one is made anew for the next push.
    await user.click(screen.getByRole("button", { name: "back" }));
    // Being on top again starts a new preparation, which adds the second entry before any push.
    await waitFor(() => expect(made).toEqual(["Next", "Next"]));
    await user.click(screen.getByRole("button", { name: "go" }));
    expect(screen.getByRole("heading", { name: "Next" })).not.toBe(built);
    expect(made).toEqual(["Next", "Next"]);
  });

  it("that fails while drawing is dropped out of sight; the push makes it anew, and its failure goes on", async () => {
    const user = userEvent.setup();
    const made: string[] = [];
    // `AheadBoundary` logs the page it drops, which would otherwise clutter the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      render(
        <RecoveryBoundary fallback={() => <p>recovered</p>}>
          <Navigator initialPage={<FailingAhead made={made} />} transitionMs={0} />
        </RecoveryBoundary>,
      );
      await waitFor(() => expect(made).toEqual(["Failing"]));
      // One section left is the first page's: the failed page's frame has been taken out as well,
      // not merely emptied.
      await waitFor(() => expect(document.querySelectorAll("section")).toHaveLength(1));
      expect(screen.queryByText("recovered")).toBeNull();

      await user.click(screen.getByRole("button", { name: "go" }));
      expect(made).toEqual(["Failing", "Failing"]);
      // The pushed page is no longer a prepared one, so its boundary throws the error on and the
      // `RecoveryBoundary` around the Navigator shows its fallback.
      expect(screen.getByText("recovered")).toBeInTheDocument();
    } finally {
      quiet.mockRestore();
    }
  });
});
