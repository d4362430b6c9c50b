/*
 * Checks `flattenPairTables` by running code before and after the rewrite and comparing the Maps,
 * then by giving it tables it must refuse, for which it returns null.
 */
import { describe, expect, it } from "vitest";
import { flattenPairTables } from "./flat-pairs.js";

/** Runs a module body and hands back what it put in `out`. */
const run = (code: string): unknown => new Function(`let out; ${code}; return out;`)();

describe("flattenPairTables", () => {
  it("makes the same Map, in order and with a repeated key's last text", () => {
    // "b" keeps its first place but takes its last text, so the Map reads b=3, a="ü 1", c="". The
    // ü stands before the `new Map` call, so edit offsets counted in bytes instead of string
    // positions would cut in the wrong place.
    const code = `const PAIRS = [["b", "2"], ["a", "ü 1"], ["b", "3"], ["c", ""]];
      function table() { return new Map(PAIRS); }
      out = [table(), table()];`;
    const flat = flattenPairTables(code);
    expect(flat).not.toBeNull();
    // Equal Maps alone would not show that the nested pairs are gone.
    expect(flat).not.toMatch(/\["b", "2"\]/);
    const [first, second] = run(flat as string) as Map<string, string>[];
    expect([...(first as Map<string, string>)]).toEqual([
      ...(run(code) as Map<string, string>[])[0],
    ]);
    // Each call makes a Map of its own.
    expect(first).not.toBe(second);
  });

  // Each case breaks one condition of the rewrite: a top-level `const`, entries of exactly two
  // strings, and no use of the name but as the sole argument of `new Map`.
  it.each([
    ["an exported table", `export const PAIRS = [["a", "1"]]; out = new Map(PAIRS);`],
    ["a table read otherwise", `const PAIRS = [["a", "1"]]; out = [new Map(PAIRS), PAIRS.length];`],
    ["a table given on", `const PAIRS = [["a", "1"]]; export { PAIRS };`],
    ["a pair that is not two texts", `const PAIRS = [["a", "1"], ["b", 2]]; out = new Map(PAIRS);`],
    ["a three-element entry", `const PAIRS = [["a", "1", "x"]]; out = new Map(PAIRS);`],
    [
      "a second binding of the name",
      `const PAIRS = [["a", "1"]]; out = ((PAIRS) => new Map(PAIRS))([]);`,
    ],
    ["a mutable table", `let PAIRS = [["a", "1"]]; out = new Map(PAIRS);`],
  ])("leaves %s as it is", (_, code) => {
    expect(flattenPairTables(code)).toBeNull();
  });
});
