/*
 * Turns small pieces of markup into the sentence spoken on focus and compares it word for word.
 * Each case goes through `said`, which puts the markup in the document and describes the element
 * marked `data-focus`; that element never needs real focus.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { SpokenWords } from "./spoken";
import { describeFocus } from "./spoken_names";

const WORDS: SpokenWords = {
  comma: ", ",
  button: "button",
  checkbox: "check box",
  radio: "option",
  switch: "switch",
  textField: "text field",
  ticked: "ticked",
  notTicked: "not ticked",
  on: "on",
  off: "off",
  chosen: "chosen",
  notChosen: "not chosen",
  unavailable: "unavailable",
  countOf: "{count} of {max}",
};

afterEach(() => {
  document.body.innerHTML = "";
});

function said(html: string): string {
  // The markup has to be in the document, because `aria-labelledby` and `aria-describedby` find
  // their elements by id.
  document.body.innerHTML = html;
  return describeFocus(document.querySelector("[data-focus]") as Element, WORDS);
}

describe("describeFocus", () => {
  // Name, role and state are joined by `comma`, and a description follows as its own sentence:
  // "Speech, switch, on" plus "Reads the screen aloud." A heading gets its name and description
  // only.
  it.each([
    [
      "a card: its name, price and mark",
      `<span id="n">Veg Sandwich</span><span id="p">$4.50</span><img id="m" alt="Vegetarian">
       <button data-focus aria-labelledby="n p m"></button>`,
      "Veg Sandwich $4.50 Vegetarian, button",
    ],
    [
      "an add-on, ticked",
      `<label><input type="checkbox" checked data-focus> Extra Cheese +$1.00</label>`,
      "Extra Cheese +$1.00, check box, ticked",
    ],
    [
      "a method tile, not chosen",
      `<label><input type="radio" data-focus> Take Away</label>`,
      "Take Away, option, not chosen",
    ],
    [
      "a switch with its line",
      `<label>Speech <input type="checkbox" role="switch" aria-checked="true" checked
        aria-describedby="d" data-focus></label><span id="d">Reads the screen aloud.</span>`,
      "Speech, switch, on. Reads the screen aloud.",
    ],
    [
      "a pressed category",
      `<button aria-pressed="true" data-focus>Burgers</button>`,
      "Burgers, button, chosen",
    ],
    [
      "a heading: its text and what to do, without a role",
      `<h1 aria-describedby="h" data-focus>Select Language</h1><span id="h" hidden>Choose one.</span>`,
      "Select Language. Choose one.",
    ],
  ])("says %s", (_case, html, expected) => {
    expect(said(html)).toBe(expected);
  });

  it("tells how full a field is, never what it holds", () => {
    // The limit comes from `data-max-chars` and the count from the value: "0712" is four
    // characters, hence "4 of 10".
    const text = said(
      `<input type="text" aria-label="Phone Number" data-max-chars="10" value="0712" data-focus>`,
    );
    expect(text).toBe("Phone Number, text field, 4 of 10");
    // Holds the privacy rule by itself, even if the expected wording above is changed.
    expect(text).not.toMatch(/0712/);
  });
});
