/*
 * Exercises the language holder against in-memory and failing stores, watching both what is stored
 * and what subscribers are told. The store's backend is shared static state, so a test sets its
 * own before it changes the language.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locale } from "../platform/locale";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { currentLanguageKey, LanguageCubit } from "./language_cubit";

// Puts back an empty store, so that a seeded or failing backend does not leak into the next test.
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
    // Records the stored value at the moment of publishing; publishing first would give "de stored
    // undefined".
    cubit.subscribe((l: Locale) =>
      seen.push(`${l.languageCode} stored ${backend.values.get(currentLanguageKey)}`),
    );
    const done = cubit.setCurrentLanguage("de");
    // The method is still waiting for the store here, so nothing has been published.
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

  it.each([
    ["cannot be reached", memoryPreferences({}, { unreachable: true })],
    [
      "cannot be written",
      {
        // Loading succeeds with an empty map, so the failure comes from the write.
        loadAll: async () => new Map(),
        write: () => Promise.reject(new Error("device store is read-only")),
      },
    ],
  ])("publishes the chosen language when the store %s", async (_case, backend) => {
    PreferenceStore.setBackend(backend);
    const cubit = new LanguageCubit();
    const seen: string[] = [];
    cubit.subscribe((l: Locale) => seen.push(l.languageCode));
    const done = cubit.setCurrentLanguage("fr");
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(["fr"]);
    // A second change shows that the first failure does not block later ones.
    await cubit.setCurrentLanguage("de");
    expect(cubit.state.languageCode).toBe("de");
  });
});
