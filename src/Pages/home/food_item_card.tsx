import infoIcon from "@material-symbols/svg-400/rounded/info.svg";
import { memo, useId } from "react";
import { Icon } from "../../Components/icon";
import { QuantityStepper } from "../../Components/quantity_stepper";
import { VegMark } from "../../Components/veg_mark";
import { FadeScaleIn } from "../../platform/entrances";
import { useHolder, useHolderState } from "../../platform/holder_react";
import { CartBloc } from "./bloc/cart_bloc";
import { DecrementItemEvent, IncrementItemEvent } from "./bloc/cart_event";
import { CartLoaded } from "./bloc/cart_state";
import styles from "./food_item_card.module.css";
import { foodPicture } from "./food_picture";
import type { FoodItem } from "./model";
import { priceText } from "./money";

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
  const line = useHolderState(CartBloc, (state) =>
    state instanceof CartLoaded ? state.items.get(item.name) : undefined,
  );
  const inCart = line !== undefined;
  const quantity = line?.quantity ?? 0;
  const id = useId();
  const nameId = `${id}-name`;
  const priceId = `${id}-price`;

  return (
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
          <Icon src={infoIcon} className={styles.infoIcon} />
        </span>
        {inCart && (
          <QuantityStepper
            variant="overlay"
            className={styles.stepper}
            itemName={item.name}
            quantity={quantity}
            onDecrement={() => cart.add(new DecrementItemEvent(item.name))}
            onIncrement={() => cart.add(new IncrementItemEvent(item.name))}
          />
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
  );
});
