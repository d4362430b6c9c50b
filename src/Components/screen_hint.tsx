import type { ShownText } from "../Locale/locales";

/**
 * A screen's or panel's one sentence of what to do there, kept out of sight: its heading is
 * described by it, so a screen reader and the kiosk's own speech say it as the guest lands.
 */
export function ScreenHint({ id, hint }: { id: string; hint: ShownText }) {
  return (
    <span id={id} hidden lang={hint.lang}>
      {hint.text}
    </span>
  );
}
