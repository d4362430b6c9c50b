// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import * as palette from "./colors";
import { appTheme, darkTheme } from "./style";
import { colorProperties, paletteProperties, themeStylesheet } from "./theme_css";

// Every stylesheet of the kiosk and every source that sets a custom property inline.
const src = fileURLToPath(new URL("..", import.meta.url));
/**
 * Paths are relative to `src`, at any depth. Leaving out `.test.ts` files keeps property names
 * quoted in such tests from counting as definitions.
 */
const sources = (extension: RegExp) =>
  readdirSync(src, { recursive: true, encoding: "utf8" })
    .filter((path) => extension.test(path) && !path.endsWith(".test.ts"))
    .map((path) => ({ path, text: readFileSync(`${src}/${path}`, "utf8") }));
/**
 * The theme's CSS is a string built in code, so the directory walk cannot find it and it is added
 * by hand.
 */
const stylesheets = [...sources(/\.css$/), { path: "theme stylesheet", text: themeStylesheet }];
const scripts = sources(/\.tsx?$/);

/**
 * Collects capture group 1 of every match, without duplicates. The pattern needs the `g` flag, or
 * `matchAll` throws.
 */
const all = (pattern: RegExp, texts: readonly { text: string }[]) =>
  new Set(texts.flatMap(({ text }) => [...text.matchAll(pattern)].map((m) => m[1] ?? "")));

const read = all(/var\(\s*(--[\w-]+)/g, stylesheets);
/**
 * A script defines a property only by a quoted key before a colon, as in `"--h": value`.
 */
const defined = new Set([
  ...all(/(--[\w-]+)\s*:/g, stylesheets),
  // Inline styles: { "--bar-h": ... }
  ...all(/"(--[\w-]+)"\s*:/g, scripts),
]);

describe("the stylesheets' custom properties", () => {
  it("are all defined: a misspelt one would silently draw nothing", () => {
    expect([...read].filter((property) => !defined.has(property))).toEqual([]);
  });

  it("include every palette and theme property the kiosk emits: none is written for nobody", () => {
    const emitted = [
      ...Object.keys(paletteProperties),
      ...Object.keys(colorProperties(appTheme)),
      ...Object.keys(colorProperties(darkTheme)),
    ];
    // The reverse check: a property emitted by either theme must occur in some `var()`.
    expect(emitted.filter((property) => !read.has(property))).toEqual([]);
  });
});

/** `#rgb`, `#rgba`, `#rrggbb` and `#rrggbbaa` as `rrggbbaa`. */
function hex(literal: string): string {
  // `#0AF` becomes `00aaffff`: short digits are doubled, then a missing alpha is filled in as
  // opaque. `#1234` becomes `11223344`.
  const digits = literal.slice(1).toLowerCase();
  const long = digits.length <= 4 ? [...digits].map((d) => d + d).join("") : digits;
  return long.length === 6 ? `${long}ff` : long;
}

describe("the palette", () => {
  // The number filter drops the module's functions and the swatch object.
  const colors = Object.values(palette)
    .filter((value) => typeof value === "number")
    .map((color) => ({ rgba: palette.cssColor(color).slice(1) }));
  // A palette hue at another alpha is the palette too; black and white shades are free, for
  // shadows, veils and fades.
  const hues = colors.filter(
    ({ rgba }) => rgba.endsWith("ff") && !["000000ff", "ffffffff"].includes(rgba),
  );

  it("is written once: no stylesheet spells out a palette colour or hue", () => {
    // Only files on disk are searched, since the theme stylesheet must contain palette values.
    // `#009d0680` fails by its hue; `#000` fails as an exact palette colour, while `#0000001f`
    // passes.
    const restated = sources(/\.css$/).flatMap(({ path, text }) =>
      [...text.matchAll(/#[0-9a-fA-F]{3,8}\b/g)]
        .map(([literal]) => ({ literal, rgba: hex(literal) }))
        .filter(
          ({ rgba }) =>
            colors.some((c) => c.rgba === rgba) ||
            hues.some((c) => c.rgba.slice(0, 6) === rgba.slice(0, 6)),
        )
        .map(({ literal }) => `${path}: ${literal}`),
    );
    expect(restated).toEqual([]);
  });
});
