import { Capacitor } from "@capacitor/core";
import { QueueStrategy, TextToSpeech } from "@capacitor-community/text-to-speech";
import { createContext, useContext } from "react";

// The kiosk's own voice, for guests who cannot see the screen. Every utterance names its
// language; a new one interrupts the one being said unless it asks to wait its turn.

export interface Speech {
  /**
   * Says `text` in `lang` (a language tag such as "ar" or "en-GB"), cutting off what is being
   * said, or after it with `queued`. Resolves once it has been said, cut off or failed.
   */
  speak(text: string, lang: string, queued?: boolean): Promise<void>;
  /** Stops at once, dropping whatever waits. */
  stop(): void;
  /** The language tags the device has a voice for. */
  voices(): Promise<readonly string[]>;
  /** For the utterances from now on: rate (1 the voice's own) and volume (0 to 1). */
  setRate(rate: number): void;
  setVolume(volume: number): void;
}

/** Whether `voices` holds one for `lang`, by its language alone ("en-US" serves "en"). */
export function hasVoiceFor(voices: readonly string[], lang: string): boolean {
  const wanted = primary(lang);
  return voices.some((voice) => primary(voice) === wanted);
}

const primary = (tag: string) => tag.split(/[-_]/)[0]?.toLowerCase() ?? "";

/**
 * Android, through the system's text-to-speech engine (the WebView has no speech of its own).
 * A call that fails leaves the kiosk as it is: the guest still has the screen.
 */
export function nativeSpeech(): Speech {
  let rate = 1;
  let volume = 1;
  return {
    speak(text, lang, queued = false) {
      return TextToSpeech.speak({
        text,
        lang,
        rate,
        volume,
        queueStrategy: queued ? QueueStrategy.Add : QueueStrategy.Flush,
      }).catch(() => {});
    },
    stop() {
      TextToSpeech.stop().catch(() => {});
    },
    voices() {
      return TextToSpeech.getSupportedLanguages().then(
        ({ languages }) => languages,
        () => [],
      );
    },
    setRate(next) {
      rate = next;
    },
    setVolume(next) {
      volume = next;
    },
  } satisfies Speech;
}

/** How long a browser may take to list its voices before the kiosk takes it has none. */
const VOICES_WAIT_MS = 1500;

/** A kiosk browser's own speech; a browser without it has no voice at all. */
export function browserSpeech(synthesis = globalThis.speechSynthesis): Speech {
  let rate = 1;
  let volume = 1;
  const listed = (): SpeechSynthesisVoice[] => synthesis?.getVoices() ?? [];
  // Browsers fill the list some time after the page has loaded.
  const ready = (): Promise<SpeechSynthesisVoice[]> => {
    if (!synthesis || listed().length > 0) return Promise.resolve(listed());
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener("voiceschanged", done);
        resolve(listed());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synthesis.addEventListener("voiceschanged", done);
    });
  };
  return {
    speak(text, lang, queued = false) {
      if (!synthesis) return Promise.resolve();
      if (!queued) synthesis.cancel();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = lang;
      utterance.rate = rate;
      utterance.volume = volume;
      const voice = listed().find((v) => hasVoiceFor([v.lang], lang));
      if (voice) utterance.voice = voice;
      return new Promise((resolve) => {
        utterance.onend = () => resolve();
        utterance.onerror = () => resolve();
        synthesis.speak(utterance);
      });
    },
    stop() {
      synthesis?.cancel();
    },
    voices() {
      return ready().then((voices) => voices.map((v) => v.lang));
    },
    setRate(next) {
      rate = next;
    },
    setVolume(next) {
      volume = next;
    },
  } satisfies Speech;
}

/** One utterance as the recording double heard it. */
export interface Heard {
  readonly text: string;
  readonly lang: string;
  readonly rate: number;
  readonly volume: number;
  /** It waited for the one before instead of cutting it off. */
  readonly queued: boolean;
}

export interface RecordingSpeech extends Speech {
  /** Everything said, oldest first. */
  readonly transcript: Heard[];
  /** The languages it has a voice for: every language the kiosk offers, unless changed. */
  voicesFor: readonly string[];
}

const KIOSK_LANGUAGES = ["en", "ar", "pt", "fr", "id", "es", "it", "tr", "sw", "de", "ro", "hi"];

/** A speech that says nothing and writes down every utterance, for tests. */
export function recordingSpeech(): RecordingSpeech {
  let rate = 1;
  let volume = 1;
  const speech: RecordingSpeech = {
    transcript: [],
    voicesFor: KIOSK_LANGUAGES,
    speak(text, lang, queued = false) {
      speech.transcript.push({ text, lang, rate, volume, queued });
      return Promise.resolve();
    },
    stop() {},
    voices() {
      return Promise.resolve(speech.voicesFor);
    },
    setRate(next) {
      rate = next;
    },
    setVolume(next) {
      volume = next;
    },
  };
  return speech;
}

declare global {
  interface Window {
    /** The browser tests' build only: what the kiosk has said. */
    kioskSpeech?: RecordingSpeech;
  }
}

/** The browser tests' build speaks into a recording the tests read; no other build has it. */
function testBuildSpeech(): Speech {
  const speech = recordingSpeech();
  window.kioskSpeech = speech;
  return speech;
}

/** The speech of the device the kiosk runs on, chosen here once. */
export const platformSpeech: Speech =
  import.meta.env.VITE_KIOSK_SPEECH === "recording"
    ? testBuildSpeech()
    : Capacitor.isNativePlatform()
      ? nativeSpeech()
      : browserSpeech();

const SpeechContext = createContext<Speech>(platformSpeech);

/** Hands the kiosk below another speech than the device's (tests). */
export const SpeechProvider = SpeechContext.Provider;

export function useSpeech(): Speech {
  return useContext(SpeechContext);
}
