/*
 * Checks the React binding with real holders and small views that show, count or record what they
 * were given. Publications come from outside React, so they are wrapped in `act`, which finishes
 * the redraws before the next assertion. The records kept at module level outlive a single draw,
 * which lets a test compare one draw with another.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./holder";
import { HolderProvider, register, useHolder, useHolderState } from "./holder_react";

class Count extends Cubit<number> {
  bump() {
    this.emit(this.state + 1);
  }
}
class Other extends Cubit<string> {}

interface Pair {
  readonly left: number;
  readonly right: number;
}
class Pairs extends Cubit<Pair> {
  /**
   * Makes a new object each time, and `Pair` has no `equals`, so even unchanged values are
   * published.
   */
  set(next: Partial<Pair>) {
    this.emit({ ...this.state, ...next });
  }
}

const seen: Count[] = [];
function Looks() {
  seen.push(useHolder(Count));
  return null;
}

let leftDraws = 0;
function Left() {
  leftDraws++;
  return <p>left {useHolderState(Pairs, (pair) => pair.left)}</p>;
}

function Side({ side }: { side: keyof Pair }) {
  // The selector is a new function at each draw, so the kept selection does not match and a
  // changed `side` is read afresh.
  const picked = useHolderState(Pairs, (pair) => pair[side]);
  // A new array at every call: the kept selection stops this from redrawing forever.
  const both = useHolderState(Pairs, (pair) => [pair.left, pair.right]);
  return (
    <p>
      {side} {picked} of {both.join("+")}
    </p>
  );
}

function Shows() {
  return <p>count {useHolderState(Count)}</p>;
}

describe("HolderProvider", () => {
  it("creates a holder at its first lookup only, and keeps the same one for every lookup", () => {
    const makeCount = vi.fn(() => new Count(0));
    const makeOther = vi.fn(() => new Other("x"));
    const { rerender } = render(
      <HolderProvider registrations={[register(Count, makeCount), register(Other, makeOther)]}>
        <Looks />
      </HolderProvider>,
    );
    // The provider keeps the registry from its first draw, so this new array is not used and the
    // second `Looks` gets the existing holder.
    rerender(
      <HolderProvider registrations={[register(Count, makeCount), register(Other, makeOther)]}>
        <Looks />
        <Looks />
      </HolderProvider>,
    );
    expect(makeCount).toHaveBeenCalledTimes(1);
    expect(makeOther).not.toHaveBeenCalled();
    expect(new Set(seen).size).toBe(1);
  });

  it("redraws a watching view at each publication", () => {
    const count = new Count(0);
    render(
      <HolderProvider registrations={[register(Count, () => count)]}>
        <Shows />
      </HolderProvider>,
    );
    expect(screen.getByText("count 0")).toBeInTheDocument();
    act(() => count.bump());
    expect(screen.getByText("count 1")).toBeInTheDocument();
  });

  it("redraws a selecting view only when its part changes, and lets go once unmounted", () => {
    const pairs = new Pairs({ left: 0, right: 0 });
    // Taken before the spy replaces it. It can be called bare because it is an arrow function
    // bound to its holder.
    const subscribe = pairs.subscribe;
    const unsubscribed = vi.fn();
    const subscribed = vi.spyOn(pairs, "subscribe").mockImplementation((listener) => {
      const off = subscribe(listener);
      return () => {
        off();
        unsubscribed();
      };
    });
    const { unmount } = render(
      <HolderProvider registrations={[register(Pairs, () => pairs)]}>
        <Left />
      </HolderProvider>,
    );
    const first = leftDraws;

    // Publishes a new pair whose `left` is still 0, so `Object.is` finds the selected part
    // unchanged.
    act(() => pairs.set({ right: 1 }));
    act(() => pairs.set({ right: 2 }));
    expect(leftDraws).toBe(first);
    act(() => pairs.set({ left: 5 }));
    expect(screen.getByText("left 5")).toBeInTheDocument();
    expect(leftDraws).toBe(first + 1);

    unmount();
    expect(subscribed).toHaveBeenCalled();
    // Compared with the number of subscriptions made, not a fixed count, so each one must have
    // been released.
    expect(unsubscribed).toHaveBeenCalledTimes(subscribed.mock.calls.length);
  });

  it("follows a selector that changes with the view's props, and a selector that makes new values", () => {
    const pairs = new Pairs({ left: 1, right: 2 });
    const tree = (side: keyof Pair) => (
      <HolderProvider registrations={[register(Pairs, () => pairs)]}>
        <Side side={side} />
      </HolderProvider>
    );
    const { rerender } = render(tree("left"));
    expect(screen.getByText("left 1 of 1+2")).toBeInTheDocument();

    rerender(tree("right"));
    expect(screen.getByText("right 2 of 1+2")).toBeInTheDocument();
    // The selected part goes from 2 to 3, and the array selector gives 1 and 3, so both selections
    // follow the publication after the change of side.
    act(() => pairs.set({ right: 3 }));
    expect(screen.getByText("right 3 of 1+3")).toBeInTheDocument();
  });
});
