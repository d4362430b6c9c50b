// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { NavigationStack, type StackHistory } from "./navigation_stack";

/**
 * A browser's history in memory. Every move, the stack's own or the guest's back and
 * forward, is reported to the stack when `arrive` is called, as a browser reports it in a
 * later task.
 */
class FakeHistory implements StackHistory {
  /**
   * Starts like the stack itself, with one entry of depth 0 for the bottom page; `index` marks the
   * current entry and stays inside `depths`.
   */
  depths = [0];
  index = 0;
  /**
   * Depths reached by `go` and not yet reported. `push` adds nothing here, as a browser fires no
   * popstate for `pushState`.
   */
  #moves: number[] = [];
  stack: NavigationStack<string> | undefined;

  get depth(): number {
    return this.depths[this.index] ?? 0;
  }

  push(depth: number): void {
    // Entries ahead of the current one are lost on a push: at index 0 of [0, 1, 2], pushing 1
    // leaves [0, 1].
    this.depths = [...this.depths.slice(0, this.index + 1), depth];
    this.index += 1;
  }

  go(delta: number): void {
    // A move past either end stops at that end: from index 2, `go(-5)` lands on 0. One that
    // changes nothing is not queued.
    const to = Math.min(Math.max(this.index + delta, 0), this.depths.length - 1);
    if (to === this.index) return;
    this.index = to;
    this.#moves.push(this.depth);
  }

