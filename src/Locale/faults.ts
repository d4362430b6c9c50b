import { AppLocalizations } from "./locales";

// Loaded only by the browser tests' build: lets a test make the screens that show a text
// fail while they draw, as a fault in a screen would, and heal them again.

interface KioskFaults {
  /** Every screen that reads the text `getter` throws while drawing, until `heal`. */
  breakText(getter: keyof AppLocalizations): void;
  heal(): void;
}

declare global {
  interface Window {
    kioskFaults?: KioskFaults;
  }
}

const broken = new Map<PropertyKey, PropertyDescriptor>();
const prototype = AppLocalizations.prototype;

window.kioskFaults = {
  breakText(getter) {
    const original = Object.getOwnPropertyDescriptor(prototype, getter);
    if (!original || broken.has(getter)) return;
    broken.set(getter, original);
    Object.defineProperty(prototype, getter, {
      configurable: true,
      get() {
        throw new Error(`A fault made on purpose: the text ${String(getter)} cannot be read`);
      },
    });
  },
  heal() {
    for (const [getter, original] of broken) Object.defineProperty(prototype, getter, original);
    broken.clear();
  },
};
