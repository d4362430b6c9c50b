/*
 * Shows one menu item and gathers the add-ons ticked for it, without touching the cart until the
 * button is tapped. Each checkbox passes its new value to `setAddOn`, which replaces the set held
 * in state; `addToCart` then sends the item with that set and closes the drawer. Closing in
 * another way drops the choice. A ref lets only the first tap on the button through.
 */
import { useRef, useState } from "react";
import { filledText, shownText, useLocalizations } from "../Locale/locales";
import { AddToCartEvent } from "../Pages/home/bloc/cart_event";
import { itemsInCartSaid, useCartChange } from "../Pages/home/cart_announcements";
import { foodPicture } from "../Pages/home/food_picture";
import type { FoodItem } from "../Pages/home/model";
import { addOnPriceText, priceText } from "../Pages/home/money";
import { classNames } from "../platform/class_names";
import { useEndDrawer } from "../platform/end_drawer";
import { textRole } from "../Theme/theme_css";
import { FilledButton } from "./filled_button";
import styles from "./item_detail_sheet.module.css";
import { VegMark } from "./veg_mark";

/**
 * One menu item in full, in the menu screen's end drawer: picture, texts, add-ons to tick
 * and the add-to-cart button. Its choice of add-ons lives only as long as the panel is open.
 */
export function ItemDetailDrawer({ item }: { item: FoodItem }) {
  const l = useLocalizations();
  const change = useCartChange();
  const drawer = useEndDrawer();
  // Insertion-ordered: the cart line lists the add-ons in the order they were ticked.
  const [selectedAddOns, setSelectedAddOns] = useState<ReadonlySet<string>>(() => new Set());
  // The panel stays tappable while it slides out; a second tap must not add again.
  const added = useRef(false);

  const setAddOn = (name: string, ticked: boolean) => {
    // Works from the latest set, not the one of this render, so two ticks before a redraw both
    // count.
    setSelectedAddOns((current) => {
      // Handing back the same set tells React that nothing changed.
      if (current.has(name) === ticked) return current;
      // React compares state by identity, so a set changed in place would not redraw the rows. The
      // copy keeps the order of the names.
      const next = new Set(current);
      // A new name goes to the end: with First and Third ticked, ticking Second gives First,
      // Third, Second.
      if (ticked) next.add(name);
      else next.delete(name);
      return next;
    });
  };

  const addToCart = () => {
    if (added.current) return;
    // A ref changes at once, while state would still read false for a second tap handled before
    // the redraw. It is not set back: the next opening starts with its own.
    added.current = true;
    // The words to announce are made from the state passed to this function, not from a count
    // taken before the add.
    change(new AddToCartEvent(item, selectedAddOns), (state) => [itemsInCartSaid(l, state)]);
    drawer.close();
  };

  // Used both on the button and in the heading's hint, so that the hint names the button exactly
  // as it is shown.
  const addLabel = shownText(l, (t) => t.addToCart);
  return (
    <div className={styles.sheet}>
      <div className={styles.scroller}>
        <div className={styles.picture}>
          <img {...foodPicture(item.image)} sizes="min(80vw, 420px)" alt="" decoding="async" />
        </div>
        <div className={styles.texts}>
          <VegMark className={styles.vegMark} isVeg={item.isVeg} />
          <div className={styles.titleRow}>
            <h2
              className={classNames(textRole("bodyStrongStyle"), styles.name)}
              aria-description={filledText(l, (t) => t.itemHint, { addToCart: addLabel.text }).text}
            >
              {item.name}
            </h2>
            <span className={classNames(textRole("bodyStrongStyle"), styles.price)}>
              {priceText(item.price)}
            </span>
          </div>
          <p className={classNames(textRole("bodyPlainStyle"), styles.description)}>
            {item.description}
          </p>
          {item.addOns.size > 0 && (
            <>
              <hr className={styles.divider} />
              <ul className={styles.addOns}>
                {[...item.addOns].map(([name, price]) => (
                  <li key={name}>
                    {/* The label makes the whole row toggle the box. */}
                    <label className={styles.addOnRow}>
                      <input
                        type="checkbox"
                        className={styles.checkbox}
                        checked={selectedAddOns.has(name)}
                        onChange={(event) => setAddOn(name, event.currentTarget.checked)}
                      />
                      <span className={classNames(textRole("bodyStrongStyle"), styles.addOnName)}>
                        {name}
                      </span>
                      <span className={classNames(textRole("bodyStrongStyle"), styles.addOnPrice)}>
                        {addOnPriceText(price)}
                      </span>
                    </label>
                  </li>
                ))}
              </ul>
            </>
          )}
        </div>
      </div>
      <div className={styles.buttonArea}>
        <FilledButton
          variant="flat"
          className={styles.addButton}
          lang={addLabel.lang}
          onClick={addToCart}
        >
          {addLabel.text}
        </FilledButton>
      </div>
    </div>
  );
}
