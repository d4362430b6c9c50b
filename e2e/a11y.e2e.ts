import { expect, test } from "@playwright/test";
import { axeViolations, describeViolations } from "./a11y";
import { walkTheRoad } from "./guest_walk";

const LANGUAGES = ["en", "ar", "hi"] as const;
const THEMES = ["light", "dark"] as const;
const SIZES = [
  [411, 731],
  [800, 1280],
] as const;

// One page per language, theme and size walks the whole order once and asks axe at every
// screen and panel; every stop's violations are reported together at the end. axe cannot
// judge every text (it skips Arabic, and texts under a transparent button or too short):
// text_contrast.e2e.ts measures those against the pixels behind them.
for (const [width, height] of SIZES) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const code of LANGUAGES) {
      for (const theme of THEMES) {
        test(`in ${code}, ${theme}: no WCAG A/AA violation on any screen or panel`, async ({
          page,
        }) => {
          const found: string[] = [];
          await walkTheRoad(page, code, theme, async (stop) => {
            const violations = await axeViolations(page);
            if (violations.length) found.push(`${stop}:\n${describeViolations(violations)}`);
          });
          expect(found.length, found.join("\n\n")).toBe(0);
        });
      }
    }
  });
}
