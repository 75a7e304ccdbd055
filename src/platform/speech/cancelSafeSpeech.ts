// Chrome can drop a speak() issued in the same task as cancel(). After a stop that really
// cancelled something, hold the utterances of that task back and hand them over, in order, on
// the next task. A stop with nothing to cancel costs nothing, so the usual point (spoken after
// the last summary has ended) reaches the engine at once.

export interface RawSpeech {
  speak(text: string, languageTag: string): void;
  stop(): unknown;
  /** Whether anything is being spoken or waits in the engine's queue. */
  isBusy?(): boolean;
}

type Utterance = { text: string; languageTag: string };

export function createCancelSafeSpeech(
  raw: RawSpeech,
  nextTask: (run: () => void) => void = (run) => setTimeout(run, 0),
): RawSpeech {
  let held: Utterance[] | null = null;

  const flush = (batch: Utterance[]) => {
    // A later stop replaced the batch: its utterances were cancelled with it.
    if (held !== batch) return;
    held = null;
    for (const item of batch) raw.speak(item.text, item.languageTag);
  };

  return {
    stop() {
      if (!held && raw.isBusy && !raw.isBusy()) return;
      raw.stop();
      const batch: Utterance[] = [];
      held = batch;
      nextTask(() => flush(batch));
    },
    speak(text, languageTag) {
      if (held) held.push({ text, languageTag });
      else raw.speak(text, languageTag);
    },
  };
}
