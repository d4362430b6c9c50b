import addIcon from "@material-symbols/svg-400/rounded/add.svg";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg";
import removeIcon from "@material-symbols/svg-400/rounded/remove.svg";
import { type CSSProperties, memo, useId, useSyncExternalStore } from "react";
import { VegMark } from "../../Components/veg_mark";
import { FadeScaleIn } from "../../platform/entrances";
import { useHolder } from "../../platform/holder_react";
import { useToolkitTexts } from "../../platform/localizations";
import { CartBloc } from "./bloc/cart_bloc";
import { DecrementItemEvent, IncrementItemEvent } from "./bloc/cart_event";
import { type CartItem, CartLoaded } from "./bloc/cart_state";
import styles from "./food_item_card.module.css";
import { foodPicture } from "./food_picture";
import type { FoodItem } from "./model";
import { priceText } from "./money";

const icon = (url: string) => ({ "--icon": `url("${url}")` }) as CSSProperties;
const ADD = icon(addIcon);
const INFO = icon(infoIcon);
const REMOVE = icon(removeIcon);

/** Menu records are immutable and made anew at each redraw: equal fields, equal item. */
export function sameFoodItem(a: FoodItem, b: FoodItem): boolean {
  if (a === b) return true;
  if (
    a.name !== b.name ||
    a.image !== b.image ||
    a.description !== b.description ||
    a.isVeg !== b.isVeg ||
    a.price !== b.price ||
    a.addOns.size !== b.addOns.size
  ) {
    return false;
  }
  for (const [name, price] of a.addOns) if (b.addOns.get(name) !== price) return false;
  return true;
}

/**
 * The cart line of one item, or nothing. A change of cart keeps the line objects it does
 * not touch, so a card redraws only when its own line changes.
 */
function useCartLine(cart: CartBloc, name: string): CartItem | undefined {
  const read = () => (cart.state instanceof CartLoaded ? cart.state.items.get(name) : undefined);
  return useSyncExternalStore(cart.subscribe, read, read);
}

interface FoodItemCardProps {
  readonly item: FoodItem;
  readonly onOpen: (item: FoodItem) => void;
}

/**
 * `_buildFoodItemCard`: one menu item. Not in the cart, the whole card is a button that opens
 * the item's details; in the cart, it shows a stepper instead and the card itself does
 * nothing, so the quantity is changed only with the stepper.
 */
export const BuildFoodItemCard = memo(
  function BuildFoodItemCard({ item, onOpen }: FoodItemCardProps) {
    const cart = useHolder(CartBloc);
    const texts = useToolkitTexts();
    const line = useCartLine(cart, item.name);
    const inCart = line !== undefined;
    const quantity = line?.quantity ?? 0;
    const id = useId();
    const nameId = `${id}-name`;
    const priceId = `${id}-price`;

    return (
      <li className={styles.cell}>
        <FadeScaleIn className={styles.card}>
          <div className={styles.picture}>
            <img
              className={styles.image}
              {...foodPicture(item.image)}
              sizes="(max-width: 600px) 34vw, 40vw"
              alt=""
              loading="lazy"
              decoding="async"
            />
            <span className={styles.badge} aria-hidden="true">
              <span className={`${styles.icon} ${styles.infoIcon}`} style={INFO} />
            </span>
            {inCart && (
              <div className={styles.stepper}>
                <button
                  type="button"
                  className={styles.stepButton}
                  aria-label={`${texts.decrease}: ${item.name}`}
                  onClick={() => cart.add(new DecrementItemEvent(item.name))}
                >
                  <span className={`${styles.icon} ${styles.stepIcon}`} style={REMOVE} />
                </button>
                <span className={styles.quantity}>{quantity}</span>
                <button
                  type="button"
                  className={styles.stepButton}
                  aria-label={`${texts.increase}: ${item.name}`}
                  onClick={() => cart.add(new IncrementItemEvent(item.name))}
                >
                  <span className={`${styles.icon} ${styles.stepIcon}`} style={ADD} />
                </button>
              </div>
            )}
          </div>
          <div className={styles.footer} data-in-cart={inCart}>
            <span id={nameId} className={styles.name}>
              {item.name}
            </span>
            <span className={styles.priceRow}>
              <VegMark className={styles.vegMark} isVeg={item.isVeg} />
              <span id={priceId} className={styles.price}>
                {priceText(item.price)}
              </span>
            </span>
          </div>
          {!inCart && (
            <button
              type="button"
              className={styles.open}
              aria-labelledby={`${nameId} ${priceId}`}
              onClick={() => onOpen(item)}
            />
          )}
        </FadeScaleIn>
      </li>
    );
  },
  (a, b) => a.onOpen === b.onOpen && sameFoodItem(a.item, b.item),
);
