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

/** One more of the line of the item with this id. */
export class IncrementItemEvent extends CartEvent {
  readonly itemId: string;

  constructor(itemId: string) {
    super();
    this.itemId = itemId;
  }
}

/** One less of the line of the item with this id; the line goes at quantity 1. */
export class DecrementItemEvent extends CartEvent {
  readonly itemId: string;

  constructor(itemId: string) {
    super();
    this.itemId = itemId;
  }
}

/** Empty the cart. */
export class CancelOrderEvent extends CartEvent {}
