import { Cubit } from "./platform/holder";
import { PreferenceStore } from "./platform/preferences";
import { type AppTheme, appTheme, darkTheme } from "./Theme/style";

export const currentThemeKey = "currentThemeKey";

/** The current theme, remembered in the preference store as "theme_light" or "theme_dark". */
export class ThemeCubit extends Cubit<AppTheme> {
  #isDarkTheme = false;

  constructor() {
    super(appTheme);
  }

  get isDarkTheme(): boolean {
    return this.#isDarkTheme;
  }

  /** Reads the stored choice and applies it; anything but "theme_dark" means light. */
  async getCurrentTheme(): Promise<void> {
    let store: PreferenceStore;
    try {
      store = await PreferenceStore.getInstance();
    } catch {
      return;
    }
    let text = "theme_light";
    if (store.containsKey(currentThemeKey)) {
      const stored = store.getString(currentThemeKey);
      if (stored === undefined) return;
      text = stored;
    }
    void this.setTheme(text === "theme_dark");
  }

  /** Stores the choice and publishes the matching theme. */
  async setTheme(dark: boolean): Promise<void> {
    let store: PreferenceStore;
    try {
      store = await PreferenceStore.getInstance();
    } catch {
      return;
    }
    store.setString(currentThemeKey, dark ? "theme_dark" : "theme_light");
    this.#isDarkTheme = dark;
    this.emit(dark ? darkTheme : appTheme);
  }
}
