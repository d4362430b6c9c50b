import { afterEach, describe, expect, it } from "vitest";
import {
  decideTouch,
  installTapGuard,
  REACTION_MS,
  surfaceMoving,
  surfaceSettled,
  type TapDecision,
} from "./tap_guard";

const R = REACTION_MS;

describe("decideTouch", () => {
  it.each([
    { case: "a control that has always been there", since: -Infinity, moving: false, taken: true },
    {
      case: "one in place for exactly a reaction time",
      since: 1000 - R,
      moving: false,
      taken: true,
    },
    { case: "one in place for a moment less", since: 1001 - R, moving: false, taken: false },
    { case: "one that came after the touch began", since: 1200, moving: false, taken: false },
    {
      case: "one in place long, on a page that moves",
      since: -Infinity,
      moving: true,
      taken: false,
    },
  ])("$case: taken $taken", ({ since, moving, taken }) => {
    const decision = decideTouch(1000, { since, change: "moved", moving });
    expect(decision.taken).toBe(taken);
    expect(decision.rule).toBe(taken ? "in place" : moving ? "moving" : "moved");
  });
});

describe("installTapGuard", () => {
  // Does nothing until `setUp` replaces it, so the clean-up can call it in any case.
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
  });

  let decisions: TapDecision[] = [];

  /** A root with a button, and `more` beside it, there before the guard is installed. */
  function setUp(...more: Element[]) {
    const root = document.createElement("div");
    const button = document.createElement("button");
    root.append(button, ...more);
    document.body.append(root);
    decisions = [];
    uninstall = installTapGuard(root, { onDecision: (d) => decisions.push(d) });
    return { root, button };
  }

  // Gives each touch its own pointer id, which its down, up and click events share.
  let nextPointer = 1;

  const stamped = <E extends Event>(event: E, at: number): E => {
    // `timeStamp` has no setter, so an own property is defined on the event to hide the inherited
    // one.
    Object.defineProperty(event, "timeStamp", { value: at });
    return event;
  };

  /** One touch from `start` to `start + 50`; resolves to whether the control got its click. */
  function touch(target: Element, start: number, at = { clientX: 10, clientY: 10 }): boolean {
    const pointerId = nextPointer++;
    const init = { bubbles: true, cancelable: true, pointerId, pointerType: "touch", ...at };
    let clicked = false;
    const listener = () => {
      clicked = true;
    };
    target.addEventListener("click", listener);
    target.dispatchEvent(stamped(new PointerEvent("pointerdown", init), start));
    target.dispatchEvent(stamped(new PointerEvent("pointerup", init), start + 50));
    const click = new PointerEvent("click", init);
    target.dispatchEvent(click);
    target.removeEventListener("click", listener);
    return clicked && !click.defaultPrevented;
  }

  /** A key's click, as Enter or Space makes it: no pointer. */
  function press(target: Element, repeat = false): boolean {
    // No keyup is sent, so the key counts as held until a test sends one itself.
    target.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true, key: "Enter", repeat }));
    const click = new PointerEvent("click", { bubbles: true, cancelable: true, pointerId: -1 });
    let clicked = false;
    target.addEventListener("click", () => (clicked = true), { once: true });
    target.dispatchEvent(click);
    return clicked && !click.defaultPrevented;
  }

  it("refuses touches while its page moves, and takes them a reaction time after it settled", () => {
    const { root, button } = setUp();
    const box = document.createElement("input");
    box.type = "checkbox";
    root.append(box);
    const now = Math.floor(performance.now()) + 1000;
    surfaceMoving(root);
    expect(touch(button, now)).toBe(false);
    expect(touch(box, now + 5000, { clientX: 200, clientY: 200 })).toBe(false);
    expect(box.checked).toBe(false);
    expect(press(button)).toBe(true);

    surfaceSettled(root, now + 6000);
    // Began before the page had settled, though it is handled after.
    expect(touch(button, now + 5500)).toBe(false);
    expect(touch(button, now + 6000 + R - 1)).toBe(false);
    expect(touch(button, now + 6000 + R)).toBe(true);
    expect(decisions.map((d) => d.rule)).toEqual([
      "moving",
      "moving",
      "moving",
      "moved",
      "in place",
    ]);
  });

  it("takes a control that appeared only once it has been in place a reaction time", async () => {
    const { root, button } = setUp();
    const first = Math.floor(performance.now());
    expect(touch(button, first)).toBe(true);
    // The tap put a new control where the finger was.
    button.remove();
    const next = document.createElement("button");
    root.append(next);
    await Promise.resolve();
    expect(touch(next, first + R / 2)).toBe(false);
    // However soon after the refused touch, once the control has been there long enough.
    expect(touch(next, first + R + 100)).toBe(true);
    expect(decisions.map((d) => d.rule)).toEqual(["in place", "appeared", "in place"]);
  });

  it("refuses a control that slid under the finger, not one that stayed there", async () => {
    const { root, button } = setUp();
    const below = document.createElement("button");
    const aside = document.createElement("button");
    root.append(below, aside);
    // Long after they were all put in place.
    const first = Math.floor(performance.now()) + 1000;
    const spot = { clientX: 50, clientY: 50 };
    expect(touch(button, first, spot)).toBe(true);
    // The first line went, and the next one moved up to where it was.
    button.remove();
    await Promise.resolve();
    expect(touch(below, first + 150, spot)).toBe(false);
    expect(decisions.at(-1)?.rule).toBe("came under the finger");
    expect(touch(aside, first + 200, { clientX: 300, clientY: 50 })).toBe(true);
    expect(touch(below, first + 150 + R, spot)).toBe(true);
  });

  describe("a finger that moves on to another control, or stays on one that shifts", () => {
    /** Gives each element a fixed box, the later ones on top, and hit-tests by them. */
    function lay(boxes: Map<Element, { x: number; y: number; width: number; height: number }>) {
      for (const [element, box] of boxes)
        element.getBoundingClientRect = () => DOMRect.fromRect(boxes.get(element) ?? box);
      const hit = (x: number, y: number) =>
        [...boxes]
          .reverse()
          .find(
            ([e, b]) =>
              e.isConnected && x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height,
          )?.[0] ?? null;
      const own = document.elementFromPoint;
      document.elementFromPoint = hit;
      const undo = uninstall;
      uninstall = () => {
        undo();
        document.elementFromPoint = own;
      };
    }

    it("takes keys typed fast beside each other, while what they type changes the screen", async () => {
      const two = document.createElement("button");
      const shown = document.createElement("output");
      const { button: one } = setUp(two, shown);
      lay(
        new Map([
          [one, { x: 0, y: 0, width: 60, height: 60 }],
          [two, { x: 60, y: 0, width: 60, height: 60 }],
        ]),
      );
      const first = Math.floor(performance.now());
      // Near the keys' shared edge, 20 px apart: one fingertip's reach.
      expect(touch(one, first, { clientX: 50, clientY: 30 })).toBe(true);
      shown.append("1");
      await Promise.resolve();
      expect(touch(two, first + 150, { clientX: 70, clientY: 30 })).toBe(true);
      shown.append("2");
      await Promise.resolve();
      expect(touch(one, first + 300, { clientX: 52, clientY: 30 })).toBe(true);
    });

    it("takes every touch on a stepper whose button shifts as its count grows", () => {
      const { button: plus } = setUp();
      const box = { x: 100, y: 0, width: 40, height: 40 };
      lay(new Map([[plus, box]]));
      const first = Math.floor(performance.now()) + 1000;
      const spot = { clientX: 120, clientY: 20 };
      expect(touch(plus, first, spot)).toBe(true);
      // From 9 to 10: one more digit in the pill pushes the plus along.
      box.x += 9;
      expect(touch(plus, first + 150, spot)).toBe(true);
      expect(touch(plus, first + 300, spot)).toBe(true);
      expect(decisions.every((d) => d.taken)).toBe(true);
    });

    it("refuses a control shown over the spot of the last touch until it has been there a reaction time", () => {
      const over = document.createElement("button");
      const { button: card } = setUp(over);
      // Laid out from the start, but only shown over the card by the tap (a style, not a new
      // element): what now takes the spot is another control than the one touched.
      const boxes = new Map([[card, { x: 0, y: 0, width: 200, height: 200 }]]);
      lay(boxes);
      const first = Math.floor(performance.now()) + 1000;
      const spot = { clientX: 100, clientY: 100 };
      expect(touch(card, first, spot)).toBe(true);
      boxes.set(over, { x: 50, y: 50, width: 100, height: 100 });
      lay(boxes);
      expect(touch(over, first + 200, spot)).toBe(false);
      expect(decisions.at(-1)?.rule).toBe("came under the finger");
      expect(touch(over, first + R, spot)).toBe(true);
    });

    it("takes a card a reaction time after the grid was scrolled under the finger", () => {
      const grid = document.createElement("ul");
      const [a, b] = [document.createElement("button"), document.createElement("button")];
      grid.append(a, b);
      setUp(grid);
      const boxes = new Map([
        [a, { x: 0, y: 0, width: 100, height: 100 }],
        [b, { x: 0, y: 100, width: 100, height: 100 }],
      ]);
      lay(boxes);
      const drag = Math.floor(performance.now()) + 1000;
      const spot = { clientX: 50, clientY: 50 };
      // The finger lands on the first card and drags the grid up by a card.
      grid.dispatchEvent(
        stamped(new PointerEvent("pointerdown", { bubbles: true, pointerId: 99, ...spot }), drag),
      );
      boxes.set(a, { x: 0, y: -100, width: 100, height: 100 });
      boxes.set(b, { x: 0, y: 0, width: 100, height: 100 });
      const scrolledAt = drag + 400;
      grid.dispatchEvent(stamped(new Event("scroll"), scrolledAt));
      expect(touch(b, scrolledAt + 100, spot)).toBe(false);
      expect(decisions.at(-1)?.rule).toBe("scrolled");
      expect(touch(b, scrolledAt + R, spot)).toBe(true);
    });
  });

  it("lets a held key work only the control it went down on", () => {
    const { root, button } = setUp();
    const other = document.createElement("button");
    root.append(other);
    expect(press(button)).toBe(true);
    // A repeat on the control where the key went down still works, as when a stepper is held.
    expect(press(button, true)).toBe(true);
    // The key is still down and has moved on, with the focus, to another control.
    expect(press(other, true)).toBe(false);
    // Letting go ends the hold, so the fresh press below may work the control that was just
    // refused.
    root.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true, key: "Enter" }));
    expect(press(other)).toBe(true);
  });
});
