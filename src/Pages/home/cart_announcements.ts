import { useCallback } from "react";
import { type AppLocalizations, shownText } from "../../Locale/locales";
import { type Spoken, useAnnounce } from "../../platform/announcer";
import { useHolder } from "../../platform/holder_react";
import { type ToolkitTexts, withQuantity } from "../../platform/toolkit_texts";
import { CartBloc } from "./bloc/cart_bloc";
import type { CartEvent } from "./bloc/cart_event";
import { CartLoaded, type CartState } from "./bloc/cart_state";
import { totalText } from "./money";

// What a screen reader is told after each change of the cart, in the guest's language. A
// text the current table lacks is said in English, marked so.

/** A label and its value: "Items in cart: 3". */
function labelled(
  l: AppLocalizations,
  label: (l: AppLocalizations) => string | undefined,
  value: string,
): Spoken {
  const { text, lang } = shownText(l, label);
  return { text: `${text}: ${value}`, lang };
}

const lines = (state: CartState) => (state instanceof CartLoaded ? state.items : new Map());

/** "Items in cart: 3": the count the review button shows. */
export function itemsInCartSaid(l: AppLocalizations, state: CartState): Spoken {
  const count = state instanceof CartLoaded ? state.totalItems : 0;
  return labelled(l, (t) => t.itemsInCart, String(count));
}

/** "Total Amount: $9.00": the total the review panel shows. */
export function totalSaid(l: AppLocalizations, state: CartState): Spoken {
  return labelled(
    l,
    (t) => t.totalAmount,
    totalText(state instanceof CartLoaded ? state.totalAmount : 0),
  );
}

/** "Grilled Sandwich, 2": how many of the item the cart holds, 0 once its line has gone. */
export function lineSaid(
  toolkit: ToolkitTexts,
  item: { readonly id: string; readonly name: string },
  state: CartState,
): Spoken {
  return { text: withQuantity(toolkit, item.name, lines(state).get(item.id)?.quantity ?? 0) };
}

/** "Order cancelled". */
export function cancelledSaid(l: AppLocalizations): Spoken {
  return shownText(l, (t) => t.orderCancelled);
}

/**
 * Sends `event` to the cart and, once the cart has handled it, announces what `say` makes of
 * the new state; nothing when the event changed nothing.
 */
export function useCartChange(): (
  event: CartEvent,
  say: (state: CartState) => readonly Spoken[],
) => void {
  const cart = useHolder(CartBloc);
  const announce = useAnnounce();
  return useCallback(
    (event, say) => {
      const before = cart.state;
      cart.add(event);
      // The cart handles its queue in a microtask queued no later than this one.
      queueMicrotask(() => {
        if (cart.state !== before) announce(say(cart.state));
      });
    },
    [cart, announce],
  );
}
