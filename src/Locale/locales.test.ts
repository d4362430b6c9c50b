import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "../Config/app_config";
import { Locale } from "../platform/locale";
import { english } from "./Languages/english";
import { AppLocalizations, AppLocalizationsDelegate, shownText } from "./locales";

const CODES = ["en", "ar", "pt", "fr", "id", "es", "it", "tr", "sw", "de", "ro", "hi"];
/**
 * Accessors sit on the prototype; the static method, the `locale` field and the private `#l` and
 * `#r` do not show up there, which leaves `constructor` as the one name to drop.
 */
const GETTERS = Object.getOwnPropertyNames(AppLocalizations.prototype).filter(
  (name) => name !== "constructor",
) as (keyof AppLocalizations)[];
/**
 * Getter names, not table keys: `continueUsing` stands for the key "ContinueUsing".
 */
const SWAHILI_MISSING = [
  "continueText",
  "mobileText",
  "mobileNumber",
  "continueUsing",
  "verificationText",
  "enterVerification",
  "verificationCode",
  "done",
];

const lookup = (code: string, country?: string) => new AppLocalizations(new Locale(code, country));
const read = (l: AppLocalizations, getter: keyof AppLocalizations) =>
  l[getter] as string | undefined;

describe("AppLocalizations", () => {
  it("has one getter per shown text", () => {
    expect(GETTERS).toHaveLength(105);
  });

  it.each([
    ["selectLanguage", "Select Language"],
    ["continueUsing", "Continue using your phone number"],
    ["dessert", "dessert"],
    ["hotdog", "HotDog"],
    ["beatHunger", "    Beat Hunger,\nOrder Food Now"],
    ["welcomeToYumbarra", "Welcome to Zestora"],
    ["verificationText", "Enter Verification code sent on\nyour given number"],
  ] as const)("English %s is %j", (getter, text) => {
    expect(lookup("en")[getter]).toBe(text);
  });

  it("reads each getter's own key, so every English getter text is that key's table text", () => {
    const table = english();
    // Two getters read a key that differs from their own name; another getter of that kind needs
    // its case here.
    const keyOf = (getter: string) =>
      getter === "selectLanguage"
        ? "language"
        : getter === "continueUsing"
          ? "ContinueUsing"
          : getter;
    for (const getter of GETTERS) expect(read(lookup("en"), getter)).toBe(table.get(keyOf(getter)));
  });

  it.each(CODES.filter((c) => c !== "sw"))("yields a text for every getter in %s", (code) => {
    const missing = GETTERS.filter((g) => !read(lookup(code), g));
    expect(missing).toEqual([]);
  });

  // Both sides are sorted since only membership counts, the constant through a copy because `sort`
  // works in place. `submit` proves that the Swahili table is in, so the eight gaps are not those
  // of a table still on its way.
  it("yields no text in Swahili for exactly the eight keys its table lacks, without falling back", () => {
    const missing = GETTERS.filter((g) => read(lookup("sw"), g) === undefined);
    expect(missing.sort()).toEqual([...SWAHILI_MISSING].sort());
    expect(lookup("sw").submit).toBe("Wasilisha");
  });

  // The canonical code picks the table: the old codes "in" and "mo" lead to "id" and "ro", and a
  // country changes nothing.
  it.each([
    ["in", undefined, "id"],
    ["mo", undefined, "ro"],
    ["pt", "BR", "pt"],
    ["de", "CH", "de"],
  ])("reads %s (country %s) from the %s table", (code, country, table) => {
    expect(lookup(code, country).orderNumber).toBe(lookup(table).orderNumber);
  });

  it("lists the supported locales in registry order, language codes only", () => {
    const locales = AppLocalizations.getSupportedLocales();
    expect(locales.map((l) => l.languageCode)).toEqual(CODES);
    expect(locales.every((l) => l.countryCode === undefined && l.scriptCode === undefined)).toBe(
      true,
    );
  });

  // The order of choice is own text, then literal, then the English text of the same key. Swahili
  // lacks `verificationText`, so the literal "verification" wins over the longer English heading;
  // German has `continueText`, so its literal "Continue" is ignored and no `lang` is set.
  it.each([
    ["sw", (l: AppLocalizations) => l.done, undefined, { text: "Done", lang: "en" }],
    ["sw", (l: AppLocalizations) => l.submit, "submit", { text: "Wasilisha" }],
    [
      "sw",
      (l: AppLocalizations) => l.verificationText,
      "verification",
      { text: "verification", lang: "en" },
    ],
    ["sw", (l: AppLocalizations) => l.continueText, "Continue", { text: "Continue", lang: "en" }],
    ["de", (l: AppLocalizations) => l.continueText, "Continue", { text: "Weiter" }],
    ["en", (l: AppLocalizations) => l.done, undefined, { text: "Done" }],
  ])(
    "in %s gives a required text, or its English stand-in marked English",
    (code, text, literal, shown) => {
      expect(shownText(lookup(code), text, literal)).toEqual(shown);
    },
  );
});

