import type { AppLocalizations } from "../../Locale/locales";

/** One menu item, in the current language. */
export class FoodItem {
  readonly image: string;
  /** Display name, in the language the item was made in. */
  readonly name: string;
  readonly description: string;
  readonly isVeg: boolean;
  /** Unit price as a decimal text with two decimals, without currency sign ("4.50"). */
  readonly price: string;
  /** Add-on name to its price text, in menu order. */
  readonly addOns: ReadonlyMap<string, string>;
  /**
   * The item itself, the same in every language (the table key of its name): the key of its
   * cart line, so a line made in one language is the same item's line in every other.
   */
  readonly id: string;

  constructor(
    image: string,
    name: string,
    description: string,
    isVeg: boolean,
    price: string,
    addOns: ReadonlyMap<string, string>,
    id: string,
  ) {
    this.image = image;
    this.name = name;
    this.description = description;
    this.isVeg = isVeg;
    this.price = price;
    this.addOns = addOns;
    this.id = id;
  }
}

/** One menu category, in the current language. */
export class ItemCategory {
  readonly image: string;
  readonly name: string;

  constructor(image: string, name: string) {
    this.image = image;
    this.name = name;
  }
}

export interface MenuCatalogue {
  readonly items: readonly FoodItem[];
  readonly categories: readonly ItemCategory[];
}

const food = (n: number) => `assets/food items/food${n}.jpg`;
const category = (name: string) => `assets/ItemCategory/cat_${name}.png`;

// Every key below is in every language table; a missing text is a fault of the tables.
const text = (value: string | undefined) => value ?? "";

// A lookup object stands for one language and its texts never change, so its menu is made
// once: views handed the same records can skip a redraw without comparing fields.
const catalogues = new WeakMap<AppLocalizations, MenuCatalogue>();

/**
 * The built-in menu in the lookup's language: ten items and eight categories, in menu
 * order. Texts are fetched item by item (name, description, add-on), then the categories.
 */
export function menuCatalogue(l: AppLocalizations): MenuCatalogue {
  let catalogue = catalogues.get(l);
  if (!catalogue) {
    catalogue = makeCatalogue(l);
    catalogues.set(l, catalogue);
  }
  return catalogue;
}

function makeCatalogue(l: AppLocalizations): MenuCatalogue {
  const item = (
    id: string,
    image: string,
    name: string | undefined,
    description: string | undefined,
    isVeg: boolean,
    price: string,
    addOn?: readonly [string | undefined, string],
  ) =>
    new FoodItem(
      image,
      text(name),
      text(description),
      isVeg,
      price,
      new Map(addOn ? [[text(addOn[0]), addOn[1]]] : []),
      id,
    );

  const items = [
    item(
      "grilledCheeseSandwich",
      food(3),
      l.grilledCheeseSandwich,
      l.grilledCheeseSandwichDesc,
      true,
      "4.50",
      [l.addTomatoes, "1.00"],
    ),
    item(
      "roastChickenSandwich",
      food(4),
      l.roastChickenSandwich,
      l.roastChickenSandwichDesc,
      false,
      "8.00",
      [l.extraGravy, "1.50"],
    ),
    item("cheeseSandwich", food(5), l.cheeseSandwich, l.cheeseSandwichDesc, true, "4.00", [
      l.extraCheese,
      "1.50",
    ]),
    item("eggSaladSandwich", food(6), l.eggSaladSandwich, l.eggSaladSandwichDesc, false, "3.50", [
      l.addPickles,
      "0.50",
    ]),
    item("tunaMeltSandwich", food(7), l.tunaMeltSandwich, l.tunaMeltSandwichDesc, false, "6.50", [
      l.addJalapenos,
      "1.00",
    ]),
    item("veggieSupreme", food(8), l.veggieSupreme, l.veggieSupremeDesc, true, "5.50", [
      l.addAvocado,
      "2.00",
    ]),
    item("doubleVegSandwich", food(1), l.doubleVegSandwich, l.doubleVegSandwichDesc, true, "6.00", [
      l.extraCheese,
      "3.00",
    ]),
    item(
      "spicyChickenSandwich",
      food(2),
      l.spicyChickenSandwich,
      l.spicyChickenSandwichDesc,
      false,
      "7.50",
      [l.extraHotSauce, "1.00"],
    ),
    item(
      "ultimateGrilledCheese",
      food(3),
      l.ultimateGrilledCheese,
      l.ultimateGrilledCheeseDesc,
      true,
      "5.50",
    ),
    item(
      "bbqChickenSandwich",
      food(4),
      l.bbqChickenSandwich,
      l.bbqChickenSandwichDesc,
      false,
      "8.50",
      [l.addOnionRings, "2.00"],
    ),
  ];
  const categories = [
    new ItemCategory(category("sandwich"), text(l.sandwich)),
    new ItemCategory(category("burger"), text(l.burgers)),
    new ItemCategory(category("noodles"), text(l.noodles)),
    new ItemCategory(category("sushi"), text(l.sushi)),
    new ItemCategory(category("hotdog"), text(l.hotdog)),
    new ItemCategory(category("beverage"), text(l.beverage)),
    new ItemCategory(category("dessert"), text(l.dessert)),
    new ItemCategory(category("pizza"), text(l.pizza)),
  ];
  return { items, categories };
}
