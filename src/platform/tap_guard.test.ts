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
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
  });

  let decisions: TapDecision[] = [];

  function setUp() {
    const root = document.createElement("div");
    const button = document.createElement("button");
    root.append(button);
    document.body.append(root);
    decisions = [];
    uninstall = installTapGuard(root, { onDecision: (d) => decisions.push(d) });
    return { root, button };
  }

  let nextPointer = 1;

  const stamped = <E extends Event>(event: E, at: number): E => {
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

  it("lets a held key work only the control it went down on", () => {
    const { root, button } = setUp();
    const other = document.createElement("button");
    root.append(other);
    expect(press(button)).toBe(true);
    expect(press(button, true)).toBe(true);
    // The key is still down and has moved on, with the focus, to another control.
    expect(press(other, true)).toBe(false);
    root.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true, key: "Enter" }));
    expect(press(other)).toBe(true);
  });
});
