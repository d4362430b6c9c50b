import { Capacitor } from "@capacitor/core";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepScreenOn } from "./keep_awake";
import { startWithLatestBuild } from "./service_worker";

vi.mock("@capacitor-community/keep-awake", () => ({
  KeepAwake: { keepAwake: vi.fn(() => Promise.resolve()) },
}));

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  document.head.querySelector('link[rel="manifest"]')?.remove();
});

describe("start-up on Android and in a browser", () => {
  it.each([
    {
      where: "the Android app, which bundles its files: keeps the screen on, and no worker",
      native: true,
      keptAwake: 1,
      registered: 0,
      manifests: 0,
    },
    {
      where: "a browser: a worker and a manifest, and the screen left to the browser",
      native: false,
      keptAwake: 0,
      registered: 1,
      manifests: 1,
    },
  ])("in $where", async ({ native, keptAwake, registered, manifests }) => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    vi.stubEnv("PROD", true);
    const register = vi.fn(() => Promise.resolve({ update: () => Promise.resolve() }));
    vi.stubGlobal("navigator", { ...navigator, serviceWorker: { controller: null, register } });
    const start = vi.fn();

    keepScreenOn();
    startWithLatestBuild(start);

    expect(start).toHaveBeenCalledOnce();
    expect(KeepAwake.keepAwake).toHaveBeenCalledTimes(keptAwake);
    expect(register).toHaveBeenCalledTimes(registered);
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(manifests);
  });
});
