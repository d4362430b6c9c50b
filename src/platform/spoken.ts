// The words and counts speech is made of. What it says of a control (spoken_names.ts) is
// fetched only once a guest turns speech on. Never what a field holds: a loudspeaker is
// public, so a typed number is told only as a count.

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

// Made at the first use, not with the module: a page's first segmenter builds the break
// rules, a tenth of all the work before the kiosk's first frame on a slow tablet.
let graphemes: Intl.Segmenter | undefined;

/** The text's characters as a reader counts them: an emoji with its modifiers is one. */
export function characters(text: string): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** How many characters a field holds, as a reader counts them. */
export function characterCount(text: string): number {
  return characters(text).length;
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
