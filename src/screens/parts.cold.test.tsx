// A tap that comes before the parts have been fetched: the part is asked for at once and shown
// when it arrives.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDeviceLocaleProvider } from '../i18n';
import { testScoreboard } from '../scoreboard/testing/fakes';

import { MainScreen } from './MainScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('the history button before the background fetch has run still opens the history', async () => {
  jest.useFakeTimers();
  setDeviceLocaleProvider(() => 'en-US');
  const fakes = testScoreboard();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainScreen storedData={null} scoreboard={fakes.scoreboard} />
    </SafeAreaProvider>,
  );
  // The zero-delay preload timer has not run.
  fireEvent.press(screen.getByTestId('open-history'));
  expect(await screen.findByTestId('history-dialog')).toBeTruthy();
  jest.useRealTimers();
});
