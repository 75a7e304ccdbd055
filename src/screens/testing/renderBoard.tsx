import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDeviceLocaleProvider } from '../../i18n';
import type { ScoreboardDeps } from '../../scoreboard/scoreboard';
import { testScoreboard } from '../../scoreboard/testing/fakes';
import type { StoredSettings } from '../../storage/types';
import { MainScreen } from '../MainScreen';

import { TEST_WINDOW_METRICS } from './windowMetrics';

/**
 * The main screen on a scoreboard of recording fakes, as it starts: none of its parts (menu,
 * dialogs, alert host, picture view) fetched yet. The device reads as English.
 */
export function renderBoard(
  storedData: StoredSettings | null = null,
  overrides: Partial<ScoreboardDeps> = {},
) {
  setDeviceLocaleProvider(() => 'en-US');
  const fakes = testScoreboard(overrides);
  const ui = (record: StoredSettings | null) => (
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <MainScreen storedData={record} scoreboard={fakes.scoreboard} />
    </SafeAreaProvider>
  );
  const utils = render(ui(storedData));
  return {
    fakes,
    utils,
    rerenderWith: (record: StoredSettings | null) => utils.rerender(ui(record)),
  };
}