describe("AppLocalizationsDelegate", () => {
  const delegate = new AppLocalizationsDelegate();

  it.each([
    ["in", undefined, true],
    ["de", "AT", true],
    ["hi", undefined, true],
    ["zh", undefined, false],
    ["iw", undefined, false],
  ])("isSupported(%s, %s) is %s", (code, country, supported) => {
    expect(delegate.isSupported(new Locale(code, country))).toBe(supported);
  });

  it("loads a new lookup object for the locale every time and never asks to reload", async () => {
    const locale = new Locale("de");
    const [a, b] = await Promise.all([delegate.load(locale), delegate.load(locale)]);
    expect(a).not.toBe(b);
    expect(a.locale).toBe(locale);
    expect(a.orderNow).toBe("JETZT BESTELLEN");
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe("AppConfig.languagesSupported", () => {
  it("names the twelve languages exactly, in order", () => {
    expect([...AppConfig.languagesSupported].map(([code, l]) => [code, l.name])).toEqual([
      ["en", "English"],
      ["ar", "\u0639\u0631\u0628\u0649"],
      ["pt", "Portugal"],
      ["fr", "Français"],
      ["id", "Bahasa Indonesia"],
      ["es", "Español"],
      ["it", "italiano"],
      ["tr", "Türk"],
      ["sw", "Kiswahili"],
      ["de", "Deutsch"],
      ["ro", "Română"],
      ["hi", "\u0939\u093F\u0902\u0926\u0940"],
    ]);
  });

  it("holds tables of its own, equal to the lookup's, and the same registry on every read", () => {
    expect(AppConfig.languagesSupported).toBe(AppConfig.languagesSupported);
    const german = AppConfig.languagesSupported.get("de")?.texts;
    expect(german?.get("orderNow")).toBe(lookup("de").orderNow);
    expect(AppConfig.languagesSupported.get("sw")?.texts.has("done")).toBe(false);
  });

  it("names every language before its table is in, and fills the entry in its place once it is", async () => {
    // Must come before both imports: `locales` then binds to the same new copy of the config, in
    // which no earlier test has loaded a table.
    vi.resetModules();
    const config = await import("../Config/app_config");
    const fresh = await import("./locales");
    const german = () => new fresh.AppLocalizations(new Locale("de"));
    const registry = config.AppConfig.languagesSupported;
    expect([...registry.values()].map((l) => l.texts.size > 0)).toEqual(
      CODES.map((c) => c === "en"),
    );
    expect(german().orderNow).toBeUndefined();

    const asks = [config.loadLanguage("de"), config.loadLanguage("de")];
    expect(asks[1]).toBe(asks[0]);
    await Promise.all(asks);
    // The keys are compared after the load because an entry deleted and added anew would move to
    // the end of the Map.
    expect([...registry.keys()]).toEqual(CODES);
    expect(registry.get("de")?.texts.get("submit")).toBe("Senden");
    // `submit` goes through the registry and `orderNow` through the lookup table, so both sources
    // must have been filled.
    expect([german().submit, german().orderNow]).toEqual(["Senden", "JETZT BESTELLEN"]);
    // `setCurrentLanguage` relies on this rejection to leave the current language as it is.
    await expect(config.loadLanguage("zh")).rejects.toThrow();
  });
});
