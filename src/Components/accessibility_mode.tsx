import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppLocalizations, orEnglish, shownText, useLocalizations } from "../Locale/locales";
import { AccessibilityCubit } from "../platform/accessibility";
import { type Spoken, useAnnouncer } from "../platform/announcer";
import { loadKeyStops, whenKeyStopsReady } from "../platform/focus";
import { useHolder, useHolderState } from "../platform/holder_react";
import { keyAction, keyPlace, keyScope, moveFocus } from "../platform/keys";
import { Locale } from "../platform/locale";
import { useToolkitTexts } from "../platform/localizations";
import { OnDemand } from "../platform/retries";
import { hasVoiceFor, type Speech, useSpeech } from "../platform/speech";
import {
  characterCount,
  countText,
  landingHeading,
  maxCharacters,
  type SpokenWords,
} from "../platform/spoken";
import type { ToolkitTexts } from "../platform/toolkit_texts";
import styles from "./accessibility_mode.module.css";

const english = new AppLocalizations(new Locale("en"));

function spokenWords(l: AppLocalizations, toolkit: ToolkitTexts): SpokenWords {
  const t = (get: (l: AppLocalizations) => string | undefined) => orEnglish(l, get);
  return {
    comma: toolkit.comma,
    button: t((l) => l.roleButton),
    checkbox: t((l) => l.roleCheckbox),
    radio: t((l) => l.roleRadio),
    switch: t((l) => l.roleSwitch),
    textField: t((l) => l.roleTextField),
    ticked: t((l) => l.stateTicked),
    notTicked: t((l) => l.stateNotTicked),
    on: t((l) => l.stateOn),
    off: t((l) => l.stateOff),
    chosen: t((l) => l.stateChosen),
    notChosen: t((l) => l.stateNotChosen),
    unavailable: t((l) => l.stateUnavailable),
    countOf: t((l) => l.countOf),
  };
}

/** What the listeners read when they fire: the language in force and its texts. */
interface Latest {
  readonly current: { code: string; l: AppLocalizations; toolkit: ToolkitTexts };
}

/** How an utterance goes: `queued` after the one being said (else it cuts it off, unless
 * the keys are being explained), in `lang` when that is not the talk's. */
interface SayOptions {
  readonly queued?: boolean;
  readonly lang?: string;
}

type Names = typeof import("../platform/spoken_names");

/** The texts speech says in: the guest's language, or English where it has no voice. */
interface Talk {
  readonly l: AppLocalizations;
  readonly words: SpokenWords;
  readonly lang: string;
  /** What is said of `element` as it takes the focus, in these words. */
  readonly describe: (element: Element) => string;
  /** The no-voice notice has just been said. */
  readonly afterNotice?: boolean;
}

const MODIFIERS = new Set(["Shift", "Control", "Alt", "Meta", "AltGraph", "CapsLock"]);

/**
 * The accessibility mode at work for the whole run: the root's attributes for reach and
 * larger text, the keys, and speech that follows the screen (the screen or panel coming in,
 * the focus, typing, the status region). Mounted once, beside the navigation stack.
 */
