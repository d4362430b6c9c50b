import { Cubit } from "./holder";

// The accessibility mode of one guest: speech that follows the screen, the controls brought
// within a seated guest's reach, and larger text. The next guest finds it all off.

export interface AccessibilityState {
  readonly speech: boolean;
  readonly reach: boolean;
  readonly largerText: boolean;
  /** Speech rate, 1 the voice's own. */
  readonly rate: number;
  /** Speech volume, from 0 to 1. */
  readonly volume: number;
  /**
   * Whether this guest has pressed a key yet: the first key turns speech on by itself, once;
   * a guest who then turns it off keeps it off.
   */
  readonly keysHeard: boolean;
}

export const RATES = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;
export const VOLUMES = [0.2, 0.4, 0.6, 0.8, 1] as const;

export const STANDARD: AccessibilityState = {
  speech: false,
  reach: false,
  largerText: false,
  rate: 1,
  volume: 0.8,
  keysHeard: false,
};

/** The step of `steps` next to `value`, `by` steps on, kept within the ends. */
function step(steps: readonly number[], value: number, by: 1 | -1): number {
  const at = steps.indexOf(value);
  const from = at < 0 ? steps.findIndex((s) => s >= value) : at;
  return steps[Math.min(steps.length - 1, Math.max(0, from + by))] ?? value;
}

export class AccessibilityCubit extends Cubit<AccessibilityState> {
  constructor() {
    super(STANDARD);
  }

  setSpeech(on: boolean): void {
    this.#set({ speech: on });
  }

  setReach(on: boolean): void {
    this.#set({ reach: on });
  }

  setLargerText(on: boolean): void {
    this.#set({ largerText: on });
  }

  /** Steps the speech rate up or down, stopping at the ends. */
  changeRate(by: 1 | -1): void {
    this.#set({ rate: step(RATES, this.state.rate, by) });
  }

  /** Steps the volume up or down, stopping at the ends. */
  changeVolume(by: 1 | -1): void {
    this.#set({ volume: step(VOLUMES, this.state.volume, by) });
  }

  /**
   * A key was pressed. The guest's first one turns speech on; answers whether it was the
   * first, for the keys to be explained.
   */
  keyHeard(): boolean {
    if (this.state.keysHeard) return false;
    this.#set({ keysHeard: true, speech: true });
    return true;
  }

  /** Everything back to standard, for the next guest. */
  reset(): void {
    this.emit(STANDARD);
  }

  #set(change: Partial<AccessibilityState>): void {
    const next = { ...this.state, ...change };
    const same = (Object.keys(next) as (keyof AccessibilityState)[]).every(
      (key) => next[key] === this.state[key],
    );
    if (!same) this.emit(next);
  }
}
