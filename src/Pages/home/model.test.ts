import { describe, expect, it } from "vitest";
import { AppLocalizations } from "../../Locale/locales";
import { Locale } from "../../platform/locale";
import { CategoryCubit } from "./bloc/category_cubit";
import { menuCatalogue } from "./model";

const catalogue = (code: string) => menuCatalogue(new AppLocalizations(new Locale(code)));

describe("menuCatalogue", () => {
  it("holds the ten items and eight categories in menu order", () => {
    const { items, categories } = catalogue("en");
    expect(items.map((i) => [i.name, i.image, i.isVeg, i.price, [...i.addOns]])).toEqual([
      ["Grilled Sandwich", "assets/food items/food3.jpg", true, "4.50", [["Add Tomatoes", "1.00"]]],
      ["Chicken Sandwich", "assets/food items/food4.jpg", false, "8.00", [["Extra Gravy", "1.50"]]],
      ["Cheese Sandwich", "assets/food items/food5.jpg", true, "4.00", [["Extra Cheese", "1.50"]]],
      ["Salad Sandwich", "assets/food items/food6.jpg", false, "3.50", [["Add Pickles", "0.50"]]],
      ["Tuna Sandwich", "assets/food items/food7.jpg", false, "6.50", [["Add Jalapeños", "1.00"]]],
      ["Veggie Supreme", "assets/food items/food8.jpg", true, "5.50", [["Add Avocado", "2.00"]]],
      ["Double Sandwich", "assets/food items/food1.jpg", true, "6.00", [["Extra Cheese", "3.00"]]],
      [
        "Spicy Sandwich",
        "assets/food items/food2.jpg",
        false,
        "7.50",
        [["Extra Hot Sauce", "1.00"]],
      ],
      ["Ultimate Cheese", "assets/food items/food3.jpg", true, "5.50", []],
      ["BBQ Sandwich", "assets/food items/food4.jpg", false, "8.50", [["Add Onion Rings", "2.00"]]],
    ]);
    expect(items[0]?.description).toBe("Classic comfort food perfected with a golden-brown crust.");
    expect(categories.map((c) => [c.name, c.image])).toEqual([
      ["Veg Sandwich", "assets/ItemCategory/cat_sandwich.png"],
      ["Burgers", "assets/ItemCategory/cat_burger.png"],
      ["Noodles", "assets/ItemCategory/cat_noodles.png"],
      ["Sushi", "assets/ItemCategory/cat_sushi.png"],
      ["HotDog", "assets/ItemCategory/cat_hotdog.png"],
      ["Beverage", "assets/ItemCategory/cat_beverage.png"],
      ["dessert", "assets/ItemCategory/cat_dessert.png"],
      ["Veg Pizza", "assets/ItemCategory/cat_pizza.png"],
    ]);
  });

  it("fetches the texts item by item, then the category labels", () => {
    const asked: string[] = [];
    const spy = new Proxy(new AppLocalizations(new Locale("en")), {
      get(target, property, receiver) {
        if (typeof property === "string") asked.push(property);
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

  it("changes only the texts with the language, and makes new records each time", () => {
    const en = catalogue("en");
    const de = catalogue("de");
    const strip = (c: typeof en) => c.items.map((i) => [i.image, i.isVeg, i.price, i.addOns.size]);
    expect(strip(de)).toEqual(strip(en));
    expect(de.items[0]?.name).not.toBe(en.items[0]?.name);
    expect(catalogue("en").items[0]).not.toBe(en.items[0]);
  });

  it.each(["en", "ar", "pt", "fr", "id", "es", "it", "tr", "sw", "de", "ro", "hi"])(
    "has a text for every name, description, add-on and label in %s",
    (code) => {
      const { items, categories } = catalogue(code);
      const texts = [
        ...items.flatMap((i) => [i.name, i.description, ...i.addOns.keys()]),
        ...categories.map((c) => c.name),
      ];
      expect(texts.filter((t) => !t)).toEqual([]);
    },
  );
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
    expect(seen).toEqual([3, 7]);
  });
});
