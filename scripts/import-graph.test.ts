/*
 * Holds the import rules against the kiosk's real sources and against small trees written to a
 * temporary folder, whose graph is known by hand. Each case has importGraph read files from disk,
 * then passes the graph to the rule functions, which look at nothing else. The small trees show
 * that violations really are reported.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  importCycles,
  importGraph,
  platformImports,
  roadScreens,
  screenImports,
} from "./import-graph.mjs";

/**
 * Only one root is remembered for the cleanup, so a test calls tree() at most once.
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
  it("of the kiosk's sources has no cycle, no screen imports a screen, and platform/ imports only platform/", () => {
    const graph = importGraph(resolve("src"));
    // An empty graph would pass the three rule checks below, so known screens and a known import
    // are asserted first.
    expect(roadScreens(graph)).toEqual(
      expect.arrayContaining(["Pages/language.tsx", "Pages/orderPlaced.tsx"]),
    );
    expect(graph.get("platform/app.tsx")).toContain("platform/recovery.tsx");
    expect(importCycles(graph)).toEqual([]);
    expect(screenImports(graph)).toEqual([]);
    expect(platformImports(graph)).toEqual([]);
  });

  it("finds a cycle through every kind of import, and ignores packages and styles", () => {
    const graph = importGraph(
      tree({
        "a.ts": 'import { b } from "./b";\nimport "./a.module.css";\nimport React from "react";',
        "b.tsx": 'export { c } from "./c/index";',
        "c/index.ts": 'const a = () => import("../a");\nexport type { Solo } from "../solo";',
        "solo.ts": "export type Solo = 1;",
      }),
    );
    // The stylesheet and react resolve to no source file; ./b is found as b.tsx.
    expect(graph.get("a.ts")).toEqual(["b.tsx"]);
    // The walk from a.ts reaches c/index.ts, whose import() of ../a meets a file still open on the
    // path and closes the cycle.
    expect(importCycles(graph)).toEqual([["a.ts", "b.tsx", "c/index.ts", "a.ts"]]);
  });

  it("finds a screen that imports another screen of the road, drawn at once or later, but not a test that does", () => {
    const graph = importGraph(
      tree({
        "Routes/guest_road.tsx": 'import "../Pages/first";\nimport "./later_screens";',
        "Routes/later_screens.ts": 'export { Next } from "../Pages/next";',
        "Routes/road.test.tsx": 'import "../Pages/shared";',
        "Pages/first.tsx": 'import { Next } from "./next";',
        "Pages/first.test.tsx": 'import { Next } from "./next";',
        "Pages/next.tsx": 'import { shared } from "./shared";\nimport "./first";',
        "Pages/shared.ts": "export const shared = 1;",
      }),
    );
    // Under Routes/ only a test imports Pages/shared.ts, so it is no screen and next.tsx may
    // import it.
    expect(roadScreens(graph)).toEqual(["Pages/first.tsx", "Pages/next.tsx"]);
    expect(screenImports(graph)).toEqual([
      ["Pages/first.tsx", "Pages/next.tsx"],
      ["Pages/next.tsx", "Pages/first.tsx"],
    ]);
  });

  it("finds a toolkit module that imports from above it, by any kind of import, but not a test", () => {
    const graph = importGraph(
      tree({
        "platform/app.tsx":
          'import { ok } from "./holder";\nimport type { Texts } from "../Locale/texts";',
        "platform/holder.ts": 'const page = () => import("../Pages/page");\nexport const ok = 1;',
        "platform/holder.test.ts": 'import { page } from "../Pages/page";',
        "Locale/texts.ts": 'import { ok } from "../platform/holder";\nexport type Texts = 1;',
        "Pages/page.tsx": "export const page = 1;",
      }),
    );
    // Type-only and import() imports count too, while Locale/texts.ts importing platform/holder is
    // the allowed direction.
    expect(platformImports(graph)).toEqual([
      ["platform/app.tsx", "Locale/texts.ts"],
      ["platform/holder.ts", "Pages/page.tsx"],
    ]);
  });
});
