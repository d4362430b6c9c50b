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

/** One display language: its own name for itself and its whole table of texts. */
export class AppLanguage {
  readonly name: string;
  readonly texts: ReadonlyMap<string, string>;

  constructor(name: string, texts: ReadonlyMap<string, string>) {
    this.name = name;
    this.texts = texts;
  }
}

function makeRegistry(): ReadonlyMap<string, AppLanguage> {
  return new Map([
    ["en", new AppLanguage("English", english())],
    ["ar", new AppLanguage("عربى", arabic())],
    ["pt", new AppLanguage("Portugal", portuguese())],
    ["fr", new AppLanguage("Français", french())],
    ["id", new AppLanguage("Bahasa Indonesia", indonesian())],
    ["es", new AppLanguage("Español", spanish())],
    ["it", new AppLanguage("italiano", italian())],
    ["tr", new AppLanguage("Türk", turkish())],
    ["sw", new AppLanguage("Kiswahili", swahili())],
    ["de", new AppLanguage("Deutsch", german())],
    ["ro", new AppLanguage("Română", romanian())],
    ["hi", new AppLanguage("हिंदी", hindi())],
  ]);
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
