import { useSyncExternalStore } from "react";

/** The longest a page or panel fades when the guest's device asks for reduced motion. */
export const REDUCED_MOTION_FADE_MS = 150;

const REDUCE = "(prefers-reduced-motion: reduce)";

const query = (): MediaQueryList | undefined =>
  typeof window.matchMedia === "function" ? window.matchMedia(REDUCE) : undefined;

const subscribe = (onChange: () => void): (() => void) => {
  const list = query();
  list?.addEventListener("change", onChange);
  return () => list?.removeEventListener("change", onChange);
};

const reduced = (): boolean => query()?.matches === true;

/** Whether the device asks for reduced motion; follows the setting while the kiosk runs. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced, () => false);
}

/**
 * How long a page or panel takes to come in or go out: `ms`, or a short fade under reduced
 * motion, where nothing slides or zooms (the stylesheets swap the movement for a fade).
 */
export function useTransitionMs(ms: number): number {
  return usePrefersReducedMotion() ? Math.min(ms, REDUCED_MOTION_FADE_MS) : ms;
}
