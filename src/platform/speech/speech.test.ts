// The phones' speech engine over expo-speech, mocked.
import * as Speech from 'expo-speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(),
  maxSpeechInputLength: 4000,
}));

type SpeechModule = typeof import('./speech');

/** The engine as loaded with the module's limit set to `limit`. */
function engineWith(limit: number): SpeechModule['speechEngine'] {
  let loaded: SpeechModule | undefined;
  // speech.ts works out maxInputLength and builds its guard while it loads, so each call needs a
  // fresh copy, which also starts with no warning given yet.
  jest.isolateModules(() => {
    // Must come before the load below: a limit set afterwards would not change maxInputLength.
    jest.requireMock<{ maxSpeechInputLength: number }>('expo-speech').maxSpeechInputLength = limit;
    loaded = jest.requireActual<SpeechModule>('./speech');
  });
  return loaded!.speechEngine;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so stop gets its resolving promise back
  // here.
  jest.mocked(Speech.stop).mockResolvedValue(undefined);
});

test('a text is spoken in the language given, and speech stops when asked', async () => {
  const engine = engineWith(4000);
  engine.speak('mais 1 ponto para Nós', 'pt-BR');
  await engine.stop();
  expect(Speech.speak).toHaveBeenCalledWith('mais 1 ponto para Nós', { language: 'pt-BR' });
  expect(Speech.stop).toHaveBeenCalledTimes(1);
});

test.each([
  ['Android', 4000, 4000],
  ['iOS, which sets no limit', Number.POSITIVE_INFINITY, undefined],
])("the engine's longest text on %s", (_, limit, maxInputLength) => {
  // 4000 is finite and passes through; infinity fails Number.isFinite and becomes undefined.
  expect(engineWith(limit).maxInputLength).toBe(maxInputLength);
});

test('an engine that throws or refuses never stops the scoring, and says so once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(Speech.speak).mockImplementation(() => {
    throw new Error('no engine');
  });
  // speak throws at once while stop returns a rejected promise, so both ways of failing meet the
  // guard.
  jest.mocked(Speech.stop).mockRejectedValue(new Error('no engine'));
  const engine = engineWith(4000);
  expect(() => engine.speak('mais 1 ponto para Nós', 'pt-BR')).not.toThrow();
  await expect(Promise.resolve(engine.stop())).resolves.toBeUndefined();
  engine.speak('O placar é 1 a 0', 'pt-BR');
  // Three calls failed, speak, stop and speak again, but the guard's flag lets only the first
  // warn.
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