export function AccessibilityMode() {
  const mode = useHolder(AccessibilityCubit);
  const { reach, largerText, speech: speaking, rate, volume } = useHolderState(AccessibilityCubit);
  const l = useLocalizations();
  const toolkit = useToolkitTexts();
  const speech = useSpeech();
  const announcer = useAnnouncer();
  const code = l.locale.canonicalCode;
  const [voiceless, setVoiceless] = useState<string | undefined>(undefined);
  const talkerRef = useRef<Talker | null>(null);
  const spokenIn = useRef(code);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.toggleAttribute("data-reach", reach);
    root.toggleAttribute("data-larger-text", largerText);
  }, [reach, largerText]);
  useEffect(
    () => () => {
      document.documentElement.removeAttribute("data-reach");
      document.documentElement.removeAttribute("data-larger-text");
    },
    [],
  );

  useEffect(() => {
    speech.setRate(rate);
    speech.setVolume(volume);
  }, [speech, rate, volume]);

  // What the listeners below read when they fire: the latest language and texts.
  const latest = useRef({ code, l, toolkit });
  latest.current = { code, l, toolkit };

  useEffect(() => {
    const talker = new Talker(speech, () => mode.state.speech, latest);
    talker.onVoiceless = setVoiceless;

    const onKey = (event: KeyboardEvent) => {
      if (MODIFIERS.has(event.key)) return;
      void loadKeyStops();
      const scope = keyScope(document);
      talker.keyPressed();
      if (mode.keyHeard()) talker.explainKeys(scope);
      const action = keyAction(event, keyPlace(event.target, scope));
      if (action === "none") return;
      event.preventDefault();
      switch (action) {
        case "next":
        case "previous":
          whenKeyStopsReady(event, () => moveFocus(keyScope(document), action === "next" ? 1 : -1));
          break;
        case "activate":
          (event.target as HTMLElement).click();
          break;
        case "back":
          // The browser's back is the stack's: it closes an open panel first, and on the
          // first screen it changes nothing.
          window.history.back();
          break;
        case "help":
          talker.introduce(scope);
          break;
        case "held":
          break;
        case "faster":
        case "slower":
          mode.changeRate(action === "faster" ? 1 : -1);
          speech.setRate(mode.state.rate);
          talker.say(({ l }) => orEnglish(l, (t) => (action === "faster" ? t.faster : t.slower)));
          break;
        case "louder":
        case "quieter":
          mode.changeVolume(action === "louder" ? 1 : -1);
          speech.setVolume(mode.state.volume);
          talker.say(({ l }) => orEnglish(l, (t) => (action === "louder" ? t.louder : t.quieter)));
          break;
      }
    };

    // How full each field was when last told, so that an edit is told as one digit more or less.
    const counts = new WeakMap<HTMLInputElement, number>();
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target instanceof HTMLInputElement) counts.set(target, characterCount(target.value));
      talker.say(({ describe }) => describe(target));
    };
    const onInput = (event: Event) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement) || field.type !== "text") return;
      const before = counts.get(field) ?? 0;
      const count = characterCount(field.value);
      counts.set(field, count);
      if (count === before) return;
      const max = maxCharacters(field);
      talker.say(({ l, words }) => {
        const what = orEnglish(l, (t) => (count > before ? t.digitEntered : t.digitDeleted));
        return max ? `${what}${words.comma}${countText(words, count, max)}` : what;
      });
    };
    // A box ticked, a radio chosen or a switch turned: its new state, once the screen has
    // drawn it (a held control shows its holder's state, which follows the change).
    const onChange = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLInputElement) || target !== document.activeElement) return;
      if (target.type !== "checkbox" && target.type !== "radio") return;
      setTimeout(() => talker.say(({ describe }) => describe(target)), 0);
    };
    const stopSaid = announcer?.onSaid((phrases) => talker.sayPhrases(phrases));
    talkerRef.current = talker;

    window.addEventListener("keydown", onKey, true);
    document.addEventListener("focusin", onFocus);
    document.addEventListener("input", onInput);
    document.addEventListener("change", onChange);
    return () => {
      window.removeEventListener("keydown", onKey, true);
      document.removeEventListener("focusin", onFocus);
      document.removeEventListener("input", onInput);
      document.removeEventListener("change", onChange);
      stopSaid?.();
      speech.stop();
    };
  }, [mode, speech, announcer]);

  useEffect(() => {
    if (speaking) {
      talkerRef.current?.getReady();
      return;
    }
    speech.stop();
    // The next guest, or this one turning speech on again, is told of a missing voice anew.
    talkerRef.current?.forgetVoiceless();
    setVoiceless(undefined);
  }, [speaking, speech]);

  // The screen has just changed language under the guest: where they are, in the new one.
  useEffect(() => {
    if (spokenIn.current === code) return;
    spokenIn.current = code;
    talkerRef.current?.introduce(keyScope(document));
  }, [code]);

  if (!speaking || voiceless !== code) return null;
  const notice = shownText(l, (t) => t.noVoice);
  return (
    <p className={styles.notice} lang={notice.lang}>
      {notice.text}
    </p>
  );
}

/**
 * Says things for the mode, in the current language where the device has a voice for it,
 * else in English, after saying so once. A new utterance cuts off the last, except while the
 * keys are being explained: what the first key itself brings waits its turn, until the
 * explanation ends or another key is pressed.
 */
