/*
 * Handlers registered in the constructor turn events into the next cart state: add, increment and
 * decrement edit a copy of the current map, while cancel starts from a new one. An add treats
 * `CartInitial` as an empty cart; increment and decrement emit nothing there, nor for an id
 * without a line.
 */
import { Bloc } from "../../../platform/holder";
import {
  AddToCartEvent,
  CancelOrderEvent,
  type CartEvent,
  DecrementItemEvent,
  IncrementItemEvent,
} from "./cart_event";
import { CartInitial, CartItem, CartLoaded, type CartState } from "./cart_state";

/**
 * The guest's cart. Every change copies the lines and publishes a new `CartLoaded`. A line is
 * keyed by its item's id, not its name, so it stays the item's line after a language change.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new CartInitial());

    this.on(AddToCartEvent, (event, emit) => {
      const items = new Map(this.state instanceof CartLoaded ? this.state.items : []);
      const { item, selectedAddOns } = event;
      const line = items.get(item.id);
      // Setting an existing key keeps its place in the map, so a repeated add does not move the
      // line. Its name, picture, price and flag stay those of the first add, even when the item
      // now comes from another language's menu.
      items.set(
        item.id,
        line
          ? new CartItem(
              line.name,
              line.image,
              line.price,
              line.quantity + 1,
              [...line.addOns, ...selectedAddOns],
              line.isVeg,
            )
          : new CartItem(item.name, item.image, item.price, 1, [...selectedAddOns], item.isVeg),
      );
      emit(new CartLoaded(items));
    });

    this.on(IncrementItemEvent, (event, emit) => {
      if (!(this.state instanceof CartLoaded)) return;
      const items = new Map(this.state.items);
      const line = items.get(event.itemId);
      if (!line) return;
      items.set(event.itemId, line.withQuantity(line.quantity + 1));
      emit(new CartLoaded(items));
    });

    this.on(DecrementItemEvent, (event, emit) => {
      if (!(this.state instanceof CartLoaded)) return;
      const items = new Map(this.state.items);
      const line = items.get(event.itemId);
      if (!line) return;
      // No line is stored at quantity 0; once deleted, a later add makes a new one at the end.
      if (line.quantity <= 1) items.delete(event.itemId);
      else items.set(event.itemId, line.withQuantity(line.quantity - 1));
      emit(new CartLoaded(items));
    });

    this.on(CancelOrderEvent, (_event, emit) => {
      emit(new CartLoaded(new Map()));
    });
  }
}
