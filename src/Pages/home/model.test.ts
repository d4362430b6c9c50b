/*
 * Checks the menu catalogue against hand-written tables that hold text keys instead of texts, so
 * one table serves all the languages. For each language code the expected rows are built by
 * looking those keys up in a separate lookup object, then compared with what `menuCatalogue`
 * returns. Further tests cover pictures on disk, the order of text lookups, ids and record
 * identity. The last block tests how `CategoryCubit` publishes.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { AppLocalizations } from "../../Locale/locales";
import { Locale } from "../../platform/locale";
import { CategoryCubit } from "./bloc/category_cubit";
import { menuCatalogue } from "./model";

/**
 * Makes a fresh lookup object at each call, which the test for new records relies on.
 */
const catalogue = (code: string) => menuCatalogue(new AppLocalizations(new Locale(code)));
const CODES = ["en", "ar", "pt", "fr", "id", "es", "it", "tr", "sw", "de", "ro", "hi"];

// What no language table holds, item by item in menu order: the key of its name (its
// description is that key with "Desc"), its add-on's key, picture, veg mark and prices.
const ITEMS = [
  ["grilledCheeseSandwich", "addTomatoes", "food3", true, "4.50", "1.00"],
  ["roastChickenSandwich", "extraGravy", "food4", false, "8.00", "1.50"],
  ["cheeseSandwich", "extraCheese", "food5", true, "4.00", "1.50"],
  ["eggSaladSandwich", "addPickles", "food6", false, "3.50", "0.50"],
  ["tunaMeltSandwich", "addJalapenos", "food7", false, "6.50", "1.00"],
  ["veggieSupreme", "addAvocado", "food8", true, "5.50", "2.00"],
  ["doubleVegSandwich", "extraCheese", "food1", true, "6.00", "3.00"],
  ["spicyChickenSandwich", "extraHotSauce", "food2", false, "7.50", "1.00"],
  ["ultimateGrilledCheese", undefined, "food3", true, "5.50", undefined],
  ["bbqChickenSandwich", "addOnionRings", "food4", false, "8.50", "2.00"],
] as const;

/**
 * Label key and picture file name without its extension; the row order is checked too.
 */
const CATEGORIES = [
  ["sandwich", "cat_sandwich"],
  ["burgers", "cat_burger"],
  ["noodles", "cat_noodles"],
  ["sushi", "cat_sushi"],
  ["hotdog", "cat_hotdog"],
  ["beverage", "cat_beverage"],
  ["dessert", "cat_dessert"],
  ["pizza", "cat_pizza"],
] as const;

describe.each(CODES)("menuCatalogue in %s", (code) => {
  const l = new AppLocalizations(new Locale(code));
  const text = (key: string) => l[key as keyof AppLocalizations] as string | undefined;
  const { items, categories } = catalogue(code);

  it("holds the ten items in menu order, with the texts of their keys", () => {
    // Prices are compared as strings, so "4.50" and "4.5" differ. An item without an add-on must
    // give an empty list, as the ninth row does.
    expect(
      items.map((i) => [i.name, i.description, [...i.addOns], i.image, i.isVeg, i.price]),
    ).toEqual(
      ITEMS.map(([name, addOn, picture, isVeg, price, addOnPrice]) => [
        text(name),
        text(`${name}Desc`),
        addOn ? [[text(addOn), addOnPrice]] : [],
        `assets/food items/${picture}.jpg`,
        isVeg,
        price,
      ]),
    );
  });

  it("holds the eight categories in menu order, with the texts of their keys", () => {
    expect(categories.map((c) => [c.name, c.image])).toEqual(
      CATEGORIES.map(([key, picture]) => [text(key), `assets/ItemCategory/${picture}.png`]),
    );
  });
});

describe("menuCatalogue", () => {
  it("names only pictures that are packaged", () => {
    const { items, categories } = catalogue("en");
    // The path is resolved from the working directory, so the tests must run from the folder that
    // holds `public`. Collecting the missing paths makes a failure list them.
    const missing = [...items, ...categories]
      .map((record) => record.image)
      .filter((image) => !existsSync(resolve("public", image)));
    expect(missing).toEqual([]);
  });

  it("fetches the texts item by item, then the category labels", () => {
    const asked: string[] = [];
    const spy = new Proxy(new AppLocalizations(new Locale("en")), {
      get(target, property, receiver) {
        if (typeof property === "string") asked.push(property);
        // Getters run on the target itself, so their inner reads are not recorded. A missing value
        // gives the proxy back, so reads on that result are recorded too.
        return Reflect.get(target, property, target) ?? receiver;
      },
    });
    menuCatalogue(spy);
    expect(asked.slice(0, 6)).toEqual([
      "grilledCheeseSandwich",
      "grilledCheeseSandwichDesc",
      "addTomatoes",
      "roastChickenSandwich",
      "roastChickenSandwichDesc",
      "extraGravy",
    ]);
    // The first eight items read three texts each, 24 in all; the ninth has no add-on and reads
    // two, so the tenth starts at index 26.
    expect(asked.slice(24, 27)).toEqual([
      "ultimateGrilledCheese",
      "ultimateGrilledCheeseDesc",
      "bbqChickenSandwich",
    ]);
    expect(asked.slice(-8)).toEqual([
      "sandwich",
      "burgers",
      "noodles",
      "sushi",
      "hotdog",
      "beverage",
      "dessert",
      "pizza",
    ]);
  });

  it("gives each item one id, the key of its name, the same in every language", () => {
    const ids = ITEMS.map(([name]) => name);
    for (const code of CODES) expect(catalogue(code).items.map((i) => i.id)).toEqual(ids);
    // Ten distinct ids matter because a card finds its cart line by id.
    expect(new Set(ids).size).toBe(10);
  });

  it("makes new records at every call", () => {
    const first = catalogue("en");
    const second = catalogue("en");
    expect(second.items[0]).not.toBe(first.items[0]);
    expect(second.categories[0]).not.toBe(first.categories[0]);
  });
});

describe("CategoryCubit", () => {
  it("starts at 0 and publishes only a changed index", () => {
    const cubit = new CategoryCubit();
    const seen: number[] = [];
    cubit.subscribe((i) => seen.push(i));
    expect(cubit.state).toBe(0);
    cubit.selectCategory(0);
    cubit.selectCategory(3);
    cubit.selectCategory(3);
    cubit.selectCategory(7);
    // Selecting 0 matches the starting state and the second 3 repeats the first, so four calls
    // publish two values. Subscribing itself must deliver nothing, or 0 would come first.
    expect(seen).toEqual([3, 7]);
  });
});
