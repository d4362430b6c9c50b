import { preact } from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { themeStylesheetPlugin } from "./scripts/theme-stylesheet.js";

export default defineConfig({
  // The build's runtime, Preact through preact/compat; the tests need no hot refresh, and
  // they draw without preact/debug, as the build that ships does.
  plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false }), themeStylesheetPlugin()],
  resolve: {
    alias: [
      // Its module build, whose imports of React the preset's aliases can reach.
      {
        find: /^@testing-library\/react$/,
        replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
      },
    ],
  },
  test: {
    // Inlined, so that their imports of React reach Preact too.
    server: { deps: { inline: [/@testing-library\/react/, /@testing-library\/user-event/] } },
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
  },
});
