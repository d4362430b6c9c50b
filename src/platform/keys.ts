// The kiosk's keys, for a keypad or a keyboard: four arrows, Enter and Back complete an order.
// Arrows move through the controls of what is on top (the open panel, else the top page) in
// reading order; Tab and Shift+Tab keep the browser's own order.

import type { FocusableElement } from "tabbable";
import { keyStops, stepFrom } from "./focus";

/** What a key asks for; "none" leaves it to the browser, "held" asks for nothing at all. */
export type KeyAction =
  | "next"
  | "previous"
  | "activate"
  | "back"
  | "help"
  | "faster"
  | "slower"
  | "louder"
  | "quieter"
  | "held"
  | "none";

interface PressedKey {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  /** The key is held down and repeats. */
  readonly repeat?: boolean;
}

/** What a held key goes on doing: moving on, and stepping the rate or the volume. */
const REPEATING: ReadonlySet<KeyAction> = new Set([
  "next",
  "previous",
  "faster",
  "slower",
  "louder",
  "quieter",
  "none",
]);

/** Where the key was pressed: what holds the focus, and the reading direction there. */
export interface KeyPlace {
  readonly textField: boolean;
  /** A check box, radio or switch: Enter toggles it as Space does. */
  readonly toggle: boolean;
  /** Inside an open modal panel, whose own Escape closes it. */
  readonly inPanel: boolean;
  readonly rtl: boolean;
}

/**
 * The key map. In a text field the keys that edit text (the side arrows, Backspace, letters,
 * plus and minus) edit it; Up and Down still leave it. A held key does its job once where
 * doing it again would undo it or go further than the guest meant: one screen back, not all
 * the way to the first, and a switch turned once, not flickering.
 */
export function keyAction(event: PressedKey, place: KeyPlace): KeyAction {
  const action = mappedAction(event, place);
  if (event.repeat && !REPEATING.has(action)) return "held";
  // Escape held in a panel: its first press closed the panel, its repeats leave the screen be.
  if (event.repeat && event.key === "Escape") return "held";
  return action;
}

function mappedAction(event: PressedKey, place: KeyPlace): KeyAction {
  if (event.altKey || event.ctrlKey || event.metaKey) return "none";
  const { textField, rtl } = place;
  switch (event.key) {
    case "ArrowDown":
      return "next";
    case "ArrowUp":
      return "previous";
    case "ArrowRight":
      if (textField) return "none";
      return rtl ? "previous" : "next";
    case "ArrowLeft":
      if (textField) return "none";
      return rtl ? "next" : "previous";
    case "Enter":
      return place.toggle ? "activate" : "none";
    case "Escape":
      return place.inPanel ? "none" : "back";
    case "Backspace":
      return textField ? "none" : "back";
    case "F1":
      return "help";
    case "h":
    case "H":
    case "?":
      return textField ? "none" : "help";
    case "PageUp":
      return "faster";
    case "PageDown":
      return "slower";
    case "+":
    case "=":
      return textField ? "none" : "louder";
    case "-":
    case "_":
      return textField ? "none" : "quieter";
    default:
      return "none";
  }
}

/** What takes the keys now: the open modal panel, else the top page, else the document. */
export function keyScope(document: Document): HTMLElement {
  const panel = [...document.querySelectorAll<HTMLDialogElement>("dialog[open]")].find(
    (dialog) => !dialog.closest("[inert]") && isModal(dialog),
  );
  if (panel) return panel;
  const pages = [...document.querySelectorAll<HTMLElement>("section")].filter(
    (section) => !section.closest("[inert]"),
  );
  return pages.at(-1) ?? document.body;
}

function isModal(dialog: HTMLDialogElement): boolean {
  try {
    return dialog.matches(":modal");
  } catch {
    return true;
  }
}

/**
 * Moves the focus to the next or previous control of `scope`, going round at either end.
 * From outside the controls (the screen's heading, say) it goes to the first control after
 * the focus, or the last one before it. Answers the control it focused. Needs `loadKeyStops`.
 */
export function moveFocus(scope: HTMLElement, by: 1 | -1): FocusableElement | undefined {
  const target = stepFrom(keyStops(scope), scope, by);
  target?.focus();
  return target;
}

/** Where a key was pressed, for `keyAction`. */
export function keyPlace(target: EventTarget | null, scope: HTMLElement): KeyPlace {
  const element = target instanceof HTMLElement ? target : undefined;
  const input = element instanceof HTMLInputElement ? element : undefined;
  const textField =
    element instanceof HTMLTextAreaElement ||
    (input !== undefined && !["checkbox", "radio", "button", "submit"].includes(input.type));
  const toggle =
    input?.type === "checkbox" ||
    input?.type === "radio" ||
    element?.getAttribute("role") === "switch";
  const dir = scope.closest("[dir]")?.getAttribute("dir");
  return { textField, toggle, inPanel: scope instanceof HTMLDialogElement, rtl: dir === "rtl" };
}
