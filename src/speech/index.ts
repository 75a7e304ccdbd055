import { FALLBACK_LANGUAGE, isLanguageCode } from '../i18n';

/**
 * The platform's text-to-speech engine: requests queue; `stop` drops the current and queued ones.
 * Neither call fails: the platform's engine is guarded, so a failing one is simply not heard.
 */
export interface SpeechEngine {
  speak(text: string, languageTag: string): void;
  stop(): void;
  /** The longest text the engine takes; it drops a longer one. None when it has no limit. */
  maxInputLength?: number;
}

export interface AnnouncerSettings {
  muted: boolean;
  /** The language setting: "--" follows the device, else a language code. */
  language: string;
}

export interface AnnouncerDeps {
  engine: SpeechEngine;
  getSettings: () => AnnouncerSettings;
  deviceLocaleTag: () => string;
}

export interface Announcer {
  announce(text: string): void;
  stopSpeech(): void;
  /** The longest text that can be spoken; callers shorten names to fit it. */
  maxLength?: number;
}

/**
 * The voice's language tag: the device's own tag in automatic mode, else the language code. When
 * neither names one of the four languages, the texts are in the fallback language, and so is the
 * voice (a German voice reading Portuguese is of no use to anyone).
 */
export function voiceTag(language: string, deviceLocaleTag: () => string): string {
  if (language !== '--') return isLanguageCode(language) ? language : FALLBACK_LANGUAGE;
  const device = deviceLocaleTag();
  return typeof device === 'string' && isLanguageCode(device.split('-')[0])
    ? device
    : FALLBACK_LANGUAGE;
}

/** The one gate in front of the speech engine: drops speech while muted and picks the voice's tag. */
export function createAnnouncer(deps: AnnouncerDeps): Announcer {
  return {
    maxLength: deps.engine.maxInputLength,
    announce(text) {
      const { muted, language } = deps.getSettings();
      if (muted) return;
      deps.engine.speak(text, voiceTag(language, deps.deviceLocaleTag));
    },
    stopSpeech() {
      deps.engine.stop();
    },
  };
}
