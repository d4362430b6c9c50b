import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import styles from "./announcer.module.css";
import { useWatch, type Watchable } from "./holder_react";
import { useToolkitTexts } from "./localizations";

/** One phrase to be read out; `lang` when it is not in the guest's language. */
export interface Spoken {
  readonly text: string;
  readonly lang?: string;
}

/** What the region says now: the phrases, and a serial so that a repeat is said again. */
interface Said {
  readonly phrases: readonly Spoken[];
  readonly serial: number;
}

interface Host {
  readonly id: number;
  readonly element: HTMLElement;
  leaving: boolean;
}

/** Where the region is and what it says; a new object at every change. */
export interface RegionState {
  readonly host: Host | undefined;
  readonly said: Said | undefined;
}

/** A place the region can be in, for as long as the place lasts. */
export interface AnnouncerHost {
  /** The place is on its way out (a panel closing): what is said meanwhile waits for the next. */
  setLeaving(leaving: boolean): void;
  remove(): void;
}

/**
 * Time for a screen reader to take in a region that has just been put in a new place,
 * before it is given something to say there.
 */
export const REGION_READY_MS = 100;

/**
 * The kiosk's one polite status region, and what it says. A modal panel hides everything
 * outside it from a screen reader, so the region lives in the topmost place that is read:
 * the kiosk root, or the open panel. While that place is on its way out, an announcement
 * waits until the region is in the next place and has been there a moment.
 */
export class Announcer implements Watchable<RegionState> {
  #hosts: Host[] = [];
  #nextHost = 1;
  #serial = 0;
  #pending: readonly Spoken[] | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #state: RegionState = { host: undefined, said: undefined };
  readonly #listeners = new Set<() => void>();
  readonly #sayers = new Set<(phrases: readonly Spoken[]) => void>();

  get state(): RegionState {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Says `phrases` politely, in order; the same phrases said twice are read twice. */
  readonly announce = (phrases: readonly Spoken[]): void => {
    if (phrases.length === 0) return;
    const top = this.#hosts.at(-1);
    if (!top || top.leaving || this.#timer !== undefined) {
      this.#pending = phrases;
      return;
    }
    this.#set(top, { phrases, serial: ++this.#serial });
    for (const sayer of [...this.#sayers]) sayer(phrases);
  };

  /** Hears each announcement as the region says it (the kiosk's own speech); returns the remover. */
  onSaid(sayer: (phrases: readonly Spoken[]) => void): () => void {
    this.#sayers.add(sayer);
    return () => {
      this.#sayers.delete(sayer);
    };
  }

  /** Offers `element` as the region's place; the newest place is used. */
  addHost(element: HTMLElement): AnnouncerHost {
    const host: Host = { id: this.#nextHost++, element, leaving: false };
    this.#hosts = [...this.#hosts, host];
    this.#moved();
    return {
      setLeaving: (leaving) => {
        if (host.leaving === leaving) return;
        host.leaving = leaving;
        if (!leaving && this.#hosts.at(-1) === host) this.#moved();
      },
      remove: () => {
        const wasTop = this.#hosts.at(-1) === host;
        this.#hosts = this.#hosts.filter((h) => h !== host);
        if (wasTop) this.#moved();
      },
    };
  }

  /** The region is in a new place: it starts there empty, and says what waited a moment later. */
  #moved(): void {
    const top = this.#hosts.at(-1);
    this.#set(top, undefined);
    clearTimeout(this.#timer);
    this.#timer = undefined;
    if (!top) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      const phrases = this.#pending;
      this.#pending = undefined;
      if (phrases) this.announce(phrases);
    }, REGION_READY_MS);
  }

  #set(host: Host | undefined, said: Said | undefined): void {
    if (this.#state.host === host && this.#state.said === said) return;
    this.#state = { host, said };
    for (const listener of [...this.#listeners]) listener();
  }
}

const AnnouncerContext = createContext<Announcer | null>(null);

/** The kiosk's announcer, for what follows its status region; none outside a kiosk. */
export function useAnnouncer(): Announcer | null {
  return useContext(AnnouncerContext);
}

/** Says phrases through the kiosk's status region; does nothing outside a kiosk. */
export function useAnnounce(): (phrases: readonly Spoken[]) => void {
  return useContext(AnnouncerContext)?.announce ?? ignore;
}

const ignore = () => {};

/**
 * Offers the element as the region's place while `present`. The place tells it is on its way
 * out through the handle, at once: an announcement may follow in the same task.
 */
export function useAnnouncerHost(
  element: RefObject<HTMLElement | null>,
  present: boolean,
): RefObject<AnnouncerHost | undefined> {
  const announcer = useContext(AnnouncerContext);
  const host = useRef<AnnouncerHost | undefined>(undefined);
  useLayoutEffect(() => {
    const place = element.current;
    if (!announcer || !present || !place) return;
    const added = announcer.addHost(place);
    host.current = added;
    return () => {
      added.remove();
      host.current = undefined;
    };
  }, [announcer, present, element]);
  return host;
}

/** Provides the announcer to everything below, with the kiosk root as the region's place. */
export function AnnouncerScope({ children }: { children: ReactNode }) {
  const [announcer] = useState(() => new Announcer());
  const root = useRef<HTMLDivElement>(null);
  return (
    <AnnouncerContext.Provider value={announcer}>
      {children}
      <div ref={root} />
      <RootHost place={root} />
      <LiveRegion announcer={announcer} />
    </AnnouncerContext.Provider>
  );
}

function RootHost({ place }: { place: RefObject<HTMLElement | null> }) {
  useAnnouncerHost(place, true);
  return null;
}

function LiveRegion({ announcer }: { announcer: Announcer }) {
  const { host, said } = useWatch(announcer);
  const { fullStop } = useToolkitTexts();
  if (!host) return null;
  return createPortal(
    <div className={styles.region} role="status" aria-live="polite" aria-atomic="true">
      {said && (
        <span key={said.serial}>
          {said.phrases.map((phrase, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the phrases of one announcement
            <span key={index}>
              {index > 0 && `${fullStop} `}
              <span lang={phrase.lang}>{phrase.text}</span>
            </span>
          ))}
        </span>
      )}
    </div>,
    host.element,
    String(host.id),
  );
}
