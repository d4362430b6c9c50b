/**
 * The waits before each new try of a fetch that failed. A fetch starts well before a guest
 * needs what it brings, so most of them pass unnoticed; a network that blinked for a few
 * seconds is back before the last.
 */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000, 4000];

/**
 * Runs `load` until it succeeds, waiting `delaysMs[i]` before try i + 2. Rejects with the
 * last error once every try has failed.
 */
export async function withRetries<T>(
  load: () => Promise<T>,
  delaysMs: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (let tried = 0; ; tried++) {
    try {
      return await load();
    } catch (error) {
      const delay = delaysMs[tried];
      if (delay === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

/**
 * Something fetched on demand (a chunk of the build), once: `get` starts the fetch, with its
 * retries, or answers the one under way; `value` is what came, once it has. A fetch that
 * still fails after its retries is forgotten, so the next `get` starts anew.
 */
export class OnDemand<T> {
  #value: T | undefined;
  #loading: Promise<T> | undefined;
  readonly #load: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  get value(): T | undefined {
    return this.#value;
  }

  get(): Promise<T> {
    this.#loading ??= withRetries(this.#load).then(
      (value) => {
        this.#value = value;
        return value;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}
