/*
 * Drives a fresh cubit in each case through its public methods and checks the resulting state, so
 * no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { AccessibilityCubit, STANDARD } from "./accessibility";

describe("AccessibilityCubit", () => {
  it("turns speech on at a guest's first key only, so a guest who turns it off keeps it off", () => {
    const mode = new AccessibilityCubit();
    expect(mode.keyHeard()).toBe(true);
    expect(mode.state.speech).toBe(true);
    mode.setSpeech(false);
    expect(mode.keyHeard()).toBe(false);
    expect(mode.state.speech).toBe(false);
  });

  it.each([
    ["rate", (m: AccessibilityCubit) => m.changeRate(1), 2],
    ["rate", (m: AccessibilityCubit) => m.changeRate(-1), 0.5],
    ["volume", (m: AccessibilityCubit) => m.changeVolume(1), 1],
    ["volume", (m: AccessibilityCubit) => m.changeVolume(-1), 0.2],
  ] as const)("steps the %s and stops at its end", (field, change, end) => {
    const mode = new AccessibilityCubit();
    // Ten presses outrun both lists: rate needs four steps from 1 to 2, volume three from 0.8 to
    // 0.2, and the rest must stay at the end.
    for (let i = 0; i < 10; i++) change(mode);
    expect(mode.state[field]).toBe(end);
  });

  it("publishes only real changes", () => {
    const mode = new AccessibilityCubit();
    const seen: unknown[] = [];
    mode.subscribe((state) => seen.push(state));
    mode.setReach(true);
    mode.setReach(true);
    mode.changeVolume(1);
    mode.changeVolume(1);
    mode.changeVolume(1);
    // One for the first setReach, one for volume going from 0.8 to 1; the repeats change no field,
    // so nothing is emitted.
    expect(seen).toHaveLength(2);
  });

  it("gives the next guest everything standard: switches, rate, volume and the first key", () => {
    const mode = new AccessibilityCubit();
    mode.keyHeard();
    mode.setReach(true);
    mode.setLargerText(true);
    mode.changeRate(1);
    mode.changeVolume(-1);
    mode.reset();
    expect(mode.state).toEqual(STANDARD);
    // Comes after the state comparison because this call itself sets keysHeard and speech again.
    expect(mode.keyHeard()).toBe(true);
  });
});
