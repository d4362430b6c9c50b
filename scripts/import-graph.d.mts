/** Each source file under `root`, relative to it, with the sources it imports. */
export function importGraph(root: string): Map<string, string[]>;
/** Every import cycle, as the path of files that closes it (the first file repeated last). */
export function importCycles(graph: Map<string, string[]>): string[][];
/** The screens on the road: the pages a source of the routes imports. */
export function roadScreens(graph: Map<string, string[]>): string[];
/** Imports of a screen on the road by any source but the routes and the tests. */
export function screenImports(graph: Map<string, string[]>): [string, string][];
/** Imports by a toolkit module (tests aside) of anything outside the toolkit. */
export function platformImports(graph: Map<string, string[]>): [string, string][];
