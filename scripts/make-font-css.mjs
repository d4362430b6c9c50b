// Writes src/Theme/product_sans.css: the brand face "ProductSans", served from the packaged
// Google Sans files. Only the subsets our languages need are kept; each face carries its
// unicode-range, so a browser fetches a file only when a text needs it.
import { readFileSync, writeFileSync } from "node:fs";

const SUBSETS = ["latin", "latin-ext", "vietnamese", "devanagari"];
const WEIGHTS = [400, 500, 700];
const source = "node_modules/@fontsource/google-sans";

const faces = [];
for (const weight of WEIGHTS) {
  const css = readFileSync(`${source}/${weight}.css`, "utf8");
  for (const [, subset, body] of css.matchAll(
    /\/\* google-sans-([a-z-]+)-\d+-normal \*\/\s*@font-face \{(.*?)\}/gs,
  )) {
    if (!SUBSETS.includes(subset)) continue;
    const range = body.match(/unicode-range: ([^;]+);/)?.[1];
    const file = `google-sans-${subset}-${weight}-normal.woff2`;
    faces.push(
      `@font-face {\n  font-family: "ProductSans";\n  font-style: normal;\n  font-display: block;\n` +
        `  font-weight: ${weight};\n  src: url("../../${source}/files/${file}") format("woff2");\n` +
        `  unicode-range: ${range};\n}\n`,
    );
  }
}
writeFileSync(
  "src/Theme/product_sans.css",
  `/* Made by scripts/make-font-css.mjs; do not edit. */\n${faces.join("\n")}`,
);
console.log(`src/Theme/product_sans.css: ${faces.length} faces`);
