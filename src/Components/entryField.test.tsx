/*
 * Checks the ten-character limit twice: on limitCharacters alone, with the text before and after
 * an edit, and through a rendered EntryField with its TextHolder. Characters are counted as a
 * reader sees them, so an emoji built from several code points is one, while caret positions count
 * UTF-16 units as the DOM does. The shared samples make the two counts differ.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { EntryField, limitCharacters, TextHolder } from "./entryField";

const TEN = "0123456789";
/**
 * Three emoji joined by zero-width joiners: one visible character, eight UTF-16 units. THUMB, a
 * hand plus its skin tone, takes four.
 */
const FAMILY = "👨‍👩‍👧";
const THUMB = "👍🏽";

describe("limitCharacters", () => {
  // An undefined caret goes with an edit that stands as made; a number says where the caret
  // belongs after a cut. The long paste finds five characters present and room for five, so
  // "abcde" stays and the caret is 2 + 5 = 7. Ten emoji of two units give 20; eight digits and two
  // flags of four units give 16. The last two emoji share their first UTF-16 unit, so comparing
  // unit by unit would cut one in half.
  it.each([
    { case: "an edit that fits", before: "0712", after: "07123", text: "07123", caret: undefined },
    {
      case: "an eleventh digit typed at the end",
      before: TEN,
      after: `${TEN}1`,
      text: TEN,
      caret: 10,
    },
    {
      case: "a digit typed in the middle of ten",
      before: TEN,
      after: "01234x56789",
      text: TEN,
      caret: 5,
    },
    {
      case: "a long paste into the middle",
      before: "01234",
      after: "01abcdefgh234",
      text: "01abcde234",
      caret: 7,
    },
    {
      case: "an emoji with its skin tone as the tenth",
      before: "012345678",
      after: `012345678${THUMB}`,
      text: `012345678${THUMB}`,
      caret: undefined,
    },
    {
      case: "a family emoji past the tenth",
      before: TEN,
      after: `${TEN}${FAMILY}`,
      text: TEN,
      caret: 10,
    },
    {
      case: "an accent on the tenth character",
      before: TEN,
      after: `${TEN}\u0301`,
      text: `${TEN}\u0301`,
      caret: undefined,
    },
    {
      case: "twelve emoji pasted",
      before: "",
      after: "😀".repeat(12),
      text: "😀".repeat(10),
      caret: 20,
    },
    {
      case: "three flags into eight digits",
      before: "01234567",
      after: "01234567🇩🇪🇫🇷🇮🇹",
      text: "01234567🇩🇪🇫🇷",
      caret: 16,
    },
    {
      case: "an emoji typed before a last emoji",
      before: "012345678😀",
      after: "012345678😁😀",
      text: "012345678😀",
      caret: 9,
    },
  ])("$case", ({ before, after, text, caret }) => {
    const limited = limitCharacters(before, after, 10);
    expect(limited.text).toBe(text);
    expect(limited.caret).toBe(caret);
  });
});

function Field({ holder }: { holder: TextHolder }) {
  return (
    <EntryField
      textHolder={holder}
      keyboardKind="numeric"
      maxChars={10}
      placeholder="Enter mobile number"
      outline="none"
    />
  );
}

/** Key presses as a keyboard makes them: each inserts its whole character at the caret. */
function pressKeys(field: HTMLInputElement, keys: readonly string[]) {
  // The value is read afresh for each key, so a refused character is not carried into the next
  // edit.
  for (const key of keys) fireEvent.input(field, { target: { value: field.value + key } });
}

describe("EntryField", () => {
  // Nine digits, then THUMB as the tenth character and FAMILY as the eleventh.
  const keys = [..."012345678", THUMB, FAMILY];

  it.each([
    { how: "typed", enter: async (field: HTMLInputElement) => pressKeys(field, keys) },
    {
      how: "pasted",
      enter: async (field: HTMLInputElement) => {
        const user = userEvent.setup();
        await user.click(field);
        await user.paste(keys.join(""));
      },
    },
  ])("takes ten whole characters, emoji included, when $how", async ({ enter }) => {
    const holder = new TextHolder();
    render(<Field holder={holder} />);
    const field = screen.getByRole("textbox") as HTMLInputElement;
    await enter(field);
    // THUMB survives whole and FAMILY goes whole: ten characters, though 13 UTF-16 units.
    expect(field).toHaveValue(`012345678${THUMB}`);
    expect(holder.text).toBe(`012345678${THUMB}`);
  });

  it("refuses a digit typed in the middle of ten and keeps the caret where it was", async () => {
    const user = userEvent.setup();
    const holder = new TextHolder();
    holder.text = TEN;
    render(<Field holder={holder} />);
    const field = screen.getByRole("textbox") as HTMLInputElement;
    // The caret starts after "012", so the edit would give 01253456789, eleven digits.
    await user.type(field, "5", { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(field).toHaveValue(TEN);
    // Lets queued microtasks run before the caret is read.
    await Promise.resolve();
    expect(field.selectionStart).toBe(3);
  });
});
