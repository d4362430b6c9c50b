import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { LANGUAGES, loadLanguage } from "../Config/app_config";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { loadLaterScreens } from "../Routes/later";

// In the kiosk the later screens are in long before a guest's first tap; so they are here.
beforeAll(() => loadLaterScreens());

// A guest's language is in before the kiosk shows it; the tests switch languages freely
// (`localeSelected`) and read texts as they are collected, so every table is brought in
// first, by the kiosk's own loader.
await Promise.all(LANGUAGES.map(([code]) => loadLanguage(code)));

// No test reaches the device store: each starts with an empty one of its own.
beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferences());
});

afterEach(() => {
  cleanup();
});
