/*
 * Checks the kiosk's start-up: where a service worker and a manifest are set up, and whether the
 * kiosk starts on its present build or reloads into a waiting one. The first block runs the full
 * entry function with platform and environment stubbed. The second passes a fake worker container
 * and reload to the inner function, then plays the browser's part with events and fake time. In
 * each of its cases exactly one of start and reload happens.
 */
import { Capacitor } from "@capacitor/core";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepScreenOn } from "./keep_awake";
import { HAND_OVER_LIMIT_MS, startOnLatest, startWithLatestBuild } from "./service_worker";

// Vitest hoists this above the imports, so the modules under test receive the fake plugin too.
vi.mock("@capacitor-community/keep-awake", () => ({
  KeepAwake: { keepAwake: vi.fn(() => Promise.resolve()) },
}));

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  // The manifest link is added to the document that the tests share; left there, it would be
  // counted in the next case.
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
    // Outside a production build the kiosk starts without a worker on any platform, so this leaves
    // the platform alone to decide.
    vi.stubEnv("PROD", true);
    const register = vi.fn(() => Promise.resolve({ update: () => Promise.resolve() }));
    // With no controller there is no older build to hand over from, so the start runs within the
    // call and the checks below need no waiting.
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

/** A worker container: controlling the page or not, with a build waiting or not. */
function workersWith({ controlled, waiting }: { controlled: boolean; waiting: boolean | "fails" }) {
  const worker = Object.assign(new EventTarget(), { state: "installed", postMessage: vi.fn() });
  const workers = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    getRegistration: vi.fn(() =>
      waiting === "fails"
        ? Promise.reject(new Error("storage unavailable"))
        : Promise.resolve({ waiting: waiting ? worker : null }),
    ),
    register: vi.fn(() => Promise.resolve({ update: () => Promise.resolve() })),
  });
  // The state is set before the event goes out because the listener reads `waiting.state` when it
  // is called.
  const becomes = (state: string) => {
    worker.state = state;
    worker.dispatchEvent(new Event("statechange"));
  };
  return { workers: workers as unknown as ServiceWorkerContainer, worker, becomes };
}

describe("a start with a new build waiting", () => {
  afterEach(() => vi.useRealTimers());

  // after: what happens once the start has looked; draws: the kiosk started on the build it has.
  it.each([
    { case: "the first start", controlled: false, waiting: false, after: "", draws: true },
    { case: "nothing waiting", controlled: true, waiting: false, after: "", draws: true },
    {
      case: "no registration readable",
      controlled: true,
      waiting: "fails",
      after: "",
      draws: true,
    },
    { case: "it takes over", controlled: true, waiting: true, after: "takes over", draws: false },
    {
      case: "a newer one replaces it",
      controlled: true,
      waiting: true,
      after: "replaced",
      draws: false,
    },
    {
      case: "it never takes over: a late take-over reloads nothing",
      controlled: true,
      waiting: true,
      after: "limit, takes over",
      draws: true,
    },
  ] as const)("$case: draws $draws", async ({ controlled, waiting, after, draws }) => {
    // Must precede the start, or the hand-over limit would be set on the real clock.
    vi.useFakeTimers();
    const { workers, worker, becomes } = workersWith({ controlled, waiting });
    const start = vi.fn();
    const reload = vi.fn();

    startOnLatest(start, { workers, reload });
    // Lets the registration promise settle. Only then are the listeners attached, and an event
    // sent earlier would be missed.
    await vi.advanceTimersByTimeAsync(0);
    if (after.startsWith("limit")) await vi.advanceTimersByTimeAsync(HAND_OVER_LIMIT_MS);
    // Matches "limit, takes over" as well. There the limit has already started the kiosk, so this
    // event finds it started and must not reload the page under a guest.
    if (after.endsWith("takes over")) workers.dispatchEvent(new Event("controllerchange"));
    if (after === "replaced") becomes("redundant");

    // The message is posted in all three cases with a build waiting, however they end. The
    // comparison with `true` leaves out "fails", which is a truthy text.
    expect(worker.postMessage.mock.calls).toEqual(
      waiting === true ? [[{ type: "SKIP_WAITING" }]] : [],
    );
    expect(start).toHaveBeenCalledTimes(draws ? 1 : 0);
    // Registering belongs to the same step as starting, so a page about to reload registers
    // nothing.
    expect(workers.register).toHaveBeenCalledTimes(draws ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(draws ? 0 : 1);
  });
});
