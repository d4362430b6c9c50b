import { useLayoutEffect, useRef } from "react";
import { classNames } from "../platform/class_names";
import { useWatch } from "../platform/holder_react";
import { characters } from "../platform/spoken";
import { textRole } from "../Theme/theme_css";
import styles from "./entryField.module.css";

/**
 * The typed text and cursor of an entry, made and kept by the screen body that shows the
 * field, so both outlive every redraw of the field itself.
 */
export class TextHolder {
  #text = "";
  #cursor: readonly [number, number] | undefined;
  readonly #listeners = new Set<() => void>();

  get text(): string {
    return this.#text;
  }

  /** The last selection (start, end), put back when a field shows this text again. */
  get cursor(): readonly [number, number] | undefined {
    return this.#cursor;
  }

  set text(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener();
  }

  set cursor(cursor: readonly [number, number] | undefined) {
    this.#cursor = cursor;
  }

  /** Forgets the text and the cursor, so that nothing typed is left for the next guest. */
  clear(): void {
    this.#cursor = undefined;
    this.text = "";
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The text, as a watching view reads it. */
  get state(): string {
    return this.#text;
  }
}

// The character rules are built with the screens that take typing, which come after the
// first frame: so the first character a guest types does not wait for them.
characters("");

/**
 * What an edit from `before` to `after` leaves in a field of at most `max` characters. An
 * edit that fits is kept; otherwise what it inserted is cut after the last whole character
 * that still fits, and `caret` is where the insertion then ends.
 */
export function limitCharacters(
  before: string,
  after: string,
  max: number,
): { readonly text: string; readonly caret?: number } {
  const all = characters(after);
  if (all.length <= max) return { text: after };
  const shorter = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < shorter && before[prefix] === after[prefix]) prefix++;
  // The change begins at a whole character, so the part after it can be found whole too.
  let boundary = 0;
  for (const character of all) {
    if (boundary + character.length > prefix) break;
    boundary += character.length;
  }
  prefix = boundary;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  // Whole characters only: those wholly before the change, those it made, those after it.
  const head: string[] = [];
  const inserted: string[] = [];
  const tail: string[] = [];
  let offset = 0;
  for (const character of all) {
    const end = offset + character.length;
    if (end <= prefix) head.push(character);
    else if (offset >= after.length - suffix) tail.push(character);
    else inserted.push(character);
    offset = end;
  }
  const kept = [...head, ...inserted.slice(0, Math.max(0, max - head.length - tail.length))];
  const text = [...kept, ...tail].slice(0, max).join("");
  return { text, caret: Math.min(kept.join("").length, text.length) };
}

/** The on-screen keyboard a field asks for. */
export type KeyboardKind = "numeric" | "text";

/** The field's border line; the kiosk's fields have none. */
export type EntryOutline = "none";

export interface EntryFieldProps {
  readonly textHolder: TextHolder;
  readonly keyboardKind: KeyboardKind;
  readonly maxChars: number;
  /** The hint while the field is empty; none when absent. */
  readonly placeholder?: string;
  readonly outline: EntryOutline;
  /**
   * The field's id, for the visible label beside it (`<label htmlFor>`), which names it:
   * the hint is an example of what to type, not the field's name.
   */
  readonly id?: string;
}

/** A one-line text entry with a hint and no border; it neither checks nor submits. */
export function EntryField({
  textHolder,
  keyboardKind,
  maxChars,
  placeholder,
  outline,
  id,
}: EntryFieldProps) {
  const text = useWatch(textHolder);
  const input = useRef<HTMLInputElement>(null);

  // A field made anew over a kept holder takes up the cursor where it was.
  useLayoutEffect(() => {
    const cursor = textHolder.cursor;
    if (cursor && input.current) input.current.setSelectionRange(cursor[0], cursor[1]);
  }, [textHolder]);

  return (
    <div className={styles.field} data-outline={outline}>
      <input
        ref={input}
        id={id}
        className={classNames(textRole("smallTextStyle"), styles.input)}
        type="text"
        inputMode={keyboardKind}
        autoCapitalize="sentences"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={placeholder}
        // Read by the kiosk's speech, which tells how full the field is, never what it holds.
        data-max-chars={maxChars}
        value={text}
        onChange={(event) => {
          // Counted in whole characters, which the browser's own limit does not do: it
          // counts code units, so it takes five emoji for ten and can cut one in half.
          const field = event.currentTarget;
          const { text, caret } = limitCharacters(textHolder.text, field.value, maxChars);
          textHolder.text = text;
          // A refused or cut edit is put back here, with the caret where the cut insertion
          // ends: a refused one changes no state, so no redraw would put it back.
          if (field.value !== text) field.value = text;
          if (caret !== undefined) field.setSelectionRange(caret, caret);
        }}
        onSelect={(event) => {
          const { selectionStart, selectionEnd } = event.currentTarget;
          if (selectionStart !== null && selectionEnd !== null) {
            textHolder.cursor = [selectionStart, selectionEnd];
          }
        }}
      />
    </div>
  );
}
