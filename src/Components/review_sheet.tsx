import { type ReactElement, useCallback, useId, useLayoutEffect, useRef, useState } from "react";
import { filledText, type ShownText, shownText, useLocalizations } from "../Locale/locales";
import { CartBloc } from "../Pages/home/bloc/cart_bloc";
import { DecrementItemEvent, IncrementItemEvent } from "../Pages/home/bloc/cart_event";
import { type CartItem, CartLoaded, type CartState } from "../Pages/home/bloc/cart_state";
import { lineSaid, totalSaid, useCartChange } from "../Pages/home/cart_announcements";
import { foodPicture } from "../Pages/home/food_picture";
import { menuCatalogue } from "../Pages/home/model";
import { amountText, totalText } from "../Pages/home/money";
import { classNames } from "../platform/class_names";
import { useEndDrawer } from "../platform/end_drawer";
import { focusIsLost, focusOn } from "../platform/focus";
import { useHolderState } from "../platform/holder_react";
import { useToolkitTexts } from "../platform/localizations";
import { useNavigation } from "../platform/navigation";
import { textRole } from "../Theme/theme_css";
import { FilledButton } from "./filled_button";
import { QuantityStepper } from "./quantity_stepper";
import { RadioGroup, useRadioName } from "./radio_group";
import styles from "./review_sheet.module.css";
import { VegMark } from "./veg_mark";

/** A line's item as the menu shows it now. */
interface ShownItem {
  readonly id: string;
  readonly name: string;
}

/** One way of getting the order, offered as a tile. */
interface OrderingMethod {
  /**
   * The text together with its language, which the tile puts in `lang`.
   */
  readonly name: ShownText;
  /**
   * A plain path, encoded only where the tile uses it as an address; it also serves as the tile's
   * React key.
   */
  readonly image: string;
}

/**
 * The cart before the order is placed: its lines with steppers, the ordering methods, the
 * total and the place-order button. It follows the cart while open; an empty cart shows
 * the placeholder instead. A line taken away leaves the focus on the line that takes its
 * place, else the one before it, else the placeholder: on no control, so a second Enter
 * changes nothing more. Place Order shows `confirmation`, made ahead by the menu.
 */
export function CartReviewDrawer({ confirmation }: { confirmation: ReactElement }) {
  const l = useLocalizations();
  const toolkit = useToolkitTexts();
  const change = useCartChange();
  const state = useHolderState(CartBloc);
  const drawer = useEndDrawer();
  const navigation = useNavigation();
  // Shown only: the chosen method goes nowhere. Every opening starts with "Delivered".
  const [deliveryChosen, setDeliveryChosen] = useState(true);
  const methodsLabel = useId();
  // The panel stays tappable while it slides out; a second tap must not push again.
  const placed = useRef(false);

  const lineNames = useRef(new Map<string, HTMLElement>());
  const nameOf = useCallback((name: string, element: HTMLElement | null) => {
    if (element) lineNames.current.set(name, element);
    else lineNames.current.delete(name);
  }, []);
  const placeholder = useRef<HTMLParagraphElement>(null);
  const takenAwayAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const at = takenAwayAt.current;
    takenAwayAt.current = undefined;
    if (at === undefined || !focusIsLost()) return;
    const names = state instanceof CartLoaded ? [...state.items.keys()] : [];
    const next = (index: number) => lineNames.current.get(names[index] ?? "");
    focusOn(next(at) ?? next(at - 1) ?? placeholder.current);
  }, [state]);

  if (!(state instanceof CartLoaded) || state.items.size === 0) {
    const placeholderText = shownText(l, (t) => t.orderNow);
    return (
      <div className={styles.placeholder}>
        <p
          ref={placeholder}
          tabIndex={-1}
          className={textRole("titleStyle")}
          lang={placeholderText.lang}
        >
          {placeholderText.text}
        </p>
      </div>
    );
  }

  const said = (item: ShownItem) => (after: CartState) => [
    lineSaid(toolkit, item, after),
    totalSaid(l, after),
  ];

  // A line stands for its item: it is named as the menu names the item now.
  const menuNames = new Map(menuCatalogue(l).items.map((item) => [item.id, item.name]));

  const methods: readonly OrderingMethod[] = [
    { name: shownText(l, (t) => t.takeAway), image: "assets/takeaway.png" },
    { name: shownText(l, (t) => t.deliv), image: "assets/delivery.png" },
  ];

  const heading = shownText(l, (t) => t.myOrder);
  const methodsText = shownText(l, (t) => t.chooseOrderingMethod);
  const totalLabel = shownText(l, (t) => t.totalAmount);
  const placeLabel = shownText(l, (t) => t.placeOrder);
  // Landing on the heading tells what to do here, and the total.
  const hint = filledText(l, (t) => t.reviewHint, {
    takeAway: methods[0]?.name.text ?? "",
    delivered: methods[1]?.name.text ?? "",
    placeOrder: placeLabel.text,
  });
  const placeOrder = () => {
    if (placed.current) return;
    placed.current = true;
    drawer.close();
    navigation.push(confirmation);
  };

  return (
    <div className={styles.review}>
      <h2
        className={classNames(textRole("bodyStrongStyle"), styles.heading)}
        lang={heading.lang}
        aria-description={`${hint.text} ${totalLabel.text}: ${totalText(state.totalAmount)}`}
      >
        {heading.text}
      </h2>
      <ul className={styles.lines}>
        {[...state.items].map(([id, line], index) => {
          const item = { id, name: menuNames.get(id) ?? line.name };
          return (
            <BuildCartLine
              key={id}
              name={item.name}
              line={line}
              nameRef={(element) => nameOf(id, element)}
              onDecrement={() => {
                if (line.quantity <= 1) takenAwayAt.current = index;
                change(new DecrementItemEvent(id), said(item));
              }}
              onIncrement={() => change(new IncrementItemEvent(id), said(item))}
            />
          );
        })}
      </ul>
      <hr className={styles.divider} />
      <p
        id={methodsLabel}
        className={classNames(textRole("bodyStrongStyle"), styles.methodsLabel)}
        lang={methodsText.lang}
      >
        {methodsText.text}
      </p>
      <RadioGroup className={styles.methods} labelledBy={methodsLabel} name="ordering-method">
        {methods.map((method, index) => (
          <BuildMethodTile
            key={method.image}
            method={method}
            chosen={deliveryChosen === (index === 1)}
            onChoose={() => setDeliveryChosen(index === 1)}
          />
        ))}
      </RadioGroup>
      <div className={styles.totalRow}>
        <span className={textRole("bodyStrongStyle")} lang={totalLabel.lang}>
          {totalLabel.text}
        </span>
        <span className={classNames(textRole("titleStyle"), styles.total, styles.money)}>
          {totalText(state.totalAmount)}
        </span>
      </div>
      <FilledButton
        variant="flat"
        className={styles.placeOrder}
        lang={placeLabel.lang}
        onClick={placeOrder}
      >
        {placeLabel.text}
      </FilledButton>
    </div>
  );
}

