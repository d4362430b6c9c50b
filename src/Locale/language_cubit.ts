import { Cubit } from "../platform/holder";
import { Locale } from "../platform/locale";
import { PreferenceStore } from "../platform/preferences";

export const currentLanguageKey = "currentLanguageKey";

/** The current display language. Every run starts in English: the stored choice is never read. */
export class LanguageCubit extends Cubit<Locale> {
  constructor() {
    super(new Locale("en"));
  }

  /**
   * Stores the code, then publishes its locale. Returns to its caller at the wait for the
   * store. A store that cannot be reached keeps nothing, yet the chosen language still shows:
   * the stored code is never read back, so nothing else depends on it.
   */
  async setCurrentLanguage(code: string): Promise<void> {
    try {
      const store = await PreferenceStore.getInstance();
      store.setString(currentLanguageKey, code);
    } catch {
      // Nothing to store into; the language still changes.
    }
    this.localeSelected(code);
  }

  localeSelected(code: string): void {
    this.emit(new Locale(code));
  }
}
