/*
 * Pins down how the text prompt treats its request: first the digit filter alone, then the
 * rendered dialog's labels, typing, confirming, cancelling and focus. The dialog never hides
 * itself, so the tests play the parent and change `visible` or `data` through `rerender`, while
 * mock callbacks record what the buttons report. Several cases rest on the identity of the request
 * object, since that decides whether typed text survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';

import { setLanguageToI18n } from '../i18n';
import type { PromptRequest } from '../match/types';

import { digitsOnly, PromptDialog } from './PromptDialog';

/**
 * Builds a new object with new mocks on each call. The spread comes last, so a given field
 * replaces its default, and an explicit `undefined` is passed on as such. Two calls with the same
 * fields still give two distinct requests.
 */
function request(fields: Partial<PromptRequest> = {}): PromptRequest {
  return { value: '', onOk: jest.fn(), onCancel: jest.fn(), ...fields };
}

// The button labels are looked up while rendering, so the language has to be set before the first
// dialog is drawn.
beforeAll(() => setLanguageToI18n('en'));

// The filter deletes characters and doesn't parse a number: '1.5' becomes '15' rather than 1 or 2,
// '-5' loses its sign, and the leading zero of ' 0 9 ' stays, giving '09'.
describe('digitsOnly', () => {
  test.each([
    ['1a2 3', '123'],
    ['-5', '5'],
    ['1.5', '15'],
    ['1,5', '15'],
    ['12', '12'],
    ['abc', ''],
    ['', ''],
    ['\u0661\u0662', ''], // Arabic-Indic one, two
    ['\u0663' + '7', '7'],
    ['\uff11\uff12', ''], // full-width digits
    [' 0 9 ', '09'],
  ])('%j gives %j', (typed, expected) => {
    expect(digitsOnly(typed)).toBe(expected);
  });
});

// This fallback is a literal in the dialog and not a translated text, so it reads the same
// although the language is English.
test('a request without a title asks "Digite:"', () => {
  render(<PromptDialog data={request()} visible />);
  expect(screen.getByTestId('prompt-title')).toHaveTextContent('Digite:');
});

test('shows its own title and the Cancel and OK labels of the current language', () => {
  render(<PromptDialog data={request({ title: "What's the name of your team?" })} visible />);
  expect(screen.getByTestId('prompt-title')).toHaveTextContent("What's the name of your team?");
  expect(screen.getByTestId('prompt-cancel')).toHaveTextContent('Cancel');
  expect(screen.getByTestId('prompt-ok')).toHaveTextContent('Ok');
});

// With `onlyNumber` set the filter runs on each change, and the keyboard type is only a hint that
// doesn't stop other characters from arriving.
test('a maximum-score request: value shown, numeric keyboard, letters refused, empty OK allowed', () => {
  const data = request({ value: '12', onlyNumber: true });
  render(<PromptDialog data={data} visible />);
  const input = screen.getByTestId('prompt-input');
  expect(input).toHaveDisplayValue('12');
  expect(input.props.keyboardType).toBe('numeric');

  // The input is controlled: '12a' is filtered to '12', which equals the text already held, so the
  // letter never shows.
  fireEvent.changeText(input, '12a');
  expect(input).toHaveDisplayValue('12');
  fireEvent.changeText(input, '-1.5');
  expect(input).toHaveDisplayValue('15');
  // An empty text doesn't block OK. The dialog hands '' to `onOk` and leaves its meaning to the
  // request.
  fireEvent.changeText(input, '');
  fireEvent.press(screen.getByTestId('prompt-ok'));
  expect(data.onOk).toHaveBeenCalledWith('');
});

// Without `onlyNumber` the text isn't filtered or trimmed, so any trimming is up to the receiver
// of `onOk`.
test('a name request offers the ordinary keyboard and passes spaces on untouched', () => {
  const data = request({ value: 'We' });
  render(<PromptDialog data={data} visible />);
  const input = screen.getByTestId('prompt-input');
  expect(input.props.keyboardType).toBe('default');
  fireEvent.changeText(input, '  Lions 12  ');
  fireEvent.press(screen.getByTestId('prompt-ok'));
  expect(data.onOk).toHaveBeenCalledWith('  Lions 12  ');
});

