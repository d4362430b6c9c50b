import { Component, type ErrorInfo, Fragment, type ReactNode, useEffect, useRef } from "react";
import { FilledButton } from "../Components/filled_button";
import { orEnglish, useLocalizations } from "../Locale/locales";
import { CartBloc } from "../Pages/home/bloc/cart_bloc";
import { CancelOrderEvent } from "../Pages/home/bloc/cart_event";
import { textRole } from "../Theme/theme_css";
import { classNames } from "./class_names";
import { useHolderRegistry } from "./holder_react";
import styles from "./recovery.module.css";

// The kiosk never shows a white screen. A screen that fails while drawing is replaced by a
// calm screen with one way on; an error anywhere else is noted and the kiosk goes on.
// Errors go to the console only: nothing about the kiosk leaves the device.

// Browser tests build with VITE_KIOSK_FAULTS=on to make screens fail on demand; every
// other build leaves this branch, and the module it loads, out.
if (import.meta.env.VITE_KIOSK_FAULTS === "on") void import("./faults");

interface BoundaryState {
  readonly failed: boolean;
  /** Counts the restarts: each one mounts the children afresh. */
  readonly generation: number;
}

/**
 * Shows `fallback` instead of its children once one of them throws while drawing. The
 * fallback's `restart` mounts the children anew, with none of their earlier state.
 * It writes the error to the console itself: not every runtime of React's API does.
 */
export class RecoveryBoundary extends Component<
  { children: ReactNode; fallback: (restart: () => void) => ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(
      "Zestora kiosk: a screen failed while drawing and was replaced:",
      error,
      info?.componentStack ?? "",
    );
  }

  readonly #restart = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.#restart);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/**
 * What a guest sees after a screen failed: one sentence and one button, in the guest's
 * language (in English where the table lacks the text). The button starts a new guest:
 * the cart is emptied and the kiosk begins again at its first screen.
 */
export function RecoveryScreen({ onRestart }: { onRestart: () => void }) {
  const l = useLocalizations();
  const holders = useHolderRegistry();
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
    holders.lookup(CartBloc).add(new CancelOrderEvent());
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

/**
 * An error thrown in a handler or a timer, or a promise nobody waited for that failed, is
 * written to the console in place of the browser's own report, and the kiosk goes on.
 * Returns the listeners' removal.
 */
export function catchStrayErrors(target: Window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    console.error(
      "Zestora kiosk: an error was caught and the kiosk went on:",
      event.error ?? event.message,
    );
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    console.error(
      "Zestora kiosk: a failed promise was caught and the kiosk went on:",
      event.reason,
    );
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
