import { english } from "../Locale/Languages/english";
import { withRetries } from "../platform/retries";
import type { ToolkitLanguage } from "../platform/toolkit_texts";

type Table = ReadonlyMap<string, string>;
type Builder = () => Table;

/** One display language: its own name for itself and its whole table of texts. */
export class AppLanguage {
  readonly name: string;
  readonly texts: Table;

  constructor(name: string, texts: Table) {
    this.name = name;
    this.texts = texts;
  }
}

/**
 * The one list of display languages, in the order the language screen lists them: code, the
 * language's own name for itself, and how to fetch its table builder. English is part of the
 * start, since the first screen shows it; every other table is a chunk of its own, fetched
 * when a guest picks it. A code must also have the toolkit's accessible names
 * (`ToolkitLanguage`), so a language added here without them does not compile.
 */
export const LANGUAGES: readonly (readonly [ToolkitLanguage, string, () => Promise<Builder>])[] = [
  ["en", "English", async () => english],
  ["ar", "عربى", () => import("../Locale/Languages/arabic").then((m) => m.arabic)],
  ["pt", "Portugal", () => import("../Locale/Languages/portuguese").then((m) => m.portuguese)],
  ["fr", "Français", () => import("../Locale/Languages/french").then((m) => m.french)],
  [
    "id",
    "Bahasa Indonesia",
    () => import("../Locale/Languages/indonesian").then((m) => m.indonesian),
  ],
  ["es", "Español", () => import("../Locale/Languages/spanish").then((m) => m.spanish)],
  ["it", "italiano", () => import("../Locale/Languages/italian").then((m) => m.italian)],
  ["tr", "Türk", () => import("../Locale/Languages/turkish").then((m) => m.turkish)],
  ["sw", "Kiswahili", () => import("../Locale/Languages/swahili").then((m) => m.swahili)],
  ["de", "Deutsch", () => import("../Locale/Languages/german").then((m) => m.german)],
  ["ro", "Română", () => import("../Locale/Languages/romanian").then((m) => m.romanian)],
  ["hi", "हिंदी", () => import("../Locale/Languages/hindi").then((m) => m.hindi)],
];

const NO_TEXTS: Table = new Map();

/** The builders of the tables that are in; English from the start. */
const builders = new Map<string, Builder>([["en", english]]);
const fetching = new Map<string, Promise<void>>();

let registry: Map<string, AppLanguage> | undefined;

function makeRegistry(): Map<string, AppLanguage> {
  return new Map(
    LANGUAGES.map(([code, name]) => [
      code,
      new AppLanguage(name, builders.get(code)?.() ?? NO_TEXTS),
    ]),
  );
}

const lookupTables = new Map<string, Table>();

/**
 * The lookup's table of `code`, apart from the registry's: made on its first use once the
 * table is in, else undefined. A fetched table's is made as it arrives, before the guest's
 * choice redraws the screens.
 */
export function lookupTable(code: string): Table | undefined {
  let table = lookupTables.get(code);
  if (table) return table;
  table = builders.get(code)?.();
  if (table) lookupTables.set(code, table);
  return table;
}

/** The builder of `code`'s table once it is in, else undefined. */
export function tableBuilder(code: string): Builder | undefined {
  return builders.get(code);
}

/**
 * Brings in the table of `code`, trying again while the fetch fails. Resolves once its texts
 * can be read (at once for a table that is in); rejects when it could not be fetched, and
 * the next ask then starts anew. Asks while a fetch is under way share it.
 */
export function loadLanguage(code: string): Promise<void> {
  if (builders.has(code)) return Promise.resolve();
  const under = fetching.get(code);
  if (under) return under;
  const entry = LANGUAGES.find(([c]) => c === code);
  if (!entry) return Promise.reject(new Error(`No display language "${code}"`));
  const [, name, fetchBuilder] = entry;
  const fetched = withRetries(fetchBuilder)
    .then((build) => {
      builders.set(code, build);
      // The registry keeps its entry's place; only the entry's table is new.
      registry?.set(code, new AppLanguage(name, build()));
      lookupTable(code);
    })
    .finally(() => fetching.delete(code));
  fetching.set(code, fetched);
  return fetched;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the registry is read as AppConfig.languagesSupported
export class AppConfig {
  /**
   * The twelve display languages in the order the language screen lists them; made on first
   * use. Every name is there from the start; a language's texts are there once its table is
   * in (`loadLanguage`), empty before.
   */
  static get languagesSupported(): ReadonlyMap<string, AppLanguage> {
    registry ??= makeRegistry();
    return registry;
  }
}
