/*
 * Checks the order in which createCancelSafeSpeech passes calls on to the raw engine. setup()
 * records those calls as strings and puts a plain list in place of the timer, so each test decides
 * with runTasks() when the next task comes.
 */
import { createCancelSafeSpeech, RawSpeech } from './cancelSafeSpeech';

/**
 * Without `busy` the raw engine has no busy check, and every stop is then passed on and starts
 * holding.
 */
function setup(busy?: () => boolean) {
  const calls: string[] = [];
  const tasks: (() => void)[] = [];
  const raw: RawSpeech = {
    speak: (text, tag) => calls.push(`speak:${text}:${tag}`),
    stop: () => calls.push('stop'),
    isBusy: busy,
  };
  const speech = createCancelSafeSpeech(raw, (run) => tasks.push(run));
  // splice(0) empties the list before the first task runs, so no flush runs twice.
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { calls, speech, runTasks };
}

test('speaks at once when nothing was stopped', () => {
  const { calls, speech } = setup();
  speech.speak('hello', 'en');
  expect(calls).toEqual(['speak:hello:en']);
});

test('utterances after a stop reach the engine on the next task, in order', () => {
  const { calls, speech, runTasks } = setup();
  speech.stop();
  speech.speak('point', 'en');
  speech.speak('summary', 'en');
  expect(calls).toEqual(['stop']);
  runTasks();
  expect(calls).toEqual(['stop', 'speak:point:en', 'speak:summary:en']);
  // The flush ended the hold, so this one goes straight through.
  speech.speak('later', 'en');
  expect(calls.at(-1)).toBe('speak:later:en');
});

test('a second stop in the same task drops what the first one held', () => {
  const { calls, speech, runTasks } = setup();
  speech.stop();
  speech.speak('first point', 'en');
  speech.stop();
  speech.speak('second point', 'en');
  // Both flushes run here; the first finds its batch replaced and speaks nothing.
  runTasks();
  expect(calls).toEqual(['stop', 'stop', 'speak:second point:en']);
});

test('a stop with nothing to cancel lets the next utterance through at once', () => {
  const { calls, speech } = setup(() => false);
  speech.stop();
  speech.speak('point', 'en');
  expect(calls).toEqual(['speak:point:en']);
});

test('a stop while the engine is busy cancels and holds the next utterances', () => {
  const { calls, speech, runTasks } = setup(() => true);
  speech.stop();
  speech.speak('point', 'en');
  expect(calls).toEqual(['stop']);
  runTasks();
  expect(calls).toEqual(['stop', 'speak:point:en']);
});

test('a second stop in the task of a cancelling one still drops what was held', () => {
  let busy = true;
  const { calls, speech, runTasks } = setup(() => busy);
  speech.stop();
  speech.speak('first point', 'en');
  // Even with the engine idle, the second stop must get through because a batch is held; otherwise
  // 'first point' would be spoken at the flush.
  busy = false;
  speech.stop();
  speech.speak('second point', 'en');
  runTasks();
  expect(calls).toEqual(['stop', 'stop', 'speak:second point:en']);
});
