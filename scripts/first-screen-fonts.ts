import type { Plugin } from "vite";

/**
 * The font files the first screen draws with (the twelve language names, the title and
 * Submit), fetched with the page instead of when its first layout asks for them. Until a
 * face has arrived, that layout goes through the system's fallback fonts and is done again
 * when it comes; with the files at hand it is done once. A browser test holds this list to
 * what the first screen really uses.
 */
export const FIRST_SCREEN_FONTS = [
  "google-sans-latin-700",
  "google-sans-latin-ext-700",
  "google-sans-devanagari-700",
  "open-sans-latin-400",
  "noto-sans-arabic-arabic-700",
] as const;

/** Adds a preload for each of `FIRST_SCREEN_FONTS` to the built index.html. */
export function firstScreenFontsPlugin(): Plugin {
  let base = "/";
  return {
    name: "zestora:first-screen-fonts",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.values(bundle)
          .map((output) => output.fileName)
          .filter((name) => name.endsWith(".woff2"));
        return FIRST_SCREEN_FONTS.map((font) => {
          const file = files.find((name) => name.includes(`/${font}-normal-`));
          if (!file) throw new Error(`the first screen's font ${font} is not in the build`);
          return {
            tag: "link",
            // Fonts are fetched without credentials; the preload must ask the same way.
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: "",
              href: base + file,
            },
            injectTo: "head" as const,
          };
        });
      },
    },
  };
}
