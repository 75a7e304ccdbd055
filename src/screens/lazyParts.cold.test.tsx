// A tap that comes before the parts have been fetched: the part is asked for at once and shown
// when it arrives.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertQueue } from '../platform/alerts/alertQueue';

import { renderBoard } from './testing/renderBoard';

function renderCold() {
  jest.useFakeTimers();
  renderBoard();
}

afterEach(() => jest.useRealTimers());

// Lets a fetched part arrive without running the timers: the preload timer stays pending, so
// only the asking for it on use can bring it.
const arrive = () => act(async () => {});

test('the history button before the background fetch has run still opens the history', async () => {
  renderCold();
  // The zero-delay preload timer has not run.
  fireEvent.press(screen.getByTestId('open-history'));
  await arrive();
  expect(screen.getByTestId('history-dialog')).toBeTruthy();
});

test('an alert raised before the background fetch has run is shown when its host arrives', async () => {
  renderCold();
  const answered = jest.fn();
  act(() =>
    alertQueue.push({
      title: 'Quorvel',
      message: 'We won the match by 12 to 0',
      buttons: [
        { text: 'No', onPress: () => {} },
        { text: 'Yes', onPress: answered },
      ],
    }),
  );
  await arrive();
  expect(screen.getByTestId('alert-message')).toHaveTextContent('We won the match by 12 to 0');
  fireEvent.press(screen.getByTestId('alert-button-1'));
  expect(answered).toHaveBeenCalledTimes(1);
});
