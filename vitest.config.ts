import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { preactAlias } from "./scripts/preact-alias.js";
import { themeStylesheetPlugin } from "./scripts/theme-stylesheet.js";

export default defineConfig({
  plugins: [react(), themeStylesheetPlugin()],
  resolve: {
    alias: [
      // Its module build, whose imports of React the alias below can reach.
      {
        find: /^@testing-library\/react$/,
        replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
      },
      ...preactAlias,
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
