/*
 * Checks every other language's table against the English one, taking the languages from the
 * registry and the tables through the same loading path the app uses. The tables are fetched and
 * built while the module loads, since the suites are generated from them. Swahili is held to an
 * exact list of lacking keys, while the rest must match English key for key. The later suites add
 * English back to test wording: the brand, the vegetarian and order words, and names that must
 * differ.
 */
import { describe, expect, it } from "vitest";
import { LANGUAGES, loadLanguage, tableBuilder } from "../../Config/app_config";
import { english } from "./english";
import { swahili } from "./swahili";
import { SWAHILI_LACKS, TELLING_ROWS } from "./tables.fixture";

// Every language of the registry but English, which the others are checked against.
const OTHERS = LANGUAGES.map(([code]) => code).filter((code) => code !== "en");
// This has to finish before the suites are declared, because describe.each needs its rows at
// collection time. A table that cannot be fetched therefore fails the whole file.
await Promise.all(OTHERS.map(loadLanguage));
/**
 * After the load each builder is in, so the empty map is only a fallback: it would fail the row
 * checks below.
 */
const BUILDERS = new Map(OTHERS.map((code) => [code, tableBuilder(code) ?? (() => new Map())]));
const TABLES = [...BUILDERS].map(([code, build]) => [code, build()] as const);
/**
 * Swahili is left out because it lacks keys that the full tables must have.
 */
const FULL = TABLES.filter(([code]) => code !== "sw");
const ENGLISH_KEYS = [...english().keys()];

describe.each(TABLES)("the %s table", (code, table) => {
  it("holds only keys of the English table", () => {
    expect([...table.keys()].filter((key) => !ENGLISH_KEYS.includes(key))).toEqual([]);
  });

  it("holds the telling rows exactly", () => {
    const rows = Object.entries(TELLING_ROWS[code] ?? {});
    // Without this count, a language with no fixture rows would fall back to an empty object and
    // the loop would pass without checking anything.
    expect(rows).toHaveLength(9);
    for (const [key, text] of rows) {
      // Comparing pairs puts the key in the failure message. A null in the fixture means the table
      // must not have that key, since get then gives undefined.
      expect([key, table.get(key)]).toEqual([key, text ?? undefined]);
    }
  });

  it("has no blank or empty text, and no leading blanks in the slogan", () => {
    expect([...table].filter(([, text]) => text.trim() === "")).toEqual([]);
    // Only the languages other than English come through here; the English slogan does begin with
    // spaces.
    expect(table.get("beatHunger")).toBe(table.get("beatHunger")?.trimStart());
  });

  it("gives a new table on every call", () => {
    expect(BUILDERS.get(code)?.()).not.toBe(table);
  });

  it("breaks the pay-at-counter text into two lines, except in Hindi", () => {
    expect(table.get("payAtCounterInfo")?.split("\n")).toHaveLength(code === "hi" ? 1 : 2);
  });
});

describe.each(FULL)("the full %s table", (_code, table) => {
  it("has the 411 English keys in the English order", () => {
    // Array equality covers order as well as membership, so a moved key fails too.
    expect([...table.keys()]).toEqual(ENGLISH_KEYS);
  });

  it("keeps the two-line screen texts on two lines", () => {
    for (const key of ["scrollAndTap", "verificationText"])
      expect(table.get(key)?.split("\n")).toHaveLength(2);
  });
});

describe("the Swahili table", () => {
  const table = swahili();

  it("has 230 keys: the English ones less exactly the 181 it lacks", () => {
    expect(table.size).toBe(230);
    // A key listed twice would shrink the set, so the arithmetic 411 - 181 = 230 rests on distinct
    // keys.
    expect(new Set(SWAHILI_LACKS).size).toBe(181);
    // Both sides are sorted because only membership matters. The fixture is copied first, as sort
    // works in place.
    expect(ENGLISH_KEYS.filter((key) => !table.has(key)).sort()).toEqual([...SWAHILI_LACKS].sort());
  });
});

describe.each([["en", english()] as const, ...TABLES])("the %s brand", (_code, table) => {
  it("is Zestora in the welcome, and no text names another restaurant", () => {
    expect(table.get("welcomeToYumbarra")).toContain("Zestora");
    // Only texts are searched. The key "welcomeToYumbarra" carries the other name and is left
    // alone.
    expect([...table].filter(([, text]) => /yumbarra/i.test(text))).toEqual([]);
  });
});

// How each language says "vegetarian" and "order": a short label must still say both.
const MEANING: Readonly<Record<string, { readonly veg: RegExp; readonly order: RegExp }>> = {
  en: { veg: /\bveg\b/i, order: /\border\b/i },
  ar: { veg: /خض|نبات/, order: /الطلب/ },
  pt: { veg: /\bveg/i, order: /\bpedido\b/i },
  fr: { veg: /\bvég/i, order: /\bcommande\b/i },
  id: { veg: /\b(veg|sayur)/i, order: /\bpesanan\b/i },
  es: { veg: /\bveg/i, order: /\bpedido\b/i },
  it: { veg: /\bveg/i, order: /\bordine\b/i },
  tr: { veg: /\b(vej|sebze)/i, order: /sipariş/i },
  sw: { veg: /\b(veg|mboga)/i, order: /\bagizo\b/i },
  de: { veg: /\b(veg|gemüse)/i, order: /bestellung/i },
  ro: { veg: /\bveg/i, order: /\bcomand/i },
  hi: { veg: /वेज|शाकाहारी/, order: /ऑर्डर/ },
};

describe.each([["en", english()] as const, ...TABLES])("the %s menu words", (code, table) => {
  // The fallback pattern matches nothing but an empty string, so a language without an entry in
  // MEANING fails here instead of passing unnoticed.
  const { veg, order } = MEANING[code] ?? { veg: /$^/, order: /$^/ };

  it.each(["sandwich", "pizza"])("call the %s category vegetarian", (key) => {
    expect(table.get(key)).toMatch(veg);
  });

  it("say the cancel button cancels the order", () => {
    // The Turkish pattern has no closing \b, because JavaScript does not count ş as a word
    // character and a boundary before a space would not be found.
    expect(table.get("cancelOrder")).toMatch(order);
  });

  it("give the eight categories eight different names", () => {
    const keys = [
      "sandwich",
      "burgers",
      "noodles",
      "sushi",
      "hotdog",
      "beverage",
      "dessert",
      "pizza",
    ];
    // Equal names collapse in the set: if burgers and hotdog shared one, the size would be 7.
    expect(new Set(keys.map((key) => table.get(key))).size).toBe(8);
  });
});

it("the ten item names are distinct in every language", () => {
  const names = [
    "grilledCheeseSandwich",
    "roastChickenSandwich",
    "cheeseSandwich",
    "eggSaladSandwich",
    "tunaMeltSandwich",
    "veggieSupreme",
    "doubleVegSandwich",
    "spicyChickenSandwich",
    "ultimateGrilledCheese",
    "bbqChickenSandwich",
  ];
  for (const [, table] of [["en", english()] as const, ...TABLES]) {
    expect(new Set(names.map((key) => table.get(key))).size).toBe(10);
  }
});
