// Random input for a long while: the seeded monkey of the browser tests, run for many more
// actions, with the heap and the DOM before and after. The monkey lives with the browser tests
// (MONKEY below) so that both run the same code; until it exists, this is skipped.
//
// The module exports
//   runMonkey(page, { seed, actions }) => Promise<{ failures, actions }>
// `page` shows the kiosk's first screen (navigated and released, at rest); the monkey performs
// `actions` seeded random actions (taps, swipes, back, double taps) and checks after each what
// a guest can see. `failures` lists the checks that failed (one entry each, printed as given),
// `actions` is the number of actions it performed. It may import from beside it as the
// browser tests do (TypeScript, imports without extension): the bench loads it through Vite.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { waitFirstScreen } from "./flow.mjs";
import { memorySample, openPage, settle } from "./lib/browser.mjs";

export const MONKEY = fileURLToPath(new URL("../e2e/monkey.ts", import.meta.url));

export async function measureMonkey(browser, url, { rate, seed, actions }) {
  if (!existsSync(MONKEY)) return { skipped: "no e2e/monkey.ts yet" };
  const { module } = await runnerImport(MONKEY, { configFile: false, logLevel: "warn" });
  if (typeof module.runMonkey !== "function") {
    throw new Error("e2e/monkey.ts exports no runMonkey(page, { seed, actions })");
  }
  const session = await openPage(browser, { rate });
  const { page, cdp } = session;
  try {
    await page.goto(url);
    await waitFirstScreen(page);
    await settle(page);
    const before = await memorySample(cdp);
    const started = performance.now();
    const result = await module.runMonkey(page, { seed, actions });
    const ms = performance.now() - started;
    await settle(page, { minMs: 600 });
    const after = await memorySample(cdp);
    return {
      rate,
      seed,
      asked: actions,
      actions: result.actions,
      failures: result.failures.map((f) => (typeof f === "string" ? f : JSON.stringify(f))),
      msPerAction: ms / result.actions,
      before,
      after,
    };
  } finally {
    await session.close();
  }
}
