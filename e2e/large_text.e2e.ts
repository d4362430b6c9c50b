// With the system text made larger (every font size scaled, as Android does), every screen
// stays usable on a small tablet: what does not fit scrolls, and nothing a guest needs is cut
// or covered.
import { expect, test } from "@playwright/test";
import { scaleText } from "./a11y";
import { walkTheRoad } from "./guest_walk";
import { tap, topPage } from "./support";
import { hindrances, NEEDED } from "./usable";

test.use({ viewport: { width: 411, height: 731 } });

for (const factor of [1.5, 2]) {
  test(`text at ${factor * 100} %: what a guest needs on every screen can be reached whole`, async ({
    page,
  }) => {
    await scaleText(page, factor);
    const found: string[] = [];
    await walkTheRoad(page, "en", "light", async (stop) => {
      for (const [name, target, only] of NEEDED[stop])
        for (const hindrance of await hindrances(await target(page), only))
          found.push(`${stop}, ${name}: ${hindrance}`);
    });
    expect(found).toEqual([]);
  });
}

test("text at 200 %: on the order placed screen 23 shows whole and done, scrolled to, starts the next guest", async ({
  page,
}) => {
  await scaleText(page, 2);
  await walkTheRoad(page, "en", "light", async () => {});
  const number = topPage(page).getByText("23", { exact: true });
  const done = topPage(page).getByRole("button", { name: "Done" });
  expect(await hindrances(number)).toEqual([]);
  expect(await hindrances(done)).toEqual([]);
  await tap(page, done);
  await expect(topPage(page).getByRole("button", { name: "ORDER NOW" })).toBeVisible();
});
