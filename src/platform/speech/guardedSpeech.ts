// A speech engine that throws (a browser without speech, an engine that refuses a call, a
// rejected native request) must never stop the scoring nor reach the user: every call is
// guarded, and the first failure of the run goes to the console.

import { ignoreFailure } from '../../lib/ignoreFailure';

import type { RawSpeech } from './cancelSafeSpeech';

export function guardSpeech(
  raw: RawSpeech,
  warn: (message: string, error: unknown) => void = (message, error) =>
    console.warn(message, error),
): RawSpeech {
  let warned = false;
  const failed = (error: unknown) => {
    if (warned) return;
    warned = true;
    warn('Speech failed; scoring goes on without it', error);
  };
  const guarded = (run: () => unknown) => ignoreFailure(run, failed);
  return {
    speak: (text, languageTag) => guarded(() => raw.speak(text, languageTag)),
    stop: () => guarded(() => raw.stop()),
    isBusy: raw.isBusy
      ? () => {
          try {
            return raw.isBusy?.() ?? false;
          } catch (error) {
            failed(error);
            return false;
          }
        }
      : undefined,
  };
}
