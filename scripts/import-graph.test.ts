/*
 * Tests the import graph on the kiosk's real sources, then on small trees written to a temporary
 * folder, where the expected edges, cycles and screen crossings are known.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { importCycles, importGraph, screenImports } from "./import-graph.mjs";

/**
 * Holds one folder only, so a test that called `tree` twice would leave its first folder behind.
 */
let fixture: string | undefined;
afterEach(() => {
  if (fixture) rmSync(fixture, { recursive: true });
  fixture = undefined;
});

/** A source tree of these files, each with the given text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  fixture = root;
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

describe("the import graph", () => {
  it("of the kiosk's sources has no cycle, and no screen imports a screen", () => {
    const graph = importGraph(resolve("src"));
    // Shows that the road table was found and read; with no entry for it, `screenImports` would
    // know no screens and return an empty list.
    expect(graph.get("Routes/guest_road.tsx")).toContain("Pages/language.tsx");
    expect(importCycles(graph)).toEqual([]);
    expect(screenImports(graph)).toEqual([]);
  });

  it("finds a cycle through every kind of import, and ignores packages and styles", () => {
    // The cycle runs through a plain import, a re-export and a dynamic import. "./b" is found as
    // b.tsx by trying endings, while the stylesheet is no code file and "react" is not a relative
    // path.
    const graph = importGraph(
      tree({
        "a.ts": 'import { b } from "./b";\nimport "./a.module.css";\nimport React from "react";',
        "b.tsx": 'export { c } from "./c/index";',
        "c/index.ts": 'const a = () => import("../a");\nexport type { Solo } from "../solo";',
        "solo.ts": "export type Solo = 1;",
      }),
    );
    expect(graph.get("a.ts")).toEqual(["b.tsx"]);
    // The search visits files in sorted order, so the path starts and ends at a.ts. The type
    // import of solo.ts is an edge too, but leads nowhere back.
    expect(importCycles(graph)).toEqual([["a.ts", "b.tsx", "c/index.ts", "a.ts"]]);
  });

  it("finds a screen that imports another screen of the road, but not a test that does", () => {
    const graph = importGraph(
      tree({
        "Routes/guest_road.tsx": 'import "../Pages/first";\nimport "../Pages/next";',
        "Pages/first.tsx": 'import { Next } from "./next";',
        "Pages/first.test.tsx": 'import { Next } from "./next";',
        "Pages/next.tsx": 'import { shared } from "./shared";',
        "Pages/shared.ts": "export const shared = 1;",
      }),
    );
    expect(importCycles(graph)).toEqual([]);
    // Screens are what the road file imports, here first and next. shared.ts is not among them, so
    // next.tsx may import it.
    expect(screenImports(graph)).toEqual([["Pages/first.tsx", "Pages/next.tsx"]]);
  });
});
