import { loadLanguage } from "../Config/app_config";
import { Cubit } from "../platform/holder";
import { Locale } from "../platform/locale";
import { PreferenceStore } from "../platform/preferences";

export const currentLanguageKey = "currentLanguageKey";

/** The current display language. Every run starts in English: the stored choice is never read. */
export class LanguageCubit extends Cubit<Locale> {
  /** The language asked for last: a table that arrives after a later choice is not shown. */
  #wanted = "en";

  constructor() {
    super(new Locale("en"));
  }

  /**
   * Stores the code, then publishes its locale once its table is in, so that no screen
   * shows a text of the old language beside one of the new. Returns to its caller at the
   * wait for the store. A store that cannot be reached keeps nothing, yet the chosen
   * language still shows: the stored code is never read back, so nothing else depends on
   * it. A table that cannot be fetched leaves the current language as it is.
   */
  async setCurrentLanguage(code: string): Promise<void> {
    this.#wanted = code;
    // Fetched while the store loads.
    const arrived = loadLanguage(code).then(
      () => true,
      () => false,
    );
    try {
      const store = await PreferenceStore.getInstance();
      store.setString(currentLanguageKey, code);
    } catch {
      // Nothing to store into; the language still changes.
    }
    if ((await arrived) && this.#wanted === code) this.localeSelected(code);
  }

  /**
   * Starts fetching the table of a language the guest is about to choose, so that the
   * choice itself finds it in. A failure is only forgotten: the choice asks again.
   */
  prepare(code: string): void {
    loadLanguage(code).catch(() => {});
  }

  /** The guest keeps the language in force: a choice whose table is still on its way is dropped. */
  stay(): void {
    this.#wanted = this.state.canonicalCode;
  }

  localeSelected(code: string): void {
    this.#wanted = code;
    this.emit(new Locale(code));
  }
}
