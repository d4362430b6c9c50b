/*
 * Exercises the loading of the later screens: one asked for early draws nothing until the chunk
 * arrives, a fetch that keeps failing surfaces as an error while drawing, and the next ask fetches
 * again. Each test resets the module registry and then imports `./later` dynamically, so neither
 * starts with a chunk the other loaded.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock("./later_screens");
});

it("a screen asked for before its chunk is in shows once the chunk arrives", async () => {
  // A fresh copy of the module: nothing of the later chunk is loaded yet.
  vi.resetModules();
  const { laterScreen } = await import("./later");
  // The outer arrow is the pick, the inner one the component it returns; the text still waits for
  // the real chunk.
  const { container } = render(laterScreen(() => () => <p>the next screen</p>));
  expect(container).toBeEmptyDOMElement();
  expect(await screen.findByText("the next screen")).toBeInTheDocument();
});

/** Stands in for the kiosk's recovery boundary: shows what a child threw while drawing. */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

function PhoneScreen() {
  return <p>the phone screen</p>;
}

describe("a chunk that cannot be fetched", () => {
  it("fails the waiting screen into the boundary after the retries; the next ask fetches anew", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.resetModules();
    let reachable = false;
    // `doMock` is not hoisted, so the factory can read `reachable` when the import runs it.
    vi.doMock("./later_screens", () => {
      if (!reachable) throw new Error("offline");
      return { LoginUi: PhoneScreen };
    });
    const { laterScreen, loadLaterScreens } = await import("./later");
    render(<Boundary>{laterScreen((s) => s.LoginUi)}</Boundary>);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Still trying: the page waits, and the boundary has nothing to show yet.
    expect(screen.queryByText(/failed/)).toBeNull();
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText("failed: The next screens could not be fetched")).toBeInTheDocument();

    reachable = true;
    // Kept without awaiting, because with fake timers any delay inside it passes only when the
    // next line runs them.
    const loaded = loadLaterScreens();
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toHaveProperty("LoginUi");
    render(laterScreen((s) => s.LoginUi));
    // Found without waiting: the chunk is in, so `laterScreen` returns the screen itself.
    expect(screen.getByText("the phone screen")).toBeInTheDocument();
  });
});
