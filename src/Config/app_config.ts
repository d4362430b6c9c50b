import { arabic } from "../Locale/Languages/arabic";
import { english } from "../Locale/Languages/english";
import { french } from "../Locale/Languages/french";
import { german } from "../Locale/Languages/german";
import { hindi } from "../Locale/Languages/hindi";
import { indonesian } from "../Locale/Languages/indonesian";
import { italian } from "../Locale/Languages/italian";
import { portuguese } from "../Locale/Languages/portuguese";
import { romanian } from "../Locale/Languages/romanian";
import { spanish } from "../Locale/Languages/spanish";
import { swahili } from "../Locale/Languages/swahili";
import { turkish } from "../Locale/Languages/turkish";
import type { ToolkitLanguage } from "../platform/toolkit_texts";

type Table = ReadonlyMap<string, string>;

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
 * language's own name for itself, and its table builder. The registry and the lookup table are
 * both made from it. A code must also have the toolkit's accessible names (`ToolkitLanguage`),
 * so a language added here without them does not compile.
 */
export const LANGUAGES: readonly (readonly [ToolkitLanguage, string, () => Table])[] = [
  ["en", "English", english],
  ["ar", "عربى", arabic],
  ["pt", "Portugal", portuguese],
  ["fr", "Français", french],
  ["id", "Bahasa Indonesia", indonesian],
  ["es", "Español", spanish],
  ["it", "italiano", italian],
  ["tr", "Türk", turkish],
  ["sw", "Kiswahili", swahili],
  ["de", "Deutsch", german],
  ["ro", "Română", romanian],
  ["hi", "हिंदी", hindi],
];

function makeRegistry(): ReadonlyMap<string, AppLanguage> {
  return new Map(LANGUAGES.map(([code, name, table]) => [code, new AppLanguage(name, table())]));
}

let registry: ReadonlyMap<string, AppLanguage> | undefined;

// biome-ignore lint/complexity/noStaticOnlyClass: the registry is read as AppConfig.languagesSupported
export class AppConfig {
  /** The twelve display languages in the order the language screen lists them; made on first use. */
  static get languagesSupported(): ReadonlyMap<string, AppLanguage> {
    registry ??= makeRegistry();
    return registry;
  }
}
