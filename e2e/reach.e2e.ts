// With the guest's reach switch on, a tall kiosk keeps every control of every screen and
// panel in the lower part of the screen, where a seated guest can reach it; what does not
// fit there scrolls there.
import { expect, test } from "@playwright/test";
import { axeViolations, describeViolations } from "./a11y";
import {
  closePanel,
  controlsOutOfReach,
  openAccessibility,
  orderAndFinish,
  SWITCH_NAMES,
  type Switches,
  setInPanel,
  switchesNamed,
  switchOn,
} from "./guest_switches";
import { STOPS, walkTheRoad } from "./guest_walk";
import { drawer, start, still } from "./support";

const SIZES = [
  { width: 1080, height: 1920 },
  { width: 800, height: 1280 },
] as const;

const CASES: readonly (readonly [string, Switches])[] = [
  ["en", { reach: true }],
  ["ar", { reach: true }],
  ["en", { reach: true, largerText: true }],
  ["ar", { reach: true, largerText: true }],
];

for (const viewport of SIZES)
  for (const [code, switches] of CASES)
    test(`${viewport.width}×${viewport.height}, ${code}, ${switchesNamed(switches)}: every control lies within reach`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await switchOn(page, switches);
      const found: string[] = [];
      const looked: Record<string, number> = {};
      await walkTheRoad(page, code, "light", async (stop) => {
        const { controls, outOfReach } = await controlsOutOfReach(page);
        looked[stop] = controls;
        for (const line of outOfReach) found.push(`${stop}: ${line}`);
      });
      expect(found).toEqual([]);
      // Every stop was looked at, and showed controls to look at.
      expect(Object.keys(looked)).toEqual([...STOPS]);
      for (const stop of STOPS) expect(looked[stop], stop).toBeGreaterThan(0);
    });

for (const viewport of SIZES)
  test(`${viewport.width}×${viewport.height}: Reach turned on in the panel brings the panel and the screens within reach, and Done turns it off`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const html = page.locator("html");
    const outOfReach = async () => {
      await still(page);
      return (await controlsOutOfReach(page)).outOfReach;
    };
    await start(page);
    await openAccessibility(page);
    // Off, the panel's switches and its close button stand at its top.
    expect(await outOfReach()).not.toEqual([]);
    await setInPanel(page, { reach: true });
    await expect(html).toHaveAttribute("data-reach", "");
    expect(await outOfReach()).toEqual([]);
    const violations = await axeViolations(page);
    expect(violations, describeViolations(violations)).toEqual([]);
    await closePanel(page);
    expect(await outOfReach()).toEqual([]);

    await orderAndFinish(page);
    await expect(html).not.toHaveAttribute("data-reach");
    await openAccessibility(page);
    await expect(drawer(page).getByRole("switch", { name: SWITCH_NAMES.reach })).not.toBeChecked();
    expect(await outOfReach()).not.toEqual([]);
  });
