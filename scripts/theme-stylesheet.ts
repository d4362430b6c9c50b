import path from "node:path";
import { type Plugin, runnerImport } from "vite";

// The themes' rules are generated from the typed themes. They become a module of the build
// (`import "virtual:theme.css"`), bundled with the other styles, so the page needs no <style>
// element and its Content-Security-Policy can keep styles to the kiosk's own files.

const ID = "virtual:theme.css";
const RESOLVED = `\0${ID}`;

export function themeStylesheetPlugin(): Plugin {
  let source = "";
  return {
    name: "zestora:theme-stylesheet",
    configResolved(config) {
      source = path.join(config.root, "src/Theme/theme_css.ts");
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      const { module, dependencies } =
        await runnerImport<typeof import("../src/Theme/theme_css")>(source);
      for (const file of [source, ...dependencies]) this.addWatchFile(file);
      return module.themeStylesheet;
    },
  };
}
