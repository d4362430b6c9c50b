/*
 * Checks a touch guard on two levels. The first block gives the decision function hand-made
 * records of the previous touch and the control touched, so its rules and the edge of its time
 * window can be stated in numbers. The second installs the guard on a real element and sends it
 * pointer, click and key events. Helpers there give the pointer events chosen times and report
 * whether the control was left to act on its click.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  installTapGuard,
  refusesTouch,
  surfaceMoving,
  surfaceSettled,
  TAP_GUARD_MS,
  type TouchRecord,
} from "./tap_guard";

const G = TAP_GUARD_MS;
/**
 * A control that has been there for ever: no touch can have begun before it appeared.
 */
const still = { appearedAt: Number.NEGATIVE_INFINITY, settled: true };

describe("refusesTouch", () => {
  // The previous touch began at 0 and ended at 50.
  const taken: TouchRecord = { start: 0, end: 50, refused: false };
  // Same times as `taken`, so only the flag can make the outcomes differ.
  const refused: TouchRecord = { ...taken, refused: true };

  // The window counts from the end of the previous touch and includes its last millisecond: with
  // an end at 50, a start at 50 + G is still refused and one at 51 + G is not. While the previous
  // touch has no end, the window cannot run out, so even a start at 2000 is refused on a control
  // that appeared at 60.
  it.each([
    {
      case: "a first touch on what has been there",
      start: 100,
      previous: undefined,
      target: still,
      refuses: false,
    },
    {
      case: "a touch on a page or panel still moving",
      start: 5000,
      previous: undefined,
      target: { ...still, settled: false },
      refuses: true,
    },
    {
      case: "a touch that began before its control appeared",
      start: 100,
      previous: undefined,
      target: { appearedAt: 120, settled: true },
      refuses: true,
    },
    {
      case: "the next touch on the same control (a stepper tapped fast)",
      start: 150,
      previous: taken,
      target: still,
      refuses: false,
    },
    {
      case: "the next touch on a control that appeared since the last began",
      start: 150,
      previous: taken,
      target: { appearedAt: 60, settled: true },
      refuses: true,
    },
    {
      case: "the same, at the end of the window",
      start: 50 + G,
      previous: taken,
      target: { appearedAt: 60, settled: true },
      refuses: true,
    },
    {
      case: "the same, once the window has passed",
      start: 51 + G,
      previous: taken,
      target: { appearedAt: 60, settled: true },
      refuses: false,
    },
    {
      case: "a control that appeared before the last touch began",
      start: 150,
      previous: taken,
      target: { appearedAt: -10, settled: true },
      refuses: false,
    },
    {
      case: "the next touch after a refused one: still drumming",
      start: 50 + G,
      previous: refused,
      target: still,
      refuses: true,
    },
    {
      case: "a touch once the drumming has stopped",
      start: 51 + G,
      previous: refused,
      target: still,
      refuses: false,
    },
    {
      case: "a second finger while the first is still down",
      start: 2000,
      previous: { start: 0, end: undefined, refused: false },
      target: { appearedAt: 60, settled: true },
      refuses: true,
    },
  ])("$case: refused $refuses", ({ start, previous, target, refuses }) => {
    expect(refusesTouch(start, previous, target, G)).toBe(refuses);
  });
});

describe("installTapGuard", () => {
  // Does nothing until `setUp` replaces it, so the clean-up can call it in any case.
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
  });

  function setUp() {
    const root = document.createElement("div");
    const button = document.createElement("button");
    root.append(button);
    document.body.append(root);
    uninstall = installTapGuard(root);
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
  function touch(target: Element, start: number): boolean {
    const pointerId = nextPointer++;
    const init = { bubbles: true, cancelable: true, pointerId, pointerType: "touch" };
    let clicked = false;
    const listener = () => {
      clicked = true;
    };
    target.addEventListener("click", listener);
    target.dispatchEvent(stamped(new PointerEvent("pointerdown", init), start));
    target.dispatchEvent(stamped(new PointerEvent("pointerup", init), start + 50));
    // The click is left unstamped: only the down and up events carry the chosen times.
    const click = new PointerEvent("click", init);
    target.dispatchEvent(click);
    target.removeEventListener("click", listener);
    // A click can be withheld in two ways, by not reaching the control or by having its default
    // action cancelled, and both count as refused.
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

  it("refuses the touch and its click while its page moves, never a key", () => {
    const { root, button } = setUp();
    // A checkbox is ticked before click listeners run and unticked again only if the click is
    // cancelled. Stopping the click on its way would leave it ticked, which the check on `checked`
    // would show.
    const box = document.createElement("input");
    box.type = "checkbox";
    root.append(box);
    const now = performance.now();
    surfaceMoving(root);
    expect(touch(button, now)).toBe(false);
    // Five seconds on, the touch is still refused: the surface counts as moving until it is
    // reported settled.
    expect(touch(box, now + 5000)).toBe(false);
    expect(box.checked).toBe(false);
    expect(press(button)).toBe(true);

    surfaceSettled(root, now + 6000);
    // Began before the page had settled, though it is handled after.
    expect(touch(button, now + 5500)).toBe(false);
    // A touch beginning exactly when the page settled is accepted. The refused touch before it
    // ended at 5550, so 450 ms have passed and the window of 400 is over as well.
    expect(touch(button, now + 6000)).toBe(true);
  });

  it("refuses the next touch on a control that appeared since the last touch, and drumming on", async () => {
    const { root, button } = setUp();
    // A whole number, so the touches below fall exactly on the window's edges: with a
    // fraction, (first + 650) - (first + 250) may come out a hair over 400.
    const first = Math.floor(performance.now());
    expect(touch(button, first)).toBe(true);
    // The tap put a new control where the finger was.
    button.remove();
    const next = document.createElement("button");
    root.append(next);
    // Gives callbacks queued by the change to the page their turn before the next touch.
    await Promise.resolve();
    // Begins 150 ms after the first touch ended, well inside the window, on a control that was not
    // there when that touch began.
    expect(touch(next, first + 200)).toBe(false);
    // Each touch lasts 50 ms; the next begins at the very end of the window after it.
    expect(touch(next, first + 250 + G)).toBe(false);
    // The touch before began at 250 + G and ended at 300 + G, so this one starts one millisecond
    // past the window. Refused touches extend the wait, since each one's end starts the window
    // again.
    expect(touch(next, first + 300 + 2 * G + 1)).toBe(true);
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
