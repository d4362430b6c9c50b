// The tests read the kiosk's texts in their own process, to know what a guest should see:
// every table is brought in first, by the kiosk's own loader.
import { LANGUAGES, loadLanguage } from "../src/Config/app_config";

await Promise.all(LANGUAGES.map(([code]) => loadLanguage(code)));
