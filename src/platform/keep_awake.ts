import { Capacitor } from "@capacitor/core";
import { KeepAwake } from "@capacitor-community/keep-awake";

/**
 * Keeps the tablet's screen on for as long as the kiosk runs. Only the Android app asks: a
 * kiosk browser has its own setting for it.
 */
export function keepScreenOn(): void {
  if (!Capacitor.isNativePlatform()) return;
  KeepAwake.keepAwake().catch(() => {});
}
