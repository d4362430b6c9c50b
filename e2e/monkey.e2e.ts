import { expect, test } from "@playwright/test";
import { describeFailure, runMonkey } from "./monkey/monkey.mjs";
import { start } from "./support";

// A few fixed seeds, one per screen size, on every run; `MONKEY_SEEDS=1,2,3` and
// `MONKEY_ACTIONS=10000` run others (each seed at the sizes in turn).
const SEEDS = (process.env.MONKEY_SEEDS ?? "20260101,7,4242").split(",").map(Number);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 700);
const SIZES = [
  { width: 800, height: 1280 },
  { width: 411, height: 731 },
  { width: 1080, height: 1920 },
];

SEEDS.forEach((seed, n) => {
  const size = SIZES[n % SIZES.length];
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test(`a monkey of ${ACTIONS} random actions, seed ${seed}, leaves everything a guest sees consistent`, async ({
      page,
    }, testInfo) => {
      // Its only timing is the pace of its fingers; a loaded machine just takes longer.
      test.setTimeout(Math.max(180_000, ACTIONS * 300));
      await start(page);
      const result = await runMonkey(page, { seed, actions: ACTIONS });
      if (result.failures.length > 0) {
        await testInfo.attach(`monkey-${seed}.json`, {
          body: JSON.stringify(result, null, 1),
          contentType: "application/json",
        });
      }
      expect(result.failures, describeFailure(result)).toEqual([]);
      expect(result.actions).toBe(ACTIONS);
      testInfo.annotations.push({ type: "looked", description: JSON.stringify(result.looked) });
      // A run this long gets as far as its deepest checks: a review panel with lines.
      if (ACTIONS >= 400)
        expect(result.looked.reviewLines, JSON.stringify(result.looked)).toBeGreaterThan(0);
    });
  });
});
