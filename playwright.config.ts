import { defineConfig } from "@playwright/test";
import device from "./scripts/device.json" with { type: "json" };

const port = process.env.E2E_PORT ?? "4173";
const dist = process.env.E2E_DIST ?? "dist";

// The browser tests run against the build scripts/run-e2e.mjs made (`vite preview`), in the
// Chromium that scripts/find-chromium.mjs found, on a touch tablet by default (the same tablet
// and browser flags as the benchmark: scripts/device.json).
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // The monkeys keep their browsers busy for minutes; scripts/run-e2e.mjs runs them after
  // the other tests, so tests that replay real touch timings never share the machine with them.
  projects: [
    { name: "browser", testIgnore: "**/monkey.e2e.ts" },
    { name: "monkey", testMatch: "**/monkey.e2e.ts" },
  ],
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...device.tablet,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: device.chromiumArgs,
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
