import { useLayoutEffect, useRef } from "react";
import { useWatch } from "../platform/holder_react";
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
  /** The visible label beside the field: its accessible name when it has no hint. */
  readonly label?: string;
}

/** A one-line text entry with a hint and no border; it neither checks nor submits. */
export function EntryField({
  textHolder,
  keyboardKind,
  maxChars,
  placeholder,
  outline,
  label,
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
        className={`${textRole("smallTextStyle")} ${styles.input}`}
        type="text"
        inputMode={keyboardKind}
        autoCapitalize="sentences"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={maxChars}
        placeholder={placeholder}
        aria-label={placeholder ?? label}
        value={text}
        onChange={(event) => {
          // The browser already refuses input past the limit; this also holds for any
          // input method that sets the value directly.
          textHolder.text = event.currentTarget.value.slice(0, maxChars);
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
