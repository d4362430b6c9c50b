// Builds the kiosk and runs the browser tests against the production build.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";
import { freePort } from "./free-port.mjs";

const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const chromium = await findChromium();
run("npx", ["vite", "build", "--logLevel", "warn"]);
const port = process.env.E2E_PORT ?? String(await freePort());
run("npx", ["playwright", "test", ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_PORT: port,
});
