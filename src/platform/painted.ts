// Work put off until the frame in hand has been drawn: the pages drawn catching up with the
// stack, and what would otherwise force a new page's style and layout in the task that
// reveals it.

/**
 * Calls `call` once, in a task after the next frame has painted; more requests before then
 * join the same call. A hidden document paints no frames, so a timer stands in for one.
 */
export class PaintedCall {
  #frame = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #fallback: ReturnType<typeof setTimeout> | undefined;
  readonly #call: () => void;

  constructor(call: () => void) {
    this.#call = call;
  }

  request(): void {
    if (this.#frame || this.#timer || this.#fallback) return;
    const run = () => {
      this.cancel();
      this.#call();
    };
    this.#frame = requestAnimationFrame(() => {
      this.#frame = 0;
      // A task posted from the frame's callbacks runs after that frame has been drawn.
      this.#timer = setTimeout(run, 0);
    });
    this.#fallback = setTimeout(run, PAINTED_FALLBACK_MS);
  }

  cancel(): void {
    cancelAnimationFrame(this.#frame);
    clearTimeout(this.#timer);
    clearTimeout(this.#fallback);
    this.#frame = 0;
    this.#timer = undefined;
    this.#fallback = undefined;
  }
}

/**
 * Longer than a frame usually takes, far shorter than a page's transition; when a frame takes
 * longer still, the pages merely follow before it has painted.
 */
const PAINTED_FALLBACK_MS = 100;
