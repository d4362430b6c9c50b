import { afterEach, describe, expect, it } from "vitest";
import type { Locale } from "../platform/locale";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { currentLanguageKey, LanguageCubit } from "./language_cubit";

afterEach(() => PreferenceStore.setBackend(memoryPreferences()));

describe("LanguageCubit", () => {
  it("starts in English whatever an earlier run stored", () => {
    PreferenceStore.setBackend(memoryPreferences({ [currentLanguageKey]: "ar" }));
    expect(new LanguageCubit().state.languageCode).toBe("en");
  });

  it("stores the code, then publishes its locale, returning to the caller before either", async () => {
    const backend = memoryPreferences();
    PreferenceStore.setBackend(backend);
    const cubit = new LanguageCubit();
    const seen: string[] = [];
    cubit.subscribe((l: Locale) =>
      seen.push(`${l.languageCode} stored ${backend.values.get(currentLanguageKey)}`),
    );
    const done = cubit.setCurrentLanguage("de");
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(["de stored de"]);
  });

  it("writes the store again for the language already in force", async () => {
    const backend = memoryPreferences();
    PreferenceStore.setBackend(backend);
    const cubit = new LanguageCubit();
    await cubit.setCurrentLanguage("en");
    expect(backend.values.get(currentLanguageKey)).toBe("en");
    expect(cubit.state.languageCode).toBe("en");
  });

  it("keeps the language when the store cannot be reached", async () => {
    PreferenceStore.setBackend(memoryPreferences({}, { unreachable: true }));
    const cubit = new LanguageCubit();
    await cubit.setCurrentLanguage("fr");
    expect(cubit.state.languageCode).toBe("en");
  });
});