/** One ordering method: its picture and name on a tile, and a radio hidden under it. */
function BuildMethodTile({
  method,
  chosen,
  onChoose,
}: {
  method: OrderingMethod;
  /**
   * Set by the owner; the tile holds no choice of its own.
   */
  chosen: boolean;
  onChoose: () => void;
}) {
  // The shared name comes from the surrounding group and makes the tiles one set of radios for the
  // browser.
  const name = useRadioName();
  // False becomes undefined so that React leaves the attribute out; a plain false would be written
  // as "false" and still be present.
  return (
    <label className={styles.method} data-chosen={chosen || undefined}>
      <input
        type="radio"
        className={styles.radio}
        name={name}
        checked={chosen}
        onChange={onChoose}
      />
      <span className={styles.methodBox}>
        <img className={styles.methodPicture} src={encodeURI(method.image)} alt="" />
        <span
          className={classNames(textRole("bodyStrongStyle"), styles.methodName)}
          lang={method.name.lang}
        >
          {method.name.text}
        </span>
      </span>
    </label>
  );
}

/** One cart line: picture, name and mark, stepper, and the line's amount. */
function BuildCartLine({
  name,
  line,
  nameRef,
  onDecrement,
  onIncrement,
}: {
  /** The item's name in the current language. */
  name: string;
  line: CartItem;
  /** The line's name, where the focus lands when a neighbouring line is taken away. */
  nameRef: (element: HTMLElement | null) => void;
  onDecrement: () => void;
  onIncrement: () => void;
}) {
  const lineText = classNames(textRole("bodyPlainStyle"), styles.lineText);
  return (
    <li className={styles.line}>
      <img
        className={styles.linePicture}
        {...foodPicture(line.image)}
        sizes="60px"
        alt=""
        loading="lazy"
        decoding="async"
      />
      <div className={styles.lineBody}>
        <div className={styles.lineTitle}>
          <span ref={nameRef} tabIndex={-1} className={classNames(lineText, styles.lineName)}>
            {name}
          </span>
          <VegMark className={styles.vegMark} isVeg={line.isVeg} />
        </div>
        <QuantityStepper
          variant="pill"
          itemName={name}
          quantity={line.quantity}
          onDecrement={onDecrement}
          onIncrement={onIncrement}
        />
      </div>
      <span className={classNames(lineText, styles.money)}>
        {amountText(Number.parseFloat(line.price) * line.quantity)}
      </span>
    </li>
  );
}
