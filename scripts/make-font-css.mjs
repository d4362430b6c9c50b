// Writes src/Theme/fonts.css: Open Sans, the brand face "ProductSans", served from the packaged
// Google Sans files, and the Arabic and Devanagari fallbacks, limited to their own scripts so
// that they can stand first in a font list without taking over Latin text. Only the subsets
// the kiosk's languages are written in: each face more is one more that style must weigh. Each face carries its
// unicode-range, so a browser fetches a file only when a text needs it.
import { readFileSync, writeFileSync } from "node:fs";

const FACES = [
  {
    family: "Open Sans",
    pkg: "open-sans",
    subsets: ["latin", "latin-ext"],
    weights: [400, 500, 700, 800],
  },
  {
    family: "ProductSans",
    pkg: "google-sans",
    subsets: ["latin", "latin-ext", "vietnamese", "devanagari"],
    weights: [400, 500, 700],
  },
  {
    family: "Noto Sans Arabic",
    pkg: "noto-sans-arabic",
    subsets: ["arabic"],
    weights: [400, 500, 700, 800],
  },
  {
    family: "Noto Sans Devanagari",
    pkg: "noto-sans-devanagari",
    subsets: ["devanagari"],
    weights: [400, 500, 700, 800],
  },
];

const faces = [];
for (const { family, pkg, subsets, weights } of FACES) {
  const source = `node_modules/@fontsource/${pkg}`;
  for (const weight of weights) {
    const css = readFileSync(`${source}/${weight}.css`, "utf8");
    for (const [, subset, body] of css.matchAll(
      new RegExp(`/\\* ${pkg}-([a-z-]+)-\\d+-normal \\*/\\s*@font-face \\{(.*?)\\}`, "gs"),
    )) {
      if (!subsets.includes(subset)) continue;
      const range = body.match(/unicode-range: ([^;]+);/)?.[1];
      const file = `${pkg}-${subset}-${weight}-normal.woff2`;
      faces.push(
        `@font-face {\n  font-family: "${family}";\n  font-style: normal;\n  font-display: swap;\n` +
          `  font-weight: ${weight};\n  src: url("../../${source}/files/${file}") format("woff2");\n` +
          `  unicode-range: ${range};\n}\n`,
      );
    }
  }
}
writeFileSync(
  "src/Theme/fonts.css",
  `/* Made by scripts/make-font-css.mjs; do not edit. */\n${faces.join("\n")}`,
);
console.log(`src/Theme/fonts.css: ${faces.length} faces`);
