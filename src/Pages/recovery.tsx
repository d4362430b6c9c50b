import { useEffect, useRef } from "react";
import { FilledButton } from "../Components/filled_button";
import { orEnglish, useLocalizations } from "../Locale/locales";
import { AccessibilityCubit } from "../platform/accessibility";
import { classNames } from "../platform/class_names";
import { useHolder } from "../platform/holder_react";
import { textRole } from "../Theme/theme_css";
import { CartBloc } from "./home/bloc/cart_bloc";
import { CancelOrderEvent } from "./home/bloc/cart_event";
import styles from "./recovery.module.css";

// Browser tests build with VITE_KIOSK_FAULTS=on to make screens fail on demand; every
// other build leaves this branch, and the module it loads, out.
if (import.meta.env.VITE_KIOSK_FAULTS === "on") void import("../Locale/faults");

/**
 * What a guest sees after a screen failed: one sentence and one button, in the guest's
 * language (in English where the table lacks the text). The button starts a new guest:
 * the cart is emptied, the accessibility mode is off, and `onRestart` begins the kiosk again
 * at its first screen.
 */
export function RecoveryScreen({ onRestart }: { onRestart: () => void }) {
  const l = useLocalizations();
  const cart = useHolder(CartBloc);
  const mode = useHolder(AccessibilityCubit);
  const screen = useRef<HTMLElement>(null);
  // Focus on the one way on, as on every new screen.
  useEffect(() => screen.current?.querySelector("button")?.focus(), []);
  // No navigation stack is mounted to answer the browser's back: each back is undone, so
  // it never reaches the page the kiosk was opened from.
  useEffect(() => {
    const stay = () => window.history.pushState(null, "");
    window.addEventListener("popstate", stay);
    return () => window.removeEventListener("popstate", stay);
  }, []);
  const restart = () => {
    cart.add(new CancelOrderEvent());
    mode.reset();
    onRestart();
  };
  return (
    <main ref={screen} className={styles.screen}>
      <img className={styles.picture} src="assets/cook.png" alt="" />
      <h1 className={classNames(textRole("bodyStrongStyle"), styles.message)}>
        {orEnglish(l, (t) => t.somethingWentWrong)}
      </h1>
      <FilledButton variant="raised" className={styles.restart} onClick={restart}>
        <span className={classNames(textRole("subtitleStyle"), styles.restartLabel)}>
          {orEnglish(l, (t) => t.startAgain)}
        </span>
      </FilledButton>
    </main>
  );
}
