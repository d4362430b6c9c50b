import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import type { Cubit } from "./holder";

// biome-ignore lint/suspicious/noExplicitAny: holders of any state share one registry
type AnyHolder = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: a holder class is looked up by its constructor
export type HolderClass<H extends AnyHolder> = abstract new (...args: any[]) => H;

export interface HolderRegistration<H extends AnyHolder = AnyHolder> {
  readonly type: HolderClass<H>;
  readonly create: () => H;
}

/** Pairs a holder class with its factory, keeping the two types in step. */
export function register<H extends AnyHolder>(
  type: HolderClass<H>,
  create: () => H,
): HolderRegistration<H> {
  return { type, create };
}

/** Holders registered at one provider; each is created at its first lookup and then kept. */
export class HolderRegistry {
  readonly #factories = new Map<HolderClass<AnyHolder>, () => AnyHolder>();
  readonly #instances = new Map<HolderClass<AnyHolder>, AnyHolder>();

  constructor(registrations: readonly HolderRegistration[]) {
    for (const { type, create } of registrations) this.#factories.set(type, create);
  }

  lookup<H extends AnyHolder>(type: HolderClass<H>): H {
    let holder = this.#instances.get(type);
    if (!holder) {
      const create = this.#factories.get(type);
      if (!create) throw new Error(`No holder registered for ${type.name}`);
      holder = create();
      this.#instances.set(type, holder);
    }
    return holder as H;
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);

export function HolderProvider({
  registrations,
  children,
}: {
  registrations: readonly HolderRegistration[];
  children: ReactNode;
}) {
  // Made once per provider from its first registrations; holders live as long as the provider.
  const [registry] = useState(() => new HolderRegistry(registrations));
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useHolder needs a HolderProvider above it");
  return registry;
}

/** Looks the holder up (creating it on first lookup) without subscribing to it. */
export function useHolder<H extends AnyHolder>(type: HolderClass<H>): H {
  return useHolderRegistry().lookup(type);
}

/**
 * Looks the holder up and redraws the caller whenever the selected part of its state
 * changes (by `Object.is`); without `select`, at every state it publishes.
 */
export function useHolderState<H extends AnyHolder>(type: HolderClass<H>): H["state"];
export function useHolderState<H extends AnyHolder, T>(
  type: HolderClass<H>,
  select: (state: H["state"]) => T,
): T;
export function useHolderState<H extends AnyHolder, T>(
  type: HolderClass<H>,
  select?: (state: H["state"]) => T,
): T {
  return useWatch<H["state"], T>(useHolder(type), select);
}

/** Anything with one current state that tells its listeners when it changes. */
export interface Watchable<S> {
  readonly state: S;
  readonly subscribe: (listener: () => void) => () => void;
}

interface Selection<S, T> {
  readonly source: Watchable<S>;
  readonly state: S;
  readonly select: (state: S) => T;
  readonly value: T;
}

const whole = <S,>(state: S) => state;

/**
 * The selected part of a watchable's state, redrawing the caller only when it changes
 * (by `Object.is`). The last selection is kept for its state and selector, so the same value
 * is handed back for as long as neither changes.
 *
 * The subscription is made as the drawing is put in the document, before anything else can
 * run, and a publication in between is caught by comparing once more right after it.
 */
export function useWatch<S>(source: Watchable<S>): S;
export function useWatch<S, T>(source: Watchable<S>, select?: (state: S) => T): T;
export function useWatch<S, T>(source: Watchable<S>, select?: (state: S) => T): T {
  const pick = select ?? (whole as (state: S) => T);
  const last = useRef<Selection<S, T> | null>(null);
  const read = (): T => {
    const state = source.state;
    const kept = last.current;
    if (kept?.source === source && kept.select === pick && Object.is(kept.state, state)) {
      return kept.value;
    }
    const value = pick(state);
    last.current = { source, state, select: pick, value };
    return value;
  };
  const value = read();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  // What was last drawn, and the reader it came from: a publication redraws only if it differs.
  const drawn = useRef({ read, value });
  useLayoutEffect(() => {
    drawn.current = { read, value };
  });
  useLayoutEffect(() => {
    const check = () => {
      const { read, value } = drawn.current;
      if (!Object.is(read(), value)) redraw();
    };
    const unsubscribe = source.subscribe(check);
    check();
    return unsubscribe;
  }, [source]);
  return value;
}
