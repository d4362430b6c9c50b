/*
 * Compares money texts with the expected strings. The texts are computed while the table is built,
 * so an error thrown by a formatter stops the tests from being registered.
 */
import { describe, expect, it } from "vitest";
import { addOnPriceText, amountText, priceText, totalText } from "./money";

describe("money texts", () => {
  it.each([
    [priceText("4.50"), "$4.50"],
    [addOnPriceText("1.00"), "+$1.00"],
    [totalText(12.5), "$12.50"],
    [totalText(0), "$0.00"],
    [totalText(0.1 + 0.2), "$0.30"],
    [amountText(9), "$9.0"],
    [amountText(13.5), "$13.5"],
    [amountText(4.5), "$4.5"],
    [amountText(3 * 1.1), "$3.3000000000000003"],
    [amountText(0), "$0.0"],
  ])("%s", (text, expected) => {
    expect(text).toBe(expected);
  });
});
