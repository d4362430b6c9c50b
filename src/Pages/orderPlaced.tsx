/*
 * Shows the order confirmation and, on Done, hands the kiosk to the next guest. The cart is left
 * untouched while the screen is up; the press cancels the order, resets the accessibility settings
 * and replaces the page stack, in that order. The heading's description gathers the payment text,
 * the order number and the hint, so a screen reader gets them in one go.
 */
import type { CSSProperties } from "react";
import { FilledButton } from "../Components/filled_button";
import { filledText, shownText, useLocalizations } from "../Locale/locales";
import { AccessibilityCubit } from "../platform/accessibility";
import { classNames } from "../platform/class_names";
import { useDisplayMetrics } from "../platform/display";
import { FadeScaleIn } from "../platform/entrances";
import { useHolder } from "../platform/holder_react";
import { useNavigation } from "../platform/navigation";
import { useRoad } from "../Routes/road";
import { textRole } from "../Theme/theme_css";
import { CartBloc } from "./home/bloc/cart_bloc";
import { CancelOrderEvent } from "./home/bloc/cart_event";
import styles from "./orderPlaced.module.css";

const raysPicture = `url("${encodeURI("assets/RaysBG.png")}")`;
/**
 * encodeURI turns the blank in the file name into %20, giving "assets/order%20confirmed.png".
 */
const confirmedPicture = encodeURI("assets/order confirmed.png");

/** The confirmation after an order: the order number and the way back for the next guest. */
export function OrderPlacedPage() {
  const l = useLocalizations();
  const { height } = useDisplayMetrics();
  const cart = useHolder(CartBloc);
  const accessibility = useHolder(AccessibilityCubit);
  const navigation = useNavigation();
  const road = useRoad();

  // Clearing belongs to this press and not to the screen's arrival: until then the cart keeps its
  // lines. The chosen menu category is not reset here.
  const onDone = () => {
    // The kiosk passes to the next guest, who must not find this guest's lines to pay for,
    // nor this guest's speech, reach or text size.
    cart.add(new CancelOrderEvent());
    accessibility.reset();
    // Replaces the whole stack, so the menu below the confirmation goes as well. A push would keep
    // the previous guest's pages underneath, within reach of a back action.
    navigation.replaceAll(road.done());
  };

  // Holds the text together with its language. Swahili has no text for this button, so the guest
  // sees "Done"; the lang attribute on the label and the hint below both use this same result.
  const done = shownText(l, (t) => t.done);
  // Landing on the heading tells the rest: how to pay, the order number, what to do.
  const told = [
    l.payAtCounterInfo,
    `${l.orderNumber ?? ""} 23.`,
    filledText(l, (t) => t.orderPlacedHint, { done: done.text }).text,
  ].join(" ");
  return (
    <main className={styles.page} style={{ "--h": `${height}px` } as CSSProperties}>
      <div className={styles.backdrop} style={{ backgroundImage: raysPicture }} />
      <div className={styles.content}>
        <div className={styles.before} />
        <FadeScaleIn className={styles.pictureBox}>
          <img className={styles.picture} src={confirmedPicture} alt="" decoding="async" />
        </FadeScaleIn>
        <h1
          className={classNames(textRole("bodyStrongStyle"), styles.success)}
          aria-description={told}
        >
          {l.orderPlacedSuccessfully}
        </h1>
        <p className={classNames(textRole("bodyStrongStyle"), styles.payInfo)}>
          {l.payAtCounterInfo}
        </p>
        <p className={classNames(textRole("bodyPlainStyle"), styles.numberLabel)}>
          {l.orderNumber}
        </p>
        <p className={classNames(textRole("displayStyle"), styles.number)}>23</p>
        <div className={styles.after} />
        <FadeScaleIn className={styles.doneBox}>
          <FilledButton variant="raised" className={styles.done} onClick={onDone}>
            <span
              className={classNames(textRole("subtitleStyle"), styles.doneLabel)}
              lang={done.lang}
            >
              {done.text}
            </span>
          </FilledButton>
        </FadeScaleIn>
      </div>
    </main>
  );
}
