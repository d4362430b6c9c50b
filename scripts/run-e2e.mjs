// Builds the kiosk and runs the browser tests against it. The build is the production one
// plus a switch that lets a test make a screen fail (VITE_KIOSK_FAULTS) and one that makes
// the kiosk speak into a recording the tests read (VITE_KIOSK_SPEECH); it goes to its own
// folder, so what `npm start`, the benchmark or `cap sync` take from dist/ never has it.
import { spawnSync } from "node:child_process";
import { buildKiosk } from "./build.mjs";
import { findChromium } from "./find-chromium.mjs";
import { freePort } from "./free-port.mjs";

const chromium = await findChromium();
const outDir = "dist-e2e";
buildKiosk({ outDir, env: { VITE_KIOSK_FAULTS: "on", VITE_KIOSK_SPEECH: "recording" } });
const port = process.env.E2E_PORT ?? String(await freePort());
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_DIST: outDir };
// The monkeys come second, alone: they load the machine (see playwright.config.ts). Both
// passes always run; the run fails if either does.
const failed = ["browser", "monkey"].filter((project) => {
  const args = ["playwright", "test", `--project=${project}`, "--pass-with-no-tests"];
  return (
    spawnSync("npx", [...args, ...process.argv.slice(2)], { stdio: "inherit", env }).status !== 0
  );
});
if (failed.length > 0) process.exit(1);