class Talker {
  readonly #speech: Speech;
  readonly #on: () => boolean;
  readonly #latest: Latest;
  #voices: Promise<readonly string[]> | undefined;
  #known: readonly string[] | undefined;
  readonly #names = new OnDemand<Names>(() => import("../platform/spoken_names"));
  #holding = false;
  #toldVoiceless = new Set<string>();
  onVoiceless: (code: string | undefined) => void = () => {};

  constructor(speech: Speech, on: () => boolean, latest: Latest) {
    this.#speech = speech;
    this.#on = on;
    this.#latest = latest;
    // Asked at once, so that what is said later is made at the moment it happens.
    void this.#voicesNow();
  }

  /** Fetches what speech needs to tell a control, once speech is on. */
  getReady(): void {
    this.#namesNow().catch(() => {});
  }

  /** What tells a control, fetched once; a fetch that fails for good is tried anew later. */
  #namesNow(): Promise<Names> {
    return this.#names.get();
  }

  /** The voices, asked once; a device that cannot tell has none. */
  #voicesNow(): Promise<readonly string[]> {
    this.#voices ??= this.#speech.voices().then(
      (voices) => {
        this.#known = voices;
        return voices;
      },
      () => {
        this.#known = [];
        return [];
      },
    );
    return this.#voices;
  }

  /**
   * Says what `make` makes of the talk in force. Once the voices and the names are in it is
   * made at once, so it tells the screen as it is at this moment.
   */
  say(make: (talk: Talk) => string, options: SayOptions = {}): Promise<void> {
    if (!this.#on()) return Promise.resolve();
    const { code, l, toolkit } = this.#latest.current;
    const speak = (voices: readonly string[], names: Names) => {
      if (!this.#on()) return Promise.resolve();
      const talk = this.#talk(voices, names, code, l, toolkit);
      const text = make(talk).trim();
      if (text === "") return Promise.resolve();
      // A stand-in text marked English is said in English only where the talk has a voice.
      const lang = options.lang !== undefined && talk.lang === code ? options.lang : talk.lang;
      const queued = talk.afterNotice || (options.queued ?? this.#holding);
      return this.#speech.speak(text, lang, queued);
    };
    const names = this.#names.value;
    if (this.#known && names) return speak(this.#known, names);
    return Promise.all([this.#voicesNow(), this.#namesNow()]).then(
      ([voices, names]) => speak(voices, names),
      // Nothing can be told of the screen without them: this one goes unsaid.
      () => {},
    );
  }

  /** The status region's announcement: its phrases one after the other. */
  sayPhrases(phrases: readonly Spoken[]): void {
    phrases.forEach((phrase, index) => {
      void this.say(() => phrase.text, {
        queued: index > 0 || undefined,
        lang: phrase.lang,
      });
    });
  }

  #talk(
    voices: readonly string[],
    names: Names,
    code: string,
    l: AppLocalizations,
    toolkit: ToolkitTexts,
  ): Talk {
    const inWords = (words: SpokenWords) => (element: Element) =>
      names.describeFocus(element, words);
    if (hasVoiceFor(voices, code)) {
      this.onVoiceless(undefined);
      const words = spokenWords(l, toolkit);
      return { l, words, lang: code, describe: inWords(words) };
    }
    this.onVoiceless(code);
    const told = this.#toldVoiceless.has(code);
    if (!told) {
      this.#toldVoiceless.add(code);
      const said = orEnglish(english, (t) => t.noVoice);
      void this.#speech.speak(said, "en", this.#holding);
    }
    // What comes with the notice waits for it: cutting it off would leave it unheard.
    const words = spokenWords(english, toolkit);
    return { l: english, words, lang: "en", describe: inWords(words), afterNotice: !told };
  }

  forgetVoiceless(): void {
    this.#toldVoiceless.clear();
  }

  /** A key was pressed: the guest is acting, so what waited for the explanation may cut in. */
  keyPressed(): void {
    this.#holding = false;
  }

  /** The first key: which keys do what, then where the guest is. */
  explainKeys(scope: HTMLElement): void {
    const explained = this.say(({ l }) => orEnglish(l, (t) => t.keysHelp), { queued: false });
    this.#holding = true;
    this.introduce(scope, true);
    void explained.then(() => {
      this.#holding = false;
    });
  }

  /** The screen's or panel's heading and its sentence of what to do. */
  introduce(scope: HTMLElement, queued?: boolean): void {
    const heading = landingHeading(scope);
    if (heading) void this.say(({ describe }) => describe(heading), { queued });
  }
}
