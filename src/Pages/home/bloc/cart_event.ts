import type { FoodItem } from "../model";

export abstract class CartEvent {}

/** Add one of `item` with these add-ons. */
export class AddToCartEvent extends CartEvent {
  readonly item: FoodItem;
  readonly selectedAddOns: ReadonlySet<string>;

  constructor(item: FoodItem, selectedAddOns: ReadonlySet<string>) {
    super();
    this.item = item;
    this.selectedAddOns = selectedAddOns;
  }
}

/** One more of the line with this key. */
export class IncrementItemEvent extends CartEvent {
  readonly itemName: string;

  constructor(itemName: string) {
    super();
    this.itemName = itemName;
  }
}

/** One less of the line with this key; the line goes at quantity 1. */
export class DecrementItemEvent extends CartEvent {
  readonly itemName: string;

  constructor(itemName: string) {
    super();
    this.itemName = itemName;
  }
}

/** Empty the cart. */
export class CancelOrderEvent extends CartEvent {}
