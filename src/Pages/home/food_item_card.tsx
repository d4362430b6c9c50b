import addIcon from "@material-symbols/svg-400/rounded/add.svg";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg";
import removeIcon from "@material-symbols/svg-400/rounded/remove.svg";
import { type CSSProperties, memo, useId } from "react";
import { VegMark } from "../../Components/veg_mark";
import { FadeScaleIn } from "../../platform/entrances";
import { useHolder, useHolderState } from "../../platform/holder_react";
import { useToolkitTexts } from "../../platform/localizations";
import { CartBloc } from "./bloc/cart_bloc";
import { DecrementItemEvent, IncrementItemEvent } from "./bloc/cart_event";
import { CartLoaded } from "./bloc/cart_state";
import styles from "./food_item_card.module.css";
import { foodPicture } from "./food_picture";
import type { FoodItem } from "./model";
import { priceText } from "./money";

const icon = (url: string) => ({ "--icon": `url("${url}")` }) as CSSProperties;
const ADD = icon(addIcon);
const INFO = icon(infoIcon);
const REMOVE = icon(removeIcon);

interface FoodItemCardProps {
  readonly item: FoodItem;
  readonly onOpen: (item: FoodItem) => void;
}

/**
 * One menu item. Not in the cart, the whole card is a button that opens the item's details;
 * in the cart, it shows a stepper instead and the card itself does nothing, so the quantity
 * is changed only with the stepper. A change of cart keeps the line objects it does not
 * touch, so a card redraws only when its own line changes.
 */
export const BuildFoodItemCard = memo(function BuildFoodItemCard({
  item,
  onOpen,
}: FoodItemCardProps) {
  const cart = useHolder(CartBloc);
  const texts = useToolkitTexts();
  const line = useHolderState(CartBloc, (state) =>
    state instanceof CartLoaded ? state.items.get(item.name) : undefined,
  );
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
});
