/*
 * Pins down the English table that the start of the app already holds. A list of key and text
 * pairs is compared one by one with what the builder returns, then the table's size and the
 * absence of blank texts are checked. The last test treats the builder as a factory, whose callers
 * each own the map they get.
 */
import { describe, expect, it } from "vitest";
import { english } from "./english";

// The keys that screens read, with the exact texts a guest sees.
const SHOWN_TEXTS: [string, string][] = [
  ["language", "Select Language"],
  ["submit", "Submit"],
  ["ContinueUsing", "Continue using your phone number"],
  ["mobileNumber", "Phone Number"],
  ["continueText", "Continue"],
  ["mobileText", "Enter mobile number"],
  ["verificationText", "Enter Verification code sent on\nyour given number"],
  ["verificationCode", "Verification Code"],
  ["enterVerification", "Enter verification code"],
  ["beatHunger", "    Beat Hunger,\nOrder Food Now"],
  ["welcomeToYumbarra", "Welcome to Zestora"],
  ["orderNow", "ORDER NOW"],
  ["scrollAndTap", "Scroll the category &\nTap on Product"],
  ["cancelOrder", "Cancel Order"],
  ["reviewOrder", "Review Order"],
  ["grilledCheeseSandwich", "Grilled Sandwich"],
  ["grilledCheeseSandwichDesc", "Classic comfort food perfected with a golden-brown crust."],
  ["addTomatoes", "Add Tomatoes"],
  ["roastChickenSandwich", "Chicken Sandwich"],
  ["roastChickenSandwichDesc", "Slow-roasted chicken breast with savory herbs."],
  ["extraGravy", "Extra Gravy"],
  ["cheeseSandwich", "Cheese Sandwich"],
  ["cheeseSandwichDesc", "A simple yet delicious classic for cheese lovers."],
  ["extraCheese", "Extra Cheese"],
  ["eggSaladSandwich", "Salad Sandwich"],
  ["eggSaladSandwichDesc", "Creamy egg salad on soft, fresh bread."],
  ["addPickles", "Add Pickles"],
  ["tunaMeltSandwich", "Tuna Sandwich"],
  ["tunaMeltSandwichDesc", "Flaky tuna salad with perfectly melted cheese."],
  ["addJalapenos", "Add Jalapeños"],
  ["veggieSupreme", "Veggie Supreme"],
  ["veggieSupremeDesc", "Loaded with a variety of fresh, crisp vegetables."],
  ["addAvocado", "Add Avocado"],
  ["doubleVegSandwich", "Double Sandwich"],
  ["doubleVegSandwichDesc", "Twice the veggies, twice the flavor."],
  ["spicyChickenSandwich", "Spicy Sandwich"],
  ["spicyChickenSandwichDesc", "For those who like it hot and flavorful."],
  ["extraHotSauce", "Extra Hot Sauce"],
  ["ultimateGrilledCheese", "Ultimate Cheese"],
  ["ultimateGrilledCheeseDesc", "A blend of three premium cheeses melted to perfection."],
  ["bbqChickenSandwich", "BBQ Sandwich"],
  ["bbqChickenSandwichDesc", "Smoky BBQ chicken with a tangy sauce."],
  ["addOnionRings", "Add Onion Rings"],
  ["sandwich", "Veg Sandwich"],
  ["burgers", "Burgers"],
  ["noodles", "Noodles"],
  ["sushi", "Sushi"],
  ["hotdog", "HotDog"],
  ["beverage", "Beverage"],
  ["dessert", "dessert"],
  ["pizza", "Veg Pizza"],
  ["addToCart", "Add to Cart"],
  ["takeAway", "Take Away"],
  ["deliv", "Delivered"],
  ["myOrder", "My Order"],
  ["chooseOrderingMethod", "Choose ordering method"],
  ["totalAmount", "Total Amount"],
  ["placeOrder", "Place Order"],
  ["orderPlacedSuccessfully", "Order Placed Successfully."],
  ["payAtCounterInfo", "Pay at counter when your order\nwill be ready. Thank you."],
  ["orderNumber", "Order number"],
  ["done", "Done"],
  ["itemsInCart", "Items in cart"],
  ["orderCancelled", "Order cancelled"],
  ["somethingWentWrong", "Sorry, something went wrong. Let's start again."],
  ["startAgain", "Start again"],
];

describe("english", () => {
  // Each pair becomes a test of its own, so one changed wording fails alone under its key. The %j
  // prints the text as JSON, which keeps a line break visible as \n in the title.
  it.each(SHOWN_TEXTS)("gives %s the shown text %j", (key, text) => {
    // The match is exact: the four leading spaces of "beatHunger" and the line breaks inside texts
    // count as part of the text.
    expect(english().get(key)).toBe(text);
  });

  // The order and the keys themselves are held by the other tables, which follow this one.
  it("holds 411 texts, none blank", () => {
    const table = english();
    // The pairs above cover only part of the table, so a key added or dropped outside them shows
    // up here.
    expect(table.size).toBe(411);
    // Filtering to the offending entries, not just counting them, makes a failure print the keys
    // whose text is blank. Trimming also catches a text of spaces only.
    expect([...table].filter(([, text]) => text.trim() === "")).toEqual([]);
  });

  it("builds a separate table on every call", () => {
    const first = english();
    const second = english();
    expect(second).not.toBe(first);
    // One change and one removal on the first map cover both ways a shared table could leak into
    // another caller's copy.
    first.set("orderNow", "changed");
    first.delete("done");
    expect(second.get("orderNow")).toBe("ORDER NOW");
    // A third build, made after the changes, shows that they did not reach anything the builder
    // keeps between calls.
    expect(english().get("orderNow")).toBe("ORDER NOW");
    expect(english().has("done")).toBe(true);
  });
});
