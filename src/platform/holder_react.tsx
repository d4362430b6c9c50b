import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";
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
  // The registry is made once per provider; later registrations are ignored on purpose:
  // holders live as long as the provider.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once for the provider's life
  const registry = useMemo(() => new HolderRegistry(registrations), []);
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

/** Looks the holder up and redraws the caller at every state it publishes. */
export function useHolderState<H extends AnyHolder>(type: HolderClass<H>): H["state"] {
  const holder = useHolder(type);
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}
