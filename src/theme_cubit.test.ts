/*
 * Checks the theme holder against an in-memory preference store, then the two theme tables against
 * each other. The holder cases mostly go through startWith, which fills a store, runs the start-up
 * read and collects what was published and written. The table cases compare light and dark role by
 * role, so a change to one theme that isn't matched in the other shows up here.
 */
import { isDeepStrictEqual } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { memoryPreferences, PreferenceStore } from "./platform/preferences";
import { type AppTheme, appTheme, darkTheme, type TextRoleName } from "./Theme/style";
import { currentThemeKey, ThemeCubit } from "./theme_cubit";

// The backend is shared by everything that uses PreferenceStore, so a filled or unreachable one
// must not outlive its case.
afterEach(() => PreferenceStore.setBackend(memoryPreferences()));

/**
 * The backend has to be in place before getCurrentTheme runs, because that is when the cubit asks
 * for the store. The options go on to memoryPreferences, which is how a case makes the store
 * unreachable.
 */
async function startWith(stored: Record<string, unknown>, options = {}) {
  const backend = memoryPreferences(stored, options);
  PreferenceStore.setBackend(backend);
  const cubit = new ThemeCubit();
  const published: unknown[] = [];
  cubit.subscribe((theme) => published.push(theme));
  await cubit.getCurrentTheme();
  // getCurrentTheme starts setTheme without waiting for it, and setTheme itself awaits the store.
  // A zero timeout runs after those pending promises, so the write and the publication are done
  // before the results are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, published, stored: backend.values.get(currentThemeKey) };
}

describe("ThemeCubit", () => {
  it("starts light", () => {
    const cubit = new ThemeCubit();
    expect(cubit.state).toBe(appTheme);
    expect(cubit.isDarkTheme).toBe(false);
  });

  // Only the exact text "theme_dark" selects dark. The last row shows it: "dark" is a text but not
  // that one, so light is applied and the stored "dark" is overwritten with "theme_light".
  it.each([
    ["nothing stored", {}, appTheme, "theme_light"],
    ["theme_dark", { [currentThemeKey]: "theme_dark" }, darkTheme, "theme_dark"],
    ["theme_light", { [currentThemeKey]: "theme_light" }, appTheme, "theme_light"],
    ["another text", { [currentThemeKey]: "dark" }, appTheme, "theme_light"],
  ])(
    "with %s, publishes the matching theme once and stores it back",
    async (_case, stored, theme, written) => {
      const result = await startWith(stored);
      // Light is published even though the cubit already starts light, so the first, third and
      // fourth rows expect one entry, not none.
      expect(result.published).toEqual([theme]);
      expect(result.cubit.state).toBe(theme);
      expect(result.cubit.isDarkTheme).toBe(theme === darkTheme);
      expect(result.stored).toBe(written);
    },
  );

  it("leaves light and writes nothing when the stored value is not a text", async () => {
    // The key exists but getString gives undefined for a number, so getCurrentTheme returns before
    // setTheme. The 7 stays as it was, unlike a wrong text, which is replaced.
    const result = await startWith({ [currentThemeKey]: 7 });
    expect(result.published).toEqual([]);
    expect(result.stored).toBe(7);
  });

  it("leaves light and writes nothing when the store cannot be reached", async () => {
    // Getting the store fails, and getCurrentTheme catches that and returns, so the call resolves
    // instead of rejecting.
    const result = await startWith({}, { unreachable: true });
    expect(result.published).toEqual([]);
    expect(result.cubit.state).toBe(appTheme);
    expect(result.stored).toBeUndefined();
  });

  it("sets the dark flag before it publishes", async () => {
    PreferenceStore.setBackend(memoryPreferences());
    const cubit = new ThemeCubit();
    const flags: boolean[] = [];
    // Reads the flag from inside the publication. If setTheme emitted first and set the flag
    // afterwards, this would record false.
    cubit.subscribe(() => flags.push(cubit.isDarkTheme));
    await cubit.setTheme(true);
    expect(flags).toEqual([true]);
  });
});

