import infoIcon from "@material-symbols/svg-400/rounded/info.svg";
import { memo, useCallback, useId, useLayoutEffect, useRef } from "react";
import { Icon } from "../../Components/icon";
import { QuantityStepper } from "../../Components/quantity_stepper";
import { VegMark } from "../../Components/veg_mark";
import { useLocalizations } from "../../Locale/locales";
import { FadeScaleIn, WhenInView } from "../../platform/entrances";
import { focusIsLost, focusOn, passFocus } from "../../platform/focus";
import { useHolderState } from "../../platform/holder_react";
import { useToolkitTexts } from "../../platform/localizations";
import { CartBloc } from "./bloc/cart_bloc";
import { DecrementItemEvent, IncrementItemEvent } from "./bloc/cart_event";
import { CartLoaded, type CartState } from "./bloc/cart_state";
import { itemsInCartSaid, lineSaid, useCartChange } from "./cart_announcements";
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
 *
 * The focus follows the swap: after an add (the panel hands the focus back to the card's
 * button) it lands on the stepper's plus, and when the last one is taken away, on the card.
 */
export const BuildFoodItemCard = memo(function BuildFoodItemCard({
  item,
  onOpen,
}: FoodItemCardProps) {
  const l = useLocalizations();
  const toolkit = useToolkitTexts();
  const change = useCartChange();
  const line = useHolderState(CartBloc, (state) =>
    state instanceof CartLoaded ? state.items.get(item.id) : undefined,
  );
  const inCart = line !== undefined;
  const quantity = line?.quantity ?? 0;
  const id = useId();
  const nameId = `${id}-name`;
  const priceId = `${id}-price`;
  const markId = `${id}-mark`;

  // The card's button as last drawn: it is gone while the stepper shows.
  const openButton = useRef<HTMLButtonElement | null>(null);
  const keepOpenButton = useCallback((button: HTMLButtonElement | null) => {
    if (button) openButton.current = button;
  }, []);
  const increase = useRef<HTMLButtonElement>(null);
  const lastTakenAway = useRef(false);
  useLayoutEffect(() => {
    if (inCart) {
      if (openButton.current && increase.current) passFocus(openButton.current, increase.current);
    } else if (lastTakenAway.current) {
      lastTakenAway.current = false;
      if (focusIsLost()) focusOn(openButton.current);
    }
  }, [inCart]);

  const said = (state: CartState) => [lineSaid(toolkit, item, state), itemsInCartSaid(l, state)];

  return (
    <FadeScaleIn className={styles.card}>
      <div className={styles.picture}>
        <WhenInView>
          <img
            className={styles.image}
            {...foodPicture(item.image)}
            sizes="(max-width: 600px) 34vw, 40vw"
            alt=""
            loading="lazy"
            decoding="async"
          />
        </WhenInView>
        <span className={styles.badge} aria-hidden="true">
          <Icon src={infoIcon} className={styles.infoIcon} />
        </span>
        {inCart && (
          <QuantityStepper
            variant="overlay"
            className={styles.stepper}
            itemName={item.name}
            quantity={quantity}
            increaseRef={increase}
            onDecrement={() => {
              lastTakenAway.current = quantity <= 1;
              change(new DecrementItemEvent(item.id), said);
            }}
            onIncrement={() => change(new IncrementItemEvent(item.id), said)}
          />
        )}
      </div>
      <div className={styles.footer} data-in-cart={inCart}>
        <span id={nameId} className={styles.name}>
          {item.name}
        </span>
        <span className={styles.priceRow}>
          <VegMark id={markId} className={styles.vegMark} isVeg={item.isVeg} />
          <span id={priceId} className={styles.price}>
            {priceText(item.price)}
          </span>
        </span>
      </div>
      {!inCart && (
        <button
          ref={keepOpenButton}
          type="button"
          className={styles.open}
          aria-labelledby={`${nameId} ${priceId} ${markId}`}
          onClick={() => onOpen(item)}
        />
      )}
    </FadeScaleIn>
  );
});
