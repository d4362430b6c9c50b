// Weight: the bytes of dist/ by kind, raw and compressed, and which font files the kiosk's
// languages can make a browser load at all.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, extname, join, relative, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const KINDS = {
  javascript: [".js", ".mjs"],
  css: [".css"],
  fonts: [".woff2", ".woff", ".ttf", ".otf"],
  pictures: [".png", ".jpg", ".jpeg", ".webp", ".avif", ".gif", ".svg"],
};

function kindOf(file) {
  const ext = extname(file).toLowerCase();
  return Object.keys(KINDS).find((k) => KINDS[k].includes(ext)) ?? "other";
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function sizes(path) {
  const data = readFileSync(path);
  const text = [".js", ".mjs", ".css", ".html", ".svg", ".json"].includes(extname(path));
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    // Quality 11 for text; 9 for binaries (already compressed: 11 gains nothing and takes long).
    brotli: brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: text ? 11 : 9,
        [constants.BROTLI_PARAM_MODE]: text
          ? constants.BROTLI_MODE_TEXT
          : constants.BROTLI_MODE_GENERIC,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }).length,
  };
}

const total = (files) => ({
  files: files.length,
  raw: files.reduce((s, f) => s + f.raw, 0),
  gzip: files.reduce((s, f) => s + f.gzip, 0),
  brotli: files.reduce((s, f) => s + f.brotli, 0),
});

/** "U+0-FF, U+131, U+4??" to [from, to] pairs. */
function parseRanges(text) {
  return text.split(",").map((part) => {
    const range = part.trim().replace(/^U\+/i, "");
    if (range.includes("?")) {
      return [
        Number.parseInt(range.replace(/\?/g, "0"), 16),
        Number.parseInt(range.replace(/\?/g, "F"), 16),
      ];
    }
    const [a, b = a] = range.split("-");
    return [Number.parseInt(a, 16), Number.parseInt(b, 16)];
  });
}

/** The font faces of the built CSS: family, weight, ranges and the file a browser with woff2 loads. */
function fontFaces(cssFiles, distDir) {
  const faces = [];
  for (const css of cssFiles) {
    const text = readFileSync(css, "utf8");
    for (const [, body] of text.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
      const family = body.match(/font-family:\s*["']?([^;"']+)/)?.[1]?.trim();
      const weight = body.match(/font-weight:\s*([^;]+)/)?.[1]?.trim();
      const urls = [
        ...body.matchAll(/url\(\s*["']?([^)"']+)["']?\s*\)\s*format\(\s*["']?([^)"']+)/g),
      ];
      // A browser takes the first source whose format it supports; Chromium supports woff2.
      const chosen = urls.find(([, , format]) => format === "woff2") ?? urls[0];
      if (!chosen) continue;
      const file = relative(distDir, resolve(dirname(css), decodeURI(chosen[1])));
      const range = body.match(/unicode-range:\s*([^;]+)/)?.[1];
      faces.push({ family, weight, file, ranges: range ? parseRanges(range) : [[0, 0x10ffff]] });
    }
  }
  return faces;
}

/**
 * The characters each language's table can put on screen (with the fixed texts), and the
 * characters of the language list, which every guest sees.
 */
function languageCharacters(root) {
  const dir = join(root, "src/Locale/Languages");
  const literals = (path) =>
    [...readFileSync(path, "utf8").matchAll(/"((?:[^"\\\n]|\\.)*)"/g)]
      .map(([, s]) => {
        try {
          return JSON.parse(`"${s}"`);
        } catch {
          return s;
        }
      })
      .join("");
  const fixed = "Zestora23$+.0123456789() ";
  const codes = (text) => new Set([...text].map((ch) => ch.codePointAt(0)));
  const languages = {};
  for (const name of readdirSync(dir)) {
    if (!/^[a-z]+\.ts$/.test(name)) continue;
    languages[name.replace(/\.ts$/, "")] = codes(literals(join(dir, name)) + fixed);
  }
  return { languages, list: codes(literals(join(root, "src/Config/app_config.ts"))) };
}

export function measureWeight(root) {
  const distDir = join(root, "dist");
  const files = walk(distDir).map((path) => ({
    path,
    file: relative(distDir, path),
    kind: kindOf(path),
    ...sizes(path),
  }));
  const byKind = {};
  for (const kind of [...Object.keys(KINDS), "other"]) {
    byKind[kind] = total(files.filter((f) => f.kind === kind));
  }

  const faces = fontFaces(
    files.filter((f) => f.kind === "css").map((f) => f.path),
    distDir,
  );
  const { languages, list } = languageCharacters(root);
  const reach = (chars) =>
    faces
      .filter((face) => face.ranges.some(([a, b]) => [...chars].some((c) => c >= a && c <= b)))
      .map((face) => face.file);
  const loadableBy = {};
  for (const [language, chars] of Object.entries(languages)) loadableBy[language] = reach(chars);
  const loadable = new Set([...Object.values(loadableBy).flat(), ...reach(list)]);
  const fontFiles = files.filter((f) => f.kind === "fonts");
  return {
    byKind,
    files: files.map(({ path, ...rest }) => rest),
    fonts: {
      all: total(fontFiles),
      loadable: total(fontFiles.filter((f) => loadable.has(f.file))),
      loadableFiles: [...loadable].sort(),
      loadableByLanguage: Object.fromEntries(
        Object.entries(loadableBy).map(([k, v]) => [k, v.length]),
      ),
      faces: faces.length,
    },
  };
}

/** Sizes of the files a run fetched, picked out of dist/ by their URL path. */
export function fetchedFrom(weight, urls) {
  const wanted = new Set(
    urls.map((u) => decodeURIComponent(new URL(u).pathname.replace(/^\//, ""))),
  );
  return total(weight.files.filter((f) => wanted.has(f.file)));
}