describe("the themes", () => {
  it("draw the eight replaced light roles in ProductSans and the rest in Open Sans", () => {
    const families = Object.fromEntries(
      Object.entries(appTheme.textRoles).map(([n, r]) => [n, r.family]),
    );
    expect(families).toEqual({
      bodyStrongStyle: "ProductSans",
      bodyPlainStyle: "ProductSans",
      smallTextStyle: "ProductSans",
      tagStyle: "ProductSans",
      headingStyle: "ProductSans",
      labelStyle: "ProductSans",
      titleStyle: "ProductSans",
      noteStyle: "ProductSans",
      subheadingStyle: "Open Sans",
      displayStyle: "Open Sans",
      subtitleStyle: "Open Sans",
    });
  });

  it("draw the nine replaced dark roles in the device face, setting only what they list", () => {
    // The family "device" marks a replaced dark role. There is one more than on the light side:
    // subheadingStyle, which the light theme leaves in Open Sans.
    const device = Object.entries(darkTheme.textRoles).filter(([, r]) => r.family === "device");
    expect(device.map(([n]) => n).sort()).toEqual(
      [
        "bodyStrongStyle",
        "bodyPlainStyle",
        "smallTextStyle",
        "tagStyle",
        "headingStyle",
        "labelStyle",
        "titleStyle",
        "noteStyle",
        "subheadingStyle",
      ].sort(),
    );
    // What a dark role leaves out comes from the text around it, not from a standard role.
    expect(darkTheme.textRoles.bodyStrongStyle).toEqual({
      family: "device",
      size: 18.3,
      weight: 700,
    });
  });

  it("complete every light role from the standard one it replaces", () => {
    // A role counts as incomplete when any of the five fields is undefined. Comparing the filtered
    // list with an empty one makes a failure name the roles at fault.
    const incomplete = Object.entries(appTheme.textRoles).filter(([, role]) =>
      [role.family, role.size, role.weight, role.color, role.letterSpacing].includes(undefined),
    );
    expect(incomplete).toEqual([]);
  });

  it("set in a dark role what the light one has, but white where the light text is black", () => {
    const white = 0xffffffff;
    const black = 0xff000000;
    const both = Object.entries(darkTheme.textRoles)
      .map(([name, dark]) => [name, dark, appTheme.textRoles[name as TextRoleName]] as const)
      .filter(([, dark, light]) => dark.family === "device" && light.family === "ProductSans");
    // Nine dark roles are replaced, but subheadingStyle drops out because its light family is Open
    // Sans. The count also keeps the loop below from passing on an empty list.
    expect(both).toHaveLength(8);
    for (const [name, dark, light] of both) {
      const { family: _, color, ...rest } = dark;
      // Laying the dark fields over the light role must change nothing, so a field the dark role
      // sets has to equal the light one and a field it omits is accepted. Family and colour are
      // taken out first because they may differ. The name is in both pairs so that a failure shows
      // which role it was.
      expect([name, { ...light, ...rest }]).toEqual([name, light]);
      if (color !== undefined)
        expect([name, color]).toEqual([name, light.color === black ? white : light.color]);
    }
  });

  it("make the dark theme the light one with only its page colours, top bar and text roles replaced", () => {
    // Lists the keys whose values differ, in the order appTheme declares them, so the expected
    // list depends on that order. A key present only in darkTheme would not be noticed.
    const replaced = (Object.keys(appTheme) as (keyof AppTheme)[]).filter(
      (role) => !isDeepStrictEqual(appTheme[role], darkTheme[role]),
    );
    expect(replaced).toEqual([
      "name",
      "pageColor",
      "panelColor",
      "contrastColor",
      "unselectedColor",
      "topBarStyle",
      "textRoles",
    ]);
    // Brightness is not among the replaced keys, so the dark theme keeps the light theme's value
    // despite its black page.
    expect(darkTheme.brightness).toBe("light");
    expect([darkTheme.pageColor, darkTheme.panelColor, darkTheme.contrastColor]).toEqual([
      0xff000000, 0xff212321, 0xffffffff,
    ]);
  });
});
