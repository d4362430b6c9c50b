import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { memoryPreferences, PreferenceStore } from "../platform/preferences";

// No test reaches the device store: each starts with an empty one of its own.
beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferences());
});

afterEach(() => {
  cleanup();
});
