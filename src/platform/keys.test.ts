import { afterEach, describe, expect, it } from "vitest";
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

  it("leaves keys with a modifier to the system", () => {
    expect(keyAction({ key: "ArrowDown", ctrlKey: true }, plain)).toBe("none");
  });
});

describe("moveFocus", () => {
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
        <div hidden><button id="hidden">hidden</button></div>
        <input id="c" />
      </section>`;
    return document.querySelector("section") as HTMLElement;
  }
  const focused = () => document.activeElement?.id;

  it("goes through the usable controls in reading order, round at the ends", () => {
    const scope = screen();
    expect(moveFocus(scope, 1)?.id).toBe("a");
    moveFocus(scope, 1);
    moveFocus(scope, 1);
    expect(focused()).toBe("c");
    moveFocus(scope, 1);
    expect(focused()).toBe("a");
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
