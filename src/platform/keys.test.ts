import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadKeyStops } from "./focus";
import { type KeyPlace, keyAction, moveFocus } from "./keys";

const plain: KeyPlace = { textField: false, toggle: false, inPanel: false, rtl: false };

describe("keyAction", () => {
  it.each([
    ["ArrowDown", plain, "next"],
    ["ArrowUp", plain, "previous"],
    ["ArrowRight", plain, "next"],
    ["ArrowLeft", plain, "previous"],
    // Mirrored where the screen reads right to left.
    ["ArrowRight", { ...plain, rtl: true }, "previous"],
    ["ArrowLeft", { ...plain, rtl: true }, "next"],
    // A text field keeps its editing keys; Up and Down still leave it.
    ["ArrowLeft", { ...plain, textField: true }, "none"],
    ["Backspace", { ...plain, textField: true }, "none"],
    ["h", { ...plain, textField: true }, "none"],
    ["+", { ...plain, textField: true }, "none"],
    ["ArrowDown", { ...plain, textField: true }, "next"],
    ["Backspace", plain, "back"],
    ["Escape", plain, "back"],
    // An open panel closes on its own Escape.
    ["Escape", { ...plain, inPanel: true }, "none"],
    ["Backspace", { ...plain, inPanel: true }, "back"],
    // A button takes Enter by itself; a box or switch is toggled for it.
    ["Enter", plain, "none"],
    ["Enter", { ...plain, toggle: true }, "activate"],
    ["F1", { ...plain, textField: true }, "help"],
    ["h", plain, "help"],
    ["PageUp", plain, "faster"],
    ["PageDown", plain, "slower"],
    ["+", plain, "louder"],
    ["-", plain, "quieter"],
    ["Tab", plain, "none"],
  ] as const)("%s where %j does %s", (key, place, action) => {
    expect(keyAction({ key }, place)).toBe(action);
  });

  it.each([
    // A held key moves on, steps the volume, deletes on in a field...
    ["ArrowDown", plain, "next"],
    ["+", plain, "louder"],
    ["Backspace", { ...plain, textField: true }, "none"],
    // ...but goes back one screen only, closes a panel without leaving its screen, and
    // turns a switch once.
    ["Backspace", plain, "held"],
    ["Escape", plain, "held"],
    ["Escape", { ...plain, inPanel: true }, "held"],
    ["Enter", { ...plain, toggle: true }, "held"],
    ["h", plain, "held"],
  ] as const)("%s held where %j does %s", (key, place, action) => {
    expect(keyAction({ key, repeat: true }, place)).toBe(action);
  });

  it("leaves keys with a modifier to the system", () => {
    expect(keyAction({ key: "ArrowDown", ctrlKey: true }, plain)).toBe("none");
  });
});

describe("moveFocus", () => {
  beforeAll(() => loadKeyStops());
  afterEach(() => {
    document.body.innerHTML = "";
  });

  function screen() {
    document.body.innerHTML = `
      <section>
        <button id="a">a</button>
        <h1 id="title" tabindex="-1">Title</h1>
        <button id="b">b</button>
        <button id="gone" disabled>gone</button>
        <div style="display: none"><button id="hidden">hidden</button></div>
        <fieldset disabled><button id="off">off</button></fieldset>
        <div role="radiogroup">
          <input type="radio" name="g" id="r1" checked /><input type="radio" name="g" id="r2" />
        </div>
        <input id="c" />
      </section>`;
    return document.querySelector("section") as HTMLElement;
  }
  const focused = () => document.activeElement?.id;

  it("goes through the usable controls in reading order, every radio of a group, round at the ends", () => {
    const scope = screen();
    const order: (string | undefined)[] = [];
    for (let step = 0; step < 6; step++) order.push(moveFocus(scope, 1)?.id);
    // Tab stops at the group's chosen radio only; the arrows stop at each.
    expect(order).toEqual(["a", "b", "r1", "r2", "c", "a"]);
    moveFocus(scope, -1);
    expect(focused()).toBe("c");
  });

  it("from the heading a guest landed on, goes to the control after it or before it", () => {
    const scope = screen();
    (document.getElementById("title") as HTMLElement).focus();
    moveFocus(scope, 1);
    expect(focused()).toBe("b");
    (document.getElementById("title") as HTMLElement).focus();
    moveFocus(scope, -1);
    expect(focused()).toBe("a");
  });
});
