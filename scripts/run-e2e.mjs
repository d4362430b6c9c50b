// Builds the kiosk and runs the browser tests against the production build.
import { spawnSync } from "node:child_process";
import { buildKiosk } from "./build.mjs";
import { findChromium } from "./find-chromium.mjs";
import { freePort } from "./free-port.mjs";

const chromium = await findChromium();
buildKiosk();
const port = process.env.E2E_PORT ?? String(await freePort());
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port },
});
process.exit(result.status ?? 1);
