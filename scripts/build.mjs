// The one way the scripts build the kiosk: `vite build` into dist/, or for the browser tests
// into a folder of their own.
import { spawnSync } from "node:child_process";

/**
 * Builds dist/ (or `outDir`, emptied first) with `env` added to the environment; throws when
 * the build fails (Vite has printed why). Returns the time it took.
 * @param {{ outDir?: string, env?: Record<string, string> }} [options]
 */
export function buildKiosk({ outDir, env } = {}) {
  const started = performance.now();
  const args = ["vite", "build", "--logLevel", "warn"];
  if (outDir) args.push("--outDir", outDir, "--emptyOutDir");
  const result = spawnSync("npx", args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status})`);
  return performance.now() - started;
}