  /** The moves so far reach the stack. */
  arrive(): void {
    // `splice(0)` empties the queue before the first report, so a move the stack makes in answer
    // waits for the next `arrive` instead of joining this loop.
    for (const depth of this.#moves.splice(0)) this.stack?.historyMoved(depth);
  }
}

/** A stack of these pages, each pushed by the one below it. */
function stackOf(names: [string, ...string[]], settleMs = 0) {
  const [bottom, ...rest] = names;
  const history = new FakeHistory();
  const stack = new NavigationStack(bottom, settleMs, history);
  history.stack = stack;
  for (const name of rest) {
    // Keys count up from 0 at the bottom, so A, B and C get 0, 1 and 2; -1 matches no page. With
    // `settleMs` 0 the push has already settled the page and the `settle` after it does nothing;
    // with 300 that call is what brings it in.
    stack.push(stack.top?.key ?? -1, name, false);
    stack.settle(stack.top?.key ?? -1);
  }
  // Searches only the pages that stay, so a page on its way out gives -1; take its key before
  // popping it.
  const keyOf = (name: string) => stack.live.find((e) => e.page === name)?.key ?? -1;
  // The pages that stay, bottom first, once the history's moves have come back.
  const live = () => {
    // Delivering the moves first also checks that the stack's own `go` does not pop twice: after C
    // is popped the history reports depth 1, which already matches two live pages.
    history.arrive();
    return stack.live.map((e) => e.page);
  };
  return { stack, history, keyOf, live };
}

describe("NavigationStack", () => {
  // A double tap reaches the page that has just been covered or replaced.
  it.each([
    {
      tap: "push",
      twice: (s: NavigationStack<string>, from: number) => {
        s.push(from, "D", false);
        s.push(from, "D again", false);
      },
      left: ["A", "B", "C", "D"],
      depth: 3,
    },
    {
      tap: "replaceAll",
      twice: (s: NavigationStack<string>, from: number) => {
        // From depth 2 the history goes back by 2 to depth 0. The second push still names C, which
        // is no longer on top, so it changes neither pages nor history.
        s.push(from, "L", true);
        s.push(from, "L again", true);
      },
      left: ["L"],
      depth: 0,
    },
    {
      tap: "pop",
      twice: (s: NavigationStack<string>, from: number) => {
        expect(s.popFrom(from)).toBe(true);
        expect(s.popFrom(from)).toBe(false);
      },
      left: ["A", "B"],
      depth: 1,
    },
  ])(
    "takes one $tap from a page, ignores its second tap, and keeps the history in step",
    ({ twice, left, depth }) => {
      const { stack, history, keyOf, live } = stackOf(["A", "B", "C"]);
      twice(stack, keyOf("C"));
      expect(live()).toEqual(left);
      expect(history.depth).toBe(depth);
    },
  );

  it("lets the top page take the device's back before it is popped", () => {
    const { stack, keyOf, live } = stackOf(["A", "B"]);
    let panelOpen = true;
    // Would take the back if it were asked, so a stack that consulted pages below the top one
    // would keep B and fail here.
    const below = vi.fn(() => true);
    stack.addBackHandler(keyOf("A"), below);
    stack.addBackHandler(keyOf("B"), () => {
      if (!panelOpen) return false;
      panelOpen = false;
      return true;
    });

    // The open panel takes the first back, the page the second.
    expect(stack.systemBack()).toBe(true);
    expect(live()).toEqual(["A", "B"]);
    expect(panelOpen).toBe(false);
    expect(stack.systemBack()).toBe(true);
    expect(live()).toEqual(["A"]);
    expect(below).not.toHaveBeenCalled();
  });

  it("asks every panel of the top page, whichever was added last, and forgets a removed one", () => {
    const { stack, keyOf, live } = stackOf(["A", "B"]);
    // Two panels on one page, the first of them open: the second's handler must not hide it.
    const open = { first: true, second: false };
    const closer = (name: keyof typeof open) => () => {
      const took = open[name];
      open[name] = false;
      return took;
    };
    stack.addBackHandler(keyOf("B"), closer("first"));
    const removeSecond = stack.addBackHandler(keyOf("B"), closer("second"));

    // The second handler is asked first and declines, then the first one takes the back.
    expect(stack.systemBack()).toBe(true);
    expect(open.first).toBe(false);
    expect(live()).toEqual(["A", "B"]);

    removeSecond();
    // Makes the removed handler able to take a back; were it still registered, B would stay and
    // `open.second` would turn false.
    open.second = true;
    expect(stack.systemBack()).toBe(true);
    expect(live()).toEqual(["A"]);
    expect(open.second).toBe(true);
  });

  it("answers that it could not go back on the bottom page", () => {
    const { stack, live } = stackOf(["A"]);
    expect(stack.systemBack()).toBe(false);
    expect(live()).toEqual(["A"]);
  });

  it("follows the browser's back, which a page may take, and refuses its forward", () => {
    const { stack, history, keyOf, live } = stackOf(["A", "B", "C"]);
    let panelOpen = true;
    stack.addBackHandler(keyOf("C"), () => {
      const took = panelOpen;
      panelOpen = false;
      return took;
    });

    // Taken by the page: the stack stays and the history gets its entry back.
    history.go(-1);
    // The report of depth 1 is below the stack's 2, so C's handler is asked; it takes the back,
    // and the stack pushes depth 2 again.
    expect(live()).toEqual(["A", "B", "C"]);
    expect(history.depth).toBe(2);

    history.go(-1);
    expect(live()).toEqual(["A", "B"]);

    // Forward to the page that has gone: the history is sent back to where the stack is.
    history.go(1);
    expect(live()).toEqual(["A", "B"]);
    expect(history.depth).toBe(1);
  });

  it("keeps the replaced pages until the new one has come in, with the history at one entry", () => {
    const { stack, history, keyOf, live } = stackOf(["A", "B"], 300);
    stack.push(keyOf("B"), "L", true);
    // L counts as the only live page while A and B are still drawn beneath it, which is why
    // `entries` holds three and `live` one.
    expect(live()).toEqual(["L"]);
    expect(stack.entries.map((e) => e.phase)).toEqual(["shown", "shown", "entering"]);
    expect(history.depth).toBe(0);

    stack.settle(keyOf("L"));
    expect(stack.entries.map((e) => e.phase)).toEqual(["shown"]);
    expect(stack.systemBack()).toBe(false);
  });

  it("is moving from a push or pop until the page settles, and tells its subscribers each change", () => {
    const { stack, keyOf } = stackOf(["A"], 300);
    const told = vi.fn();
    stack.subscribe(told);
    expect(stack.moving).toBe(false);
    stack.push(keyOf("A"), "B", false);
    // Read while B is live, because `keyOf` no longer finds it once it is leaving.
    const b = keyOf("B");
    expect([stack.moving, told.mock.calls.length]).toEqual([true, 1]);
    stack.settle(b);
    expect([stack.moving, told.mock.calls.length]).toEqual([false, 2]);
    stack.popFrom(b);
    expect(stack.moving).toBe(true);
    // The same call ends either transition, chosen by the page's phase: an entering page becomes
    // shown, a leaving one is removed.
    stack.settle(b);
    expect(stack.entries.map((e) => e.page)).toEqual(["A"]);
    expect(stack.moving).toBe(false);
  });

  it("makes the pages below a fresh start forget once it has come in, not while it comes in", () => {
    const { stack, keyOf } = stackOf(["A", "B"], 300);
    const forgot: string[] = [];
    stack.addForgetter(keyOf("A"), () => forgot.push("A"));
    const stopB = stack.addForgetter(keyOf("B"), () => forgot.push("B"));
    stack.addForgetter(keyOf("B"), () => forgot.push("B, second"));
    stopB();

    stack.push(keyOf("B"), "C", false);
    // Has to follow the push and precede the settle: the key exists only once C is pushed, and the
    // flag is read as C comes in.
    stack.setForgetsBelow(keyOf("C"), true);
    expect(forgot).toEqual([]);
    stack.settle(keyOf("C"));
    expect(forgot).toEqual(["A", "B, second"]);

    // A page that does not forget below leaves them as they are.
    stack.push(keyOf("C"), "D", false);
    stack.settle(keyOf("D"));
    expect(forgot).toHaveLength(2);
  });

  describe("a page built ahead", () => {
    it("comes in under the key it was built with, pushed as it is by the page that built it", () => {
      const { stack, keyOf } = stackOf(["A"], 300);
      stack.prepare(keyOf("A"), "B");
      const built = stack.prepared?.key;
      expect(stack.entries.map((e) => e.page)).toEqual(["A"]);
      stack.push(keyOf("A"), "B", false);
      expect(stack.top).toMatchObject({ page: "B", key: built, phase: "entering" });
      expect(stack.prepared).toBeUndefined();
    });

    // The literal 1 is B's key in a stack of A and B; X, built ahead, takes 2. Keys are not
    // reused, so after C takes 3 a new X gets 4.
    it.each([
      ["another page is pushed", (s: Stack) => s.push(1, "C", false)],
      ["the page that built it is popped", (s: Stack) => s.popFrom(1)],
      ["the page that built it is covered by a fresh start", (s: Stack) => s.push(1, "L", true)],
      ["it is dropped by its page", (s: Stack) => s.unprepare(1, "X")],
    ])("is dropped once %s, and a later push of its page makes it anew", (_, leave) => {
      const { stack, keyOf } = stackOf(["A", "B"], 0);
      stack.prepare(keyOf("B"), "X");
      const built = stack.prepared?.key;
      leave(stack);
      expect(stack.prepared).toBeUndefined();
      const top = stack.top?.key ?? -1;
      stack.push(top, "X", false);
      expect(stack.top?.page).toBe("X");
      expect(stack.top?.key).not.toBe(built);
    });

    it("is built only for the top page, and keeps what it registered until it comes in", () => {
      const { stack, keyOf } = stackOf(["A"], 300);
      stack.push(keyOf("A"), "B", false);
      // B is on top as soon as it is pushed, even while entering, so A may no longer build ahead.
      stack.prepare(keyOf("A"), "X");
      expect(stack.prepared).toBeUndefined();

      stack.prepare(keyOf("B"), "C");
      const c = stack.prepared?.key ?? -1;
      const back = vi.fn(() => true);
      stack.addBackHandler(c, back);
      // The stack changes meanwhile: B comes in.
      stack.settle(keyOf("B"));
      // Settling B clears the handlers of pages that are gone; C has no entry yet, but its key is
      // spared because it is the prepared one.
      expect(stack.prepared?.key).toBe(c);
      stack.push(keyOf("B"), "C", false);
      // C is still entering, yet as the top page it is asked, and its handler keeps it from being
      // popped.
      stack.systemBack();
      expect(back).toHaveBeenCalledOnce();
      expect(stack.top?.page).toBe("C");
    });
  });
});

type Stack = NavigationStack<string>;
