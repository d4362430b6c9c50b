import {
  computeAccessibleDescription,
  computeAccessibleName,
  getRole,
} from "dom-accessibility-api";

// What speech says of a control: its accessible name, role and state, computed from the same
// markup a screen reader reads, so the two never differ. Never what a field holds: a
// loudspeaker is public, so a typed number is told only as a count.

/** The words speech adds to the names, in the guest's language. */
export interface SpokenWords {
  readonly comma: string;
  readonly button: string;
  readonly checkbox: string;
  readonly radio: string;
  readonly switch: string;
  readonly textField: string;
  readonly ticked: string;
  readonly notTicked: string;
  readonly on: string;
  readonly off: string;
  readonly chosen: string;
  readonly notChosen: string;
  readonly unavailable: string;
  /** "{count} of {max}" */
  readonly countOf: string;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** How many characters a field holds, as a reader counts them. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** "3 of 10": how much of a field is filled. */
export function countText(words: SpokenWords, count: number, max: number): string {
  return words.countOf.replace("{count}", String(count)).replace("{max}", String(max));
}

/** The most characters a field takes, where it says so. */
export function maxCharacters(field: HTMLInputElement): number | undefined {
  const max = Number(field.dataset.maxChars ?? field.getAttribute("maxlength") ?? Number.NaN);
  return Number.isFinite(max) && max > 0 ? max : undefined;
}

function checkedState(element: Element): boolean | undefined {
  const aria = element.getAttribute("aria-checked");
  if (aria === "true") return true;
  if (aria === "false") return false;
  if (element instanceof HTMLInputElement && ["checkbox", "radio"].includes(element.type)) {
    return element.checked;
  }
  return undefined;
}

function isDisabled(element: Element): boolean {
  return (
    (element as HTMLButtonElement).disabled === true ||
    element.getAttribute("aria-disabled") === "true"
  );
}

/** The role word and state words of `element`; none for roles a guest does not operate. */
function roleAndState(element: Element, words: SpokenWords): string[] {
  const role = getRole(element);
  const checked = checkedState(element);
  const pressed = element.getAttribute("aria-pressed");
  switch (role) {
    case "button":
      if (pressed === "true") return [words.button, words.chosen];
      if (pressed === "false") return [words.button, words.notChosen];
      return [words.button];
    case "checkbox":
      return [words.checkbox, checked ? words.ticked : words.notTicked];
    case "switch":
      return [words.switch, checked ? words.on : words.off];
    case "radio":
      return [words.radio, checked ? words.chosen : words.notChosen];
    case "textbox":
    case "searchbox":
    case "spinbutton": {
      const field = element as HTMLInputElement;
      const max = maxCharacters(field);
      const count = characterCount(field.value ?? "");
      return [words.textField, max ? countText(words, count, max) : ""];
    }
    default:
      return [];
  }
}

const squeeze = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * What is said when `element` takes the focus: its name, role, state and description. A
 * heading is where a guest lands on a new screen or panel: its text, and its description,
 * which tells what to do there.
 */
export function describeFocus(element: Element, words: SpokenWords): string {
  const name = squeeze(computeAccessibleName(element));
  const description = squeeze(computeAccessibleDescription(element));
  if (getRole(element) === "heading") return joinSentences(name, description);
  const parts = [name, ...roleAndState(element, words)];
  if (isDisabled(element)) parts.push(words.unavailable);
  const said = parts.filter((part) => part !== "").join(words.comma);
  return joinSentences(said, description);
}

/** Two sentences, the first ending in a stop unless it already ends in one. */
export function joinSentences(first: string, second: string): string {
  if (first === "") return second;
  if (second === "") return first;
  return /[.!?。।؟]$/.test(first) ? `${first} ${second}` : `${first}. ${second}`;
}

/** The heading a guest lands on in `scope`: where its sentence of what to do is. */
export function landingHeading(scope: Element): HTMLElement | null {
  return scope.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6");
}
