/*
 * Checks that a web alert lands in the app's shared queue.
 */
import { showAlert } from './alert.web';
import { alertQueue } from './alertQueue';

test('the request waits in the in-app queue for the alert host', () => {
  const request = {
    title: 'Quorvel',
    message: 'Restart?',
    buttons: [
      { text: 'No', onPress: () => {} },
      { text: 'Yes', onPress: () => {} },
    ],
  } as const;
  showAlert(request);
  expect(alertQueue.getSnapshot()).toBe(request);
  // The queue outlives the test, so the request is taken off again.
  alertQueue.dismiss(request);
});
