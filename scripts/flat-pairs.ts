// A build step for the language tables. A constant list of [key, text] pairs that is only
// ever made into a Map becomes one flat list, read two at a time: the Map is the same, while
// the hundreds of two-element arrays, and the literal template V8 keeps beside each, are
// gone from the heap. The sources stay as they are.
import type { Plugin } from "vite";
import { parseAst } from "vite";

type Node = { type: string; start: number; end: number } & Record<string, unknown>;

const HELPER = "__mapOfFlatPairs";
// The list ends in a 0, which the loop skips: a list of nothing but texts the minifier packs
// into one long string split at run time, and then every table holds copies of its keys
// instead of sharing them.
const HELPER_SOURCE = `\nfunction ${HELPER}(flat) {\n  const map = new Map();\n  for (let i = 0; i + 1 < flat.length; i += 2) map.set(flat[i], flat[i + 1]);\n  return map;\n}\n`;

const isText = (node: unknown): node is Node =>
  (node as Node | null)?.type === "Literal" && typeof (node as Node).value === "string";

/** The pairs of a literal like `[["a", "b"], ["c", "d"]]`, or undefined for anything else. */
function pairsOf(node: Node | null | undefined): [Node, Node][] | undefined {
  if (node?.type !== "ArrayExpression") return undefined;
  const pairs: [Node, Node][] = [];
  for (const element of node.elements as (Node | null)[]) {
    if (element?.type !== "ArrayExpression") return undefined;
    const [key, text, ...rest] = element.elements as (Node | null)[];
    if (rest.length > 0 || !isText(key) || !isText(text)) return undefined;
    pairs.push([key, text]);
  }
  return pairs.length > 0 ? pairs : undefined;
}

/** Every node with its parent. */
function* walk(node: unknown, parent: Node | null = null): Generator<[Node, Node | null]> {
  if (!node || typeof node !== "object") return;
  if (Array.isArray(node)) {
    for (const child of node) yield* walk(child, parent);
    return;
  }
  const n = node as Node;
  if (typeof n.type !== "string") return;
  yield [n, parent];
  for (const key in n) if (key !== "type") yield* walk(n[key], n);
}

/** The module with its pair tables made flat; null when it has none that can be. */
export function flattenPairTables(code: string): string | null {
  if (code.includes(HELPER)) return null;
  const ast = parseAst(code) as unknown as Node;
  const nodes = [...walk(ast)];
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of ast.body as Node[]) {
    if (statement.type !== "VariableDeclaration" || statement.kind !== "const") continue;
    for (const declarator of statement.declarations as Node[]) {
      const id = declarator.id as Node;
      const pairs = pairsOf(declarator.init as Node);
      if (id.type !== "Identifier" || !pairs) continue;
      const name = id.name as string;
      // Each other mention must be the one argument of `new Map(name)`; anything else (an
      // export, an index, a second binding of the same name) keeps the table as it is.
      const uses = nodes.filter(([n]) => n !== id && n.type === "Identifier" && n.name === name);
      const maps = uses.map(([use, parent]) =>
        parent?.type === "NewExpression" &&
        (parent.callee as Node).type === "Identifier" &&
        (parent.callee as Node).name === "Map" &&
        (parent.arguments as Node[]).length === 1 &&
        (parent.arguments as Node[])[0] === use
          ? parent
          : undefined,
      );
      if (maps.length === 0 || maps.some((m) => m === undefined)) continue;
      const init = declarator.init as Node;
      const flat = pairs
        .map(
          ([key, text]) => `${code.slice(key.start, key.end)}, ${code.slice(text.start, text.end)}`,
        )
        .join(",\n");
      edits.push({ start: init.start, end: init.end, text: `[\n${flat},\n0\n]` });
      for (const map of maps as Node[]) {
        edits.push({ start: map.start, end: map.end, text: `${HELPER}(${name})` });
      }
    }
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const { start, end, text } of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, start) + text + out.slice(end);
  }
  return out + HELPER_SOURCE;
}

/** The build step for the modules whose ids match `include`. */
export function flatPairTablesPlugin({ include }: { include: RegExp }): Plugin {
  return {
    name: "kiosk:flat-pair-tables",
    apply: "build",
    // After TypeScript is stripped, so the module is plain JavaScript.
    enforce: "post",
    transform(code, id) {
      if (!include.test(id)) return null;
      const out = flattenPairTables(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
