import { Preferences } from "@capacitor/preferences";

/** Where the preference texts live: the device store, or a stand-in in tests. */
export interface PreferenceBackend {
  /** Every stored key and value. Rejects when the store cannot be reached. */
  loadAll(): Promise<ReadonlyMap<string, unknown>>;
  write(key: string, value: string): Promise<void>;
}

/**
 * Capacitor Preferences: Android's SharedPreferences on the device, `localStorage` under
 * the `CapacitorStorage.` prefix in a browser.
 */
export const capacitorPreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries);
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
} satisfies PreferenceBackend;

/** A store held in memory; `unreachable` makes every load fail, as a broken device store would. */
export function memoryPreferences(
  initial: Record<string, unknown> = {},
  options: { unreachable?: boolean } = {},
): PreferenceBackend & { readonly values: Map<string, unknown> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async loadAll() {
      if (options.unreachable) throw new Error("preference store unreachable");
      return new Map(values);
    },
    async write(key, value) {
      values.set(key, value);
    },
  };
}

/**
 * The kiosk's key-value store of texts. The first `getInstance` loads every stored value;
 * reads are then synchronous, and a write changes the in-memory copy at once while the
 * device write goes on in the background.
 */
export class PreferenceStore {
  static #backend: PreferenceBackend = capacitorPreferences;
  static #instance: Promise<PreferenceStore> | undefined;

  readonly #values: Map<string, unknown>;
  readonly #backendOfStore: PreferenceBackend;

  private constructor(values: ReadonlyMap<string, unknown>, backend: PreferenceBackend) {
    this.#values = new Map(values);
    this.#backendOfStore = backend;
  }

  static getInstance(): Promise<PreferenceStore> {
    if (!PreferenceStore.#instance) {
      const backend = PreferenceStore.#backend;
      const loading = backend.loadAll().then((values) => new PreferenceStore(values, backend));
      PreferenceStore.#instance = loading;
      // A store that could not be reached is asked again next time.
      loading.catch(() => {
        if (PreferenceStore.#instance === loading) PreferenceStore.#instance = undefined;
      });
    }
    return PreferenceStore.#instance;
  }

  /** Replaces the backend and forgets the loaded copy (tests, and the app's start-up). */
  static setBackend(backend: PreferenceBackend): void {
    PreferenceStore.#backend = backend;
    PreferenceStore.#instance = undefined;
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  /** The stored value when it is a text; anything else reads as absent. */
  getString(key: string): string | undefined {
    const value = this.#values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  /** Changes the value at once; the device write is not waited for, and a failed one is ignored. */
  setString(key: string, value: string): void {
    this.#values.set(key, value);
    this.#backendOfStore.write(key, value).catch(() => {});
  }
}
