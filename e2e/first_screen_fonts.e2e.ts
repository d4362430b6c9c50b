import { expect, test } from "@playwright/test";
import { start } from "./support";

// index.html preloads the font files of the first screen (scripts/first-screen-fonts.ts).
// A preload nobody draws with is wasted at every start; a face the first screen draws with
// but nobody preloaded makes its first layout go through the system's fallback fonts.
test.describe("the first screen's fonts", () => {
  for (const viewport of [
    { width: 411, height: 731 },
    { width: 1080, height: 1920 },
  ]) {
    test(`at ${viewport.width}×${viewport.height}: preloaded, each of them, and no other`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await start(page);
      const seen = await page.evaluate(async () => {
        await document.fonts.ready;
        const fileOf = (url: string) => url.slice(url.lastIndexOf("/") + 1);
        return {
          preloaded: [
            ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
          ]
            .map((link) => fileOf(link.href))
            .sort(),
          // The page's own font fetches (the service worker's precaching is not among them).
          fetched: performance
            .getEntriesByType("resource")
            .filter((entry) => entry.name.endsWith(".woff2"))
            .map((entry) => ({
              file: fileOf(entry.name),
              by: (entry as PerformanceResourceTiming).initiatorType,
            })),
          drawnWith: [...document.fonts].filter((face) => face.status === "loaded").length,
        };
      });
      expect(seen.preloaded.length).toBeGreaterThan(0);
      // Every face the first screen loaded came from a preload ...
      expect(seen.fetched.filter((f) => f.by !== "link")).toEqual([]);
      expect(seen.fetched.map((f) => f.file).sort()).toEqual(seen.preloaded);
      // ... and every preloaded file is a face the first screen draws with.
      expect(seen.drawnWith).toBe(seen.preloaded.length);
    });
  }
});
