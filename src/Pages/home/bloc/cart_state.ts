/** One cart line. Immutable: a change makes a new line. */
export class CartItem {
  /** The item's display name when the line was made; screens show the item's current name. */
  readonly name: string;
  readonly image: string;
  /** Unit price text, add-ons not included. */
  readonly price: string;
  readonly quantity: number;
  /** Names of the add-ons chosen, in the order chosen, one entry per choice and add. */
  readonly addOns: readonly string[];
  readonly isVeg: boolean;

  constructor(
    name: string,
    image: string,
    price: string,
    quantity: number,
    addOns: readonly string[],
    isVeg: boolean,
  ) {
    this.name = name;
    this.image = image;
    this.price = price;
    this.quantity = quantity;
    this.addOns = addOns;
    this.isVeg = isVeg;
  }

  withQuantity(quantity: number): CartItem {
    return new CartItem(this.name, this.image, this.price, quantity, this.addOns, this.isVeg);
  }
}

/** A cart state. States have no value equality: each change publishes a new object. */
export abstract class CartState {}

/** Before anything has been added or cancelled. */
export class CartInitial extends CartState {}

export class CartLoaded extends CartState {
  /** Item id to its line, in the order the lines were made. Never changed. */
  readonly items: ReadonlyMap<string, CartItem>;

  constructor(items: ReadonlyMap<string, CartItem>) {
    super();
    this.items = items;
  }

  /** Unit prices times quantities; add-on prices never enter the total. */
  get totalAmount(): number {
    let total = 0.0;
    for (const line of this.items.values()) total += Number.parseFloat(line.price) * line.quantity;
    return total;
  }

  get totalItems(): number {
    let count = 0;
    for (const line of this.items.values()) count += line.quantity;
    return count;
  }
}
