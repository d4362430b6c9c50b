/*
 * Follows a language choice from the guest's pick to the published locale. The first suite uses
 * the real tables and swaps the preference store, covering the order of storing and publishing and
 * stores that fail. The second suite loads the modules afresh with a controllable German table, to
 * test slow fetches, failed fetches and choices that overtake one another. In both, subscribers
 * push into a list, so the tests see what was published and how often.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Locale } from "../platform/locale";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { currentLanguageKey, LanguageCubit } from "./language_cubit";

// The backend is set on the class and outlives a test, so each one hands an empty store to the
// next.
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
    // The store is read at the moment of publication, so the recorded string proves the order: "de
    // stored de" can only appear if the write came first.
    cubit.subscribe((l: Locale) =>
      seen.push(`${l.languageCode} stored ${backend.values.get(currentLanguageKey)}`),
    );
    const done = cubit.setCurrentLanguage("de");
    // Nothing may be published synchronously; the caller gets control back first.
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(["de stored de"]);
  });

  it("writes the store again for the language already in force", async () => {
    const backend = memoryPreferences();
    PreferenceStore.setBackend(backend);
    const cubit = new LanguageCubit();
    await cubit.setCurrentLanguage("en");
    // English is already the state, so only the stored value can show that the call did its work.
    expect(backend.values.get(currentLanguageKey)).toBe("en");
    expect(cubit.state.languageCode).toBe("en");
  });

  it.each([
    ["cannot be reached", memoryPreferences({}, { unreachable: true })],
    [
      "cannot be written",
      {
        // Loading works and only the write rejects, which separates this case from a store that
        // cannot be reached at all.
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
    // The await itself is a check: a store error passed on to the caller would fail the test here.
    await done;
    expect(seen).toEqual(["fr"]);
    // A second choice shows that one failed write does not block later ones.
    await cubit.setCurrentLanguage("de");
    expect(cubit.state.languageCode).toBe("de");
  });
});

describe("LanguageCubit with a table still to fetch", () => {
  // Fake timers and module mocks would otherwise carry over into the next test's imports.
  afterEach(() => {
    vi.useRealTimers();
    vi.doUnmock("./Languages/german");
    vi.doUnmock("./Languages/french");
  });

  /** A fresh kiosk: only English is in, and the German table is fetched by `german`. */
  async function freshKiosk(german: () => Promise<unknown>) {
    // The loaded tables live in module-level maps, so a German table fetched by an earlier test
    // would still be in. After the reset, the modules must be imported dynamically: the ones
    // imported at the top belong to the old set.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it has to come
    // before the table is first asked for.
    vi.doMock("./Languages/german", german);
    const { LanguageCubit } = await import("./language_cubit");
    const { AppLocalizations } = await import("./locales");
    const { Locale } = await import("../platform/locale");
    const cubit = new LanguageCubit();
    const seen: string[] = [];
    // What a screen would draw at each published locale: its language and one of its texts.
    cubit.subscribe((l) =>
      seen.push(`${l.languageCode}: ${new AppLocalizations(new Locale(l.languageCode)).orderNow}`),
    );
    return { cubit, seen };
  }

  /** A fresh kiosk whose German table comes when `arrive` is called. */
  async function germanOnItsWay() {
    let arrive = () => {};
    // The promise runs its executor at once, so arrive already holds the real resolve when it is
    // copied into the returned object.
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const kiosk = await freshKiosk(async () => {
      await arrived;
      return { german: () => new Map([["orderNow", "JETZT BESTELLEN"]]) };
    });
    return { ...kiosk, arrive };
  }

  it("publishes the language only once its table is in, and with its texts", async () => {
    const { cubit, seen, arrive } = await germanOnItsWay();
    const done = cubit.setCurrentLanguage("de");
    // A short real wait gives a premature publication time to happen; checking straight away would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    expect(cubit.state.languageCode).toBe("en");
    arrive();
    await done;
    expect(seen).toEqual(["de: JETZT BESTELLEN"]);
  });

  it("tries again while the fetch fails, and stays in the current language when it never comes", async () => {
    vi.useFakeTimers();
    let reachable = false;
    let tries = 0;
    const { cubit, seen } = await freshKiosk(async () => {
      tries++;
      if (!reachable) throw new Error("offline");
      return { german: () => new Map([["orderNow", "JETZT BESTELLEN"]]) };
    });
    const failed = cubit.setCurrentLanguage("de");
    // Time must be run forward before the promise is awaited, since pauses between tries do not
    // elapse by themselves under fake timers.
    await vi.runAllTimersAsync();
    // loadLanguage rejects once the tries are used up, yet the cubit's promise resolves, so
    // callers need not handle a failed fetch.
    await expect(failed).resolves.toBeUndefined();
    expect(tries).toBeGreaterThan(1);
    expect([seen, cubit.state.languageCode]).toEqual([[], "en"]);

    // The next choice asks anew.
    reachable = true;
    // This works because a finished fetch, failed or not, is removed from the shared ones, so the
    // new ask starts another.
    const again = cubit.setCurrentLanguage("de");
    await vi.runAllTimersAsync();
    await again;
    expect(seen).toEqual(["de: JETZT BESTELLEN"]);
  });

  it("shows the guest's last choice when an earlier one's table arrives after it", async () => {
    const { cubit, seen, arrive } = await germanOnItsWay();
    const slow = cubit.setCurrentLanguage("de");
    // French comes from its real table and completes while German is still held back, which makes
    // the older choice finish last.
    await cubit.setCurrentLanguage("fr");
    arrive();
    await slow;
    // A single entry shows that the late German table neither replaced French nor was published
    // briefly.
    expect(seen).toEqual(["fr: COMMANDER MAINTENANT"]);
    expect(cubit.state.languageCode).toBe("fr");
  });

  it("drops a choice still on its way when the guest keeps the language in force", async () => {
    const { cubit, seen, arrive } = await germanOnItsWay();
    const slow = cubit.setCurrentLanguage("de");
    // Called before the table arrives, this makes the pending choice outdated; its promise still
    // resolves, but nothing is published.
    cubit.stay();
    arrive();
    await slow;
    expect([seen, cubit.state.languageCode]).toEqual([[], "en"]);
  });
});
