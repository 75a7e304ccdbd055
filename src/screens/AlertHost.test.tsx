/*
 * Renders the alert host on a queue of its own and checks that a queued alert is drawn, that its
 * buttons answer it and that the back action does not. A fresh queue per test keeps alerts from
 * leaking between tests through the shared default one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { AlertRequest } from '../match/types';
import { createAlertQueue } from '../platform/alerts/alertQueue';

import { AlertHost } from './AlertHost';

function setup() {
  const queue = createAlertQueue();
  const no = jest.fn();
  const yes = jest.fn();
  const request: AlertRequest = {
    title: 'Quorvel',
    message: 'We won the match by 12 to 0. Do you want to restart the game?',
    buttons: [
      { text: 'No', style: 'cancel', onPress: no },
      { text: 'Yes', onPress: yes },
    ],
  };
  render(<AlertHost queue={queue} />);
  // Pushed after the first render, so the alert reaches the host through its queue subscription;
  // `act` applies the update before the checks.
  act(() => queue.push(request));
  return { queue, no, yes };
}

test('nothing shows while the queue is empty', () => {
  render(<AlertHost queue={createAlertQueue()} />);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('shows the title, the message and the two buttons in order', () => {
  setup();
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Quorvel');
  expect(screen.getByTestId('alert-message')).toHaveTextContent(/We won the match by 12 to 0/);
  expect(screen.getByTestId('alert-button-0')).toHaveTextContent('No');
  expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Yes');
});

test('the system back action leaves the alert open and answers nothing', () => {
  const { no, yes } = setup();
  // Calls the handler that the platform's back action would trigger on the modal.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByTestId('alert-dialog')).toBeVisible();
  expect(no).not.toHaveBeenCalled();
  expect(yes).not.toHaveBeenCalled();
});

test.each([
  [0, 'no'],
  [1, 'yes'],
] as const)('button %i closes the alert and runs %s once', (index, answer) => {
  const { queue, no, yes } = setup();
  fireEvent.press(screen.getByTestId(`alert-button-${index}`));
  expect(queue.getSnapshot()).toBeNull();
  // The host keeps the last alert in `drawn` even now, so the dialog disappears because the modal
  // is no longer visible, not because its content was cleared.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(answer === 'no' ? no : yes).toHaveBeenCalledTimes(1);
  expect(answer === 'no' ? yes : no).not.toHaveBeenCalled();
});