// The filter sits in the change handler alone. A starting value goes straight into the state, so '
// 1a ' comes back with its spaces and letter if nobody types.
test('OK without typing passes the value unchanged, even one the filter would change', () => {
  const data = request({ value: ' 1a ', onlyNumber: true });
  render(<PromptDialog data={data} visible />);
  fireEvent.press(screen.getByTestId('prompt-ok'));
  expect(data.onOk).toHaveBeenCalledWith(' 1a ');
  expect(data.onCancel).not.toHaveBeenCalled();
});

// The table holds functions, so that `screen` is queried after the test has rendered its own
// dialog. The back action calls the modal's prop directly, hence the explicit `act`.
test.each([
  ['the Cancel button', () => fireEvent.press(screen.getByTestId('prompt-cancel'))],
  [
    'the system back action',
    () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  ],
])('%s cancels without confirming', (_name, cancel) => {
  const data = request({ value: 'We' });
  render(<PromptDialog data={data} visible />);
  cancel();
  expect(data.onCancel).toHaveBeenCalledTimes(1);
  expect(data.onOk).not.toHaveBeenCalled();
});

// The input has no submit handler, so pressing the keyboard's submit key leaves the question open.
test('the keyboard submit key confirms nothing', () => {
  const data = request({ value: 'We' });
  render(<PromptDialog data={data} visible />);
  fireEvent(screen.getByTestId('prompt-input'), 'submitEditing', { nativeEvent: { text: 'We' } });
  expect(data.onOk).not.toHaveBeenCalled();
  expect(data.onCancel).not.toHaveBeenCalled();
});

// The component stays mounted while hidden, so 'typed before' would survive into the next question
// if the new request didn't reset the text.
test('after Cancel the next request shows its own value, even one arriving while hidden', () => {
  const first = request({ value: 'We' });
  const { rerender } = render(<PromptDialog data={first} visible />);
  fireEvent.changeText(screen.getByTestId('prompt-input'), 'typed before');
  fireEvent.press(screen.getByTestId('prompt-cancel'));
  rerender(<PromptDialog data={first} visible={false} />);

  // The new request arrives in a render that is still hidden. The dialog compares requests on
  // every render, so 'They' is in place before it is shown.
  const second = request({ value: 'They' });
  rerender(<PromptDialog data={second} visible={false} />);
  rerender(<PromptDialog data={second} visible />);
  expect(screen.getByTestId('prompt-input')).toHaveDisplayValue('They');
});

// The same `data` object is passed all three times. A second `request()` here would count as a new
// question and bring back 'We'.
test('hidden and shown again with the same request, the typed text is still there', () => {
  const data = request({ value: 'We' });
  const { rerender } = render(<PromptDialog data={data} visible />);
  fireEvent.changeText(screen.getByTestId('prompt-input'), 'Lions');
  rerender(<PromptDialog data={data} visible={false} />);
  rerender(<PromptDialog data={data} visible />);
  expect(screen.getByTestId('prompt-input')).toHaveDisplayValue('Lions');
});

// Requests are compared by reference. Comparing their fields would take both for the same question
// and leave '9' in the input.
test('a new request with equal fields is still a new question', () => {
  const { rerender } = render(<PromptDialog data={request({ value: '12' })} visible />);
  fireEvent.changeText(screen.getByTestId('prompt-input'), '9');
  rerender(<PromptDialog data={request({ value: '12' })} visible />);
  expect(screen.getByTestId('prompt-input')).toHaveDisplayValue('12');
});

test('the input line takes the focus once the dialog has appeared', () => {
  render(<PromptDialog data={request()} visible />);
  expect(screen.getByTestId('prompt-input').props.autoFocus).toBe(true);
  const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
  // Drops any calls made while mounting, so the count of one below belongs to `onShow` alone.
  input.focus.mockClear();
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  expect(input.focus).toHaveBeenCalledTimes(1);
});

// The `undefined` row checks that a request without a limit gets none, with no default put in by
// the dialog.
test.each([[40], [undefined]])('the input line takes the request limit %p', (maxLength) => {
  render(<PromptDialog data={request({ maxLength })} visible />);
  expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBe(maxLength);
});
