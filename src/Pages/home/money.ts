// Money texts. Prices are shown as the menu stores them; amounts are computed numbers.

/** "$" and the stored price text: "$4.50". */
export const priceText = (price: string) => `$${price}`;

/** "+$" and the stored add-on price text: "+$1.00". */
export const addOnPriceText = (price: string) => `+$${price}`;

/** The cart total with exactly two decimals: "$12.50". */
export const totalText = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * A line amount: the shortest decimal that reads back as the same number, always with a
 * digit after the point: "$9.0", "$13.5".
 */
export function amountText(amount: number): string {
  const shortest = String(amount);
  return `$${/[.e]/.test(shortest) ? shortest : `${shortest}.0`}`;
}
