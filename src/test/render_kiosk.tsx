import { render } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { vi } from "vitest";
import { LanguageCubit } from "../Locale/language_cubit";
import { KioskRoot } from "../main";
import type { Device, SystemBarStyle } from "../platform/device";
import type { Cubit } from "../platform/holder";
import { type HolderClass, type HolderRegistry, useHolderRegistry } from "../platform/holder_react";
import {
  memoryPreferences,
  type PreferenceBackend,
  PreferenceStore,
} from "../platform/preferences";
import { guestRoad } from "../Routes/guest_road";

/** A device that records what the kiosk asks of it; `pressBack` is the device's back button. */
export function standInDevice() {
  const backHandlers = new Set<() => void>();
  return {
    releaseSplash: vi.fn<() => void>(),
    prepareSystemBars: vi.fn<() => void>(),
    setSystemBarStyle: vi.fn<(style: SystemBarStyle) => void>(),
    exitApp: vi.fn<() => void>(),
    onSystemBack(handler: () => void) {
      backHandlers.add(handler);
      return () => {
        backHandlers.delete(handler);
      };
    },
    pressBack() {
      for (const handler of [...backHandlers]) handler();
    },
  } satisfies Device & { pressBack(): void };
}

export type StandInDevice = ReturnType<typeof standInDevice>;

export interface KioskOptions<D extends Device> {
  /** The first screen; the road's own first screen by default. */
  readonly home?: ReactElement;
  /** A language published before any screen is drawn. */
  readonly startIn?: string;
  /** What the preference store holds at start. */
  readonly stored?: Record<string, unknown>;
  /** The preference store itself, instead of one holding `stored`. */
  readonly preferences?: PreferenceBackend;
  readonly device?: D;
}

/** Hands out the root's holder registry; publishes `startIn` before any screen is drawn. */
function Probe({ startIn, found }: { startIn?: string; found: (r: HolderRegistry) => void }) {
  const registry = useHolderRegistry();
  found(registry);
  useState(() => startIn && registry.lookup(LanguageCubit).localeSelected(startIn));
  return null;
}

/**
 * The kiosk's own root on a first screen, with an in-memory preference store and a device
 * that records what it is asked. `holder` looks a holder up as a screen would (creating it
 * at the first lookup); the caller waits for whatever it needs to see.
 */
export function renderKiosk<D extends Device = StandInDevice>(options: KioskOptions<D> = {}) {
  const preferences = options.preferences ?? memoryPreferences(options.stored);
  PreferenceStore.setBackend(preferences);
  const device = (options.device ?? standInDevice()) as D;
  let registry: HolderRegistry | undefined;
  const view = render(
    <KioskRoot home={options.home ?? guestRoad.start()} device={device}>
      <Probe
        startIn={options.startIn}
        found={(found) => {
          registry = found;
        }}
      />
    </KioskRoot>,
  );
  // biome-ignore lint/suspicious/noExplicitAny: holders of any state
  const holder = <H extends Cubit<any>>(type: HolderClass<H>): H => {
    if (!registry) throw new Error("the kiosk root provided no holders");
    return registry.lookup(type);
  };
  return { ...view, device, preferences, holder, language: holder(LanguageCubit) };
}
