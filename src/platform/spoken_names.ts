import {
  computeAccessibleDescription,
  computeAccessibleName,
  getRole,
} from "dom-accessibility-api";
import {
  characterCount,
  countText,
  joinSentences,
  maxCharacters,
  type SpokenWords,
} from "./spoken";

// What speech says of a control: its accessible name, role and state, computed from the same
// markup a screen reader reads, so the two never differ. A chunk of its own, fetched when a
// guest turns speech on: most guests never do.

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
