// The import graph of the kiosk's own sources, checked for three rules: no module imports
// itself through others, no screen imports a screen (each takes its next one from the road
// table), and the toolkit layer in platform/ imports nothing above it (what it needs of the
// kiosk is handed to it from the root). Usage: node scripts/import-graph.mjs [root, default src]
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const CODE = /\.(ts|tsx|mjs|js)$/;
const IMPORT = [
  /\bfrom\s*["']([^"']+)["']/g,
  /\bimport\s*["']([^"']+)["']/g,
  /\bimport\(\s*["']([^"']+)["']\s*\)/g,
];
const ROUTES = "Routes/";
const PAGES = "Pages/";
const PLATFORM = "platform/";
const isTest = (file) => /\.test\.tsx?$/.test(file);

function codeFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return codeFiles(path);
    return CODE.test(name) ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, ".ts", ".tsx", "/index.ts", "/index.tsx"].map((end) =>
    end === base ? base : base + end,
  );
  return candidates.find((path) => CODE.test(path) && existsSync(path));
}

/** Each source file under `root`, relative to it, with the sources it imports. */
export function importGraph(root) {
  const graph = new Map();
  for (const file of codeFiles(root)) {
    const text = readFileSync(file, "utf8");
    const targets = new Set();
    for (const pattern of IMPORT) {
      for (const [, specifier] of text.matchAll(pattern)) {
        const target = resolveImport(file, specifier);
        if (target?.startsWith(root)) targets.add(relative(root, target));
      }
    }
    graph.set(relative(root, file), [...targets].sort());
  }
  return graph;
}

/** Every import cycle, as the path of files that closes it (the first file repeated last). */
export function importCycles(graph) {
  const cycles = new Map();
  const state = new Map(); // absent: unseen; "open": on the current path; "done"
  const path = [];
  const visit = (file) => {
    state.set(file, "open");
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === "open") {
        const cycle = [...path.slice(path.indexOf(next)), next];
        cycles.set([...new Set(cycle)].sort().join(), cycle);
      } else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, "done");
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return [...cycles.values()];
}

/**
 * The screens on the road: the pages a source of the routes imports, whether the road draws
 * them at once or takes them from the chunk loaded later.
 */
export function roadScreens(graph) {
  const screens = new Set();
  for (const [file, targets] of graph) {
    if (!file.startsWith(ROUTES) || isTest(file)) continue;
    for (const target of targets) if (target.startsWith(PAGES)) screens.add(target);
  }
  return [...screens].sort();
}

/** Imports of a screen on the road by any source but the routes and the tests. */
export function screenImports(graph) {
  const screens = new Set(roadScreens(graph));
  const found = [];
  for (const [file, targets] of graph) {
    if (file.startsWith(ROUTES) || isTest(file)) continue;
    for (const target of targets) if (screens.has(target)) found.push([file, target]);
  }
  return found;
}

/** Imports by a toolkit module (tests aside) of anything outside the toolkit. */
export function platformImports(graph) {
  const found = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith(PLATFORM) || isTest(file)) continue;
    for (const target of targets) if (!target.startsWith(PLATFORM)) found.push([file, target]);
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? "src");
  const graph = importGraph(root);
  const cycles = importCycles(graph);
  const crossings = screenImports(graph);
  const above = platformImports(graph);
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(" -> ")}`);
  for (const [file, screen] of crossings) console.error(`${file} imports the screen ${screen}`);
  for (const [file, target] of above) console.error(`${file} imports ${target}, above the toolkit`);
  if (cycles.length > 0 || crossings.length > 0 || above.length > 0) process.exit(1);
  console.log(
    `${graph.size} files under ${relative(".", root) || "."}: no import cycle, no screen importing another, platform/ importing only platform/`,
  );
}
