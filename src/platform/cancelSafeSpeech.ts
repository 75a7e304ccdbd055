// Chrome can drop a speak() issued in the same task as cancel(). After a stop, hold the
// utterances of that task back and hand them over, in order, on the next task.

export interface RawSpeech {
  speak(text: string, languageTag: string): void;
  stop(): void;
}

export function createCancelSafeSpeech(
  raw: RawSpeech,
  nextTask: (run: () => void) => void = (run) => setTimeout(run, 0),
): RawSpeech {
  let held: { text: string; languageTag: string }[] | null = null;

  const flush = (batch: { text: string; languageTag: string }[]) => {
    // A later stop replaced the batch: its utterances were cancelled with it.
    if (held !== batch) return;
    held = null;
    for (const item of batch) raw.speak(item.text, item.languageTag);
  };

  return {
    stop() {
      raw.stop();
      const batch: { text: string; languageTag: string }[] = [];
      held = batch;
      nextTask(() => flush(batch));
    },
    speak(text, languageTag) {
      if (held) held.push({ text, languageTag });
      else raw.speak(text, languageTag);
    },
  };
}
