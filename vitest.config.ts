import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { themeStylesheetPlugin } from "./scripts/theme-stylesheet.js";

export default defineConfig({
  plugins: [react(), themeStylesheetPlugin()],
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
  },
});
