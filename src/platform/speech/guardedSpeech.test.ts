/*
 * Runs guardSpeech over engines that throw, reject or work, and checks that no failure reaches the
 * caller and that the warning comes once. The last test puts createAnnouncer on top, to show that
 * the guard also holds for the code that uses the engine.
 */
import { createAnnouncer } from '../../speech';

import { guardSpeech } from './guardedSpeech';

describe('a failing engine', () => {
  // The two ways an engine can fail: at once, or later through its promise. Each key completes the
  // test's title.
  const failures = {
    throws: () => {
      throw new Error('speak threw');
    },
    rejects: () => Promise.reject(new Error('speak rejected')),
  };

  test.each(Object.entries(failures))(
    'that %s is reported to the console once, and every later call is still made',
    async (_, fail) => {
      const warn = jest.fn();
      const speak = jest.fn(fail);
      const stop = jest.fn(fail);
      const speech = guardSpeech({ speak, stop }, warn);

      expect(() => {
        speech.speak('plus 1 point to We', 'en');
        speech.stop();
        speech.speak('The score is 1 to 0 for We', 'en');
      }).not.toThrow();
      // A rejection is handled in a later microtask, so the queue gets two turns before the
      // warnings are counted.
      await Promise.resolve();
      await Promise.resolve();

      expect(speak).toHaveBeenCalledTimes(2);
      expect(stop).toHaveBeenCalledTimes(1);
      // Two speaks and one stop make three failures but one warning, as they share the guard's
      // flag.
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  test('a busy check that throws counts as not busy', () => {
    const warn = jest.fn();
    const speech = guardSpeech(
      {
        speak: () => {},
        stop: () => {},
        isBusy: () => {
          throw new Error('no engine');
        },
      },
      warn,
    );
    // The guard offers isBusy only when the raw engine has one, hence the optional call.
    expect(speech.isBusy?.()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

test('a working engine gets every call as made and nothing is reported', () => {
  const warn = jest.fn();
  const calls: string[] = [];
  const speech = guardSpeech(
    { speak: (text, tag) => calls.push(`${text}:${tag}`), stop: () => calls.push('stop') },
    warn,
  );
  speech.stop();
  speech.speak('olá', 'pt-BR');
  expect(calls).toEqual(['stop', 'olá:pt-BR']);
  expect(warn).not.toHaveBeenCalled();
});

test('an announcer over a failing engine neither throws nor leaves a rejection behind', async () => {
  const rejected = jest.fn(() => Promise.reject(new Error('no voice')));
  const announcer = createAnnouncer({
    engine: guardSpeech(
      {
        speak: rejected,
        stop: () => {
          throw new Error('busy');
        },
      },
      () => {},
    ),
    getSettings: () => ({ muted: false, language: 'en' }),
    deviceLocaleTag: () => 'en-US',
  });
  // stopSpeech() meets the engine that throws and announce() the one that rejects, so both kinds
  // of failure pass through the announcer.
  expect(() => {
    announcer.stopSpeech();
    announcer.announce('x');
  }).not.toThrow();
  // The expected tag is the 'en' of the settings, not the device's 'en-US'.
  expect(rejected).toHaveBeenCalledWith('x', 'en');
  // A rejection left unhandled would fail the run here.
  await new Promise((resolve) => setImmediate(resolve));
});
