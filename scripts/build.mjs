// The one way the scripts build the kiosk: `vite build` into dist/.
import { spawnSync } from "node:child_process";

/** Builds dist/; throws when the build fails (Vite has printed why). Returns the time it took. */
export function buildKiosk() {
  const started = performance.now();
  const result = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status})`);
  return performance.now() - started;
}
