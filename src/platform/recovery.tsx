import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";

// The kiosk never shows a white screen. A screen that fails while drawing is replaced by the
// application's calm screen with one way on; an error anywhere else is noted and the kiosk
// goes on. Errors go to the console only: nothing about the kiosk leaves the device.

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
