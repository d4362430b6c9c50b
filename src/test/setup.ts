import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";
import { loadLaterScreens } from "../Routes/later";

// In the kiosk the later screens are in long before a guest's first tap; so they are here.
beforeAll(() => loadLaterScreens());

// No test reaches the device store: each starts with an empty one of its own.
beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferences());
});

afterEach(() => {
  cleanup();
});
