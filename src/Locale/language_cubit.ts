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
   * store; an unreachable store leaves the language as it was.
   */
  async setCurrentLanguage(code: string): Promise<void> {
    let store: PreferenceStore;
    try {
      store = await PreferenceStore.getInstance();
    } catch {
      return;
    }
    store.setString(currentLanguageKey, code);
    this.localeSelected(code);
  }

  localeSelected(code: string): void {
    this.emit(new Locale(code));
  }
}
