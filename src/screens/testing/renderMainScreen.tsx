import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDeviceLocaleProvider } from '../../i18n';
import type { ScoreboardDeps } from '../../scoreboard/scoreboard';
import { testScoreboard } from '../../scoreboard/testing/fakes';
import type { StoredSettings } from '../../storage/types';
import { MainScreen } from '../MainScreen';
import { preloadParts } from '../parts';

// The menu and the dialogs are fetched once the board is up; the tests start with them there.
beforeAll(() => preloadParts());

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The main screen, with its side menu, on a scoreboard of recording fakes. The device reads as
 * English for the translator too, so "--" shows the English texts.
 */
export function renderMainScreen(
  storedData: StoredSettings | null = null,
  overrides: Partial<ScoreboardDeps> = {},
) {
  setDeviceLocaleProvider(() => 'en-US');
  const fakes = testScoreboard(overrides);
  const ui = (record: StoredSettings | null) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainScreen storedData={record} scoreboard={fakes.scoreboard} />
    </SafeAreaProvider>
  );
  const utils = render(ui(storedData));
  return {
    ...fakes,
    ...utils,
    /** Hands the screen a new record, as the root does when the settings arrive late. */
    passRecord: (record: StoredSettings | null) => utils.rerender(ui(record)),
    /** Runs what waits for the zero-delay timer, such as the second step of a language switch. */
    nextTurn: () => act(() => fakes.runTurns()),
  };
}

/** The icon drawn with this glyph name (icons are composite elements, found by their props). */
export const icon = (name: string) => screen.UNSAFE_getByProps({ name });
