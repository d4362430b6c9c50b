// Deprecated two-letter language codes and their current ones. The three-letter legacy
// codes lead to none of the kiosk's languages, so they need no entry here.
const LEGACY_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

export function canonicalLanguageCode(code: string): string {
  return LEGACY_LANGUAGE_CODES.get(code) ?? code;
}

/** A display language. Only the language code takes part in lookups and equality. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
  readonly scriptCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
    this.scriptCode = scriptCode;
  }

  /** The language code with legacy codes replaced by their current ones. */
  get canonicalCode(): string {
    return canonicalLanguageCode(this.languageCode);
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && other.canonicalCode === this.canonicalCode;
  }

  /** BCP 47 tag, as the document's `lang` attribute wants it. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join("-");
  }
}

const RIGHT_TO_LEFT = new Set(["ar", "he", "fa", "ur", "yi"]);

export function textDirection(locale: Locale): "rtl" | "ltr" {
  return RIGHT_TO_LEFT.has(locale.canonicalCode) ? "rtl" : "ltr";
}
