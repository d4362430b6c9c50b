/*
 * Checks the texts a screen reader gets for a cart state in four languages, calling the text
 * functions directly on a fixed cart without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizations } from "../../Locale/locales";
import { Locale } from "../../platform/locale";
import { toolkitTexts } from "../../platform/toolkit_texts";
import { CartInitial, CartItem, CartLoaded } from "./bloc/cart_state";
import { cancelledSaid, itemsInCartSaid, lineSaid, totalSaid } from "./cart_announcements";

const line = (name: string, price: string, quantity: number) =>
  new CartItem(name, "assets/food items/food1.jpg", price, quantity, [], true);
/**
 * Two at 4.50 and one at 4.00 make the 3 items and the $13.00 expected in each language.
 */
const cart = new CartLoaded(
  new Map([
    ["toast", line("Toast", "4.50", 2)],
    ["tea", line("Tea", "4.00", 1)],
  ]),
);

describe("what a screen reader is told of the cart", () => {
  // The separator in the line follows the language, as the Arabic comma shows, while the digits
  // and the dollar format stay the same.
  it.each([
    ["en", "Toast, 2", "Items in cart: 3", "Total Amount: $13.00", "Order cancelled"],
    ["ar", "Toast، 2", "أصناف في السلة: 3", "المبلغ الإجمالي: $13.00", "تم إلغاء الطلب"],
    ["hi", "Toast, 2", "कार्ट में आइटम: 3", "कुल राशि: $13.00", "ऑर्डर रद्द कर दिया गया"],
    ["sw", "Toast, 2", "Bidhaa kwenye kikapu: 3", "Jumla ya Kiasi: $13.00", "Agizo limeghairiwa"],
  ])(
    "in %s: the line, the count, the total and the cancel",
    (code, said, count, total, cancelled) => {
      const l = new AppLocalizations(new Locale(code));
      // `toEqual` ignores undefined properties, so an undefined `lang` passes here, but a text
      // marked as an English fallback would fail.
      expect(lineSaid(toolkitTexts(code), { id: "toast", name: "Toast" }, cart)).toEqual({
        text: said,
      });
      expect(itemsInCartSaid(l, cart)).toEqual({ text: count });
      expect(totalSaid(l, cart)).toEqual({ text: total });
      expect(cancelledSaid(l)).toEqual({ text: cancelled });
    },
  );

  it("says 0 of a line that has gone, and an untouched cart as empty", () => {
    const l = new AppLocalizations(new Locale("en"));
    // No line has the id "soup", so the quantity falls back to 0.
    expect(lineSaid(toolkitTexts("en"), { id: "soup", name: "Soup" }, cart).text).toBe("Soup, 0");
    expect(itemsInCartSaid(l, new CartInitial()).text).toBe("Items in cart: 0");
    expect(totalSaid(l, new CartInitial()).text).toBe("Total Amount: $0.00");
  });
});
