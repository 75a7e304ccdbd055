/*
 * Checks the history dialog's row texts, its date language, its frozen list, both ways of closing
 * it and its scrolling. Before each test the clock, the device locale, the translator and the date
 * locale are set to known values, because the last two live outside the component and carry over
 * from one render to the next. The shared entries lie five, four and three minutes before the
 * fixed clock, so the relative phrases can be compared as exact text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { setLanguageToI18n } from '../i18n';
import { dateLocale, selectDateLocale } from '../lib/dateFormat';
import type { HistoryEntry, HistoryRequest } from '../match/types';
import { deviceLocaleTag } from '../platform/device/localization';

import { HistoryDialog, historyRowText } from './HistoryDialog';

jest.mock('../platform/device/localization', () => ({ deviceLocaleTag: jest.fn(() => 'pt-BR') }));
const mockedDeviceLocaleTag = jest.mocked(deviceLocaleTag);

// 9:05:03 in the morning, local time; the dialog is opened five minutes later.
const START = new Date(2024, 0, 2, 9, 5, 3).getTime();
const NOW = START + 5 * 60 * 1000;

/**
 * The first entry holds the sentinel, which is translated when drawn. The third holds a ready-made
 * Portuguese text, which no language setting may change.
 */
const ENTRIES: HistoryEntry[] = [
  { text: 'STARTGAME', date: START },
  { text: 'plus 1 point to We', date: START + 60 * 1000 },
  { text: 'Início da partida', date: START + 2 * 60 * 1000 },
];

/**
 * Each call makes a new object. The dialog compares requests by identity, so passing a fresh one
 * to rerender replaces the list, while passing the same one again does not.
 */
function historyRequest(value?: readonly HistoryEntry[]): HistoryRequest {
  return { value, onOk: jest.fn() };
}

// historyRowText takes Date.now() as its default "now", so fixing it makes 09:05:03 read as five
// minutes before 09:10:03.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockedDeviceLocaleTag.mockReturnValue('pt-BR');
  setLanguageToI18n('en');
  selectDateLocale('en', '');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The query variant gives an empty array where a get would throw, which the test without a list
 * relies on.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^history-row-/).map((row) => row.props.children as string);
}

test('a row reads clock time, text, " - " and how long ago, the sentinel in the current language', () => {
  render(<HistoryDialog data={historyRequest(ENTRIES)} visible language="en" />);
  expect(rowTexts()).toEqual([
    '09:05:03 Game start - 5 minutes ago',
    '09:06:03 plus 1 point to We - 4 minutes ago',
    // A restart's own text was stored in the language of its time and stays so.
    '09:07:03 Início da partida - 3 minutes ago',
  ]);
  expect(screen.getByTestId('history-title')).toHaveTextContent('Game History');
  expect(screen.getByTestId('history-ok')).toHaveTextContent('Ok');
});

// The translator's language words the start text, while the dialog's setting picks the relative
// phrase. Where the setting names a language, the device differs from it and must lose; with "--"
// the device's pt-BR decides.
test.each([
  // translator language, language setting, device, first row
  ['en', 'en', 'pt-BR', '09:05:03 Game start - 5 minutes ago'],
  ['pt', 'pt', 'en-US', '09:05:03 Início da partida - há 5 minutos'],
  ['pt', '--', 'pt-BR', '09:05:03 Início da partida - há 5 minutos'],
  ['es', 'es', 'pt-BR', '09:05:03 inicio del partido - hace 5 minutos'],
  ['fr', 'fr', 'pt-BR', '09:05:03 Début du jeu - il y a 5 minutes'],
])('in %s (setting %s, device %s) the first row reads %j', (code, setting, device, expected) => {
  setLanguageToI18n(code);
  mockedDeviceLocaleTag.mockReturnValue(device);
  render(<HistoryDialog data={historyRequest(ENTRIES)} visible language={setting} />);
  expect(rowTexts()[0]).toBe(expected);
});

// French is selected beforehand so that an unchanged locale can be told from a fall back to
// English. The translator is still English, so the pattern covers just the end of the row.
test('on a German device in automatic mode the date locale stays as it was', () => {
  selectDateLocale('fr', '');
  mockedDeviceLocaleTag.mockReturnValue('de-DE');
  render(<HistoryDialog data={historyRequest(ENTRIES)} visible language="--" />);
  expect(dateLocale()).toBe('fr');
  expect(rowTexts()[0]).toMatch(/ - il y a 5 minutes$/);
});

// On a 12-hour clock 21:05:03 would read 09:05:03, the same as the morning entry.
test('the clock time is zero-padded on a 24-hour clock', () => {
  const evening = new Date(2024, 0, 2, 21, 5, 3).getTime();
  expect(historyRowText({ text: 'x', date: evening }, evening)).toMatch(/^21:05:03 x - /);
  const morning = new Date(2024, 0, 2, 9, 5, 3).getTime();
  expect(historyRowText({ text: 'x', date: morning }, morning)).toMatch(/^09:05:03 x - /);
});

test('before the first request, a request without a list shows no rows', () => {
  render(<HistoryDialog data={historyRequest()} visible language="en" />);
  expect(rowTexts()).toEqual([]);
  expect(screen.getByTestId('history-list')).toBeOnTheScreen();
});

// The push changes the very array the request holds. The dialog copied it at its first render, so
// three rows remain although the array now has four.
test('a new request replaces the list, shown or hidden; the open list does not follow the match', () => {
  const history = [...ENTRIES];
  const first = historyRequest(history);
  const { rerender } = render(<HistoryDialog data={first} visible={false} language="en" />);
  history.push({ text: 'plus 1 point to They', date: START });
  rerender(<HistoryDialog data={first} visible language="en" />);
  expect(rowTexts()).toHaveLength(3);

  rerender(<HistoryDialog data={historyRequest(ENTRIES.slice(0, 1))} visible language="en" />);
  expect(rowTexts()).toEqual(['09:05:03 Game start - 5 minutes ago']);
});

test.each([
  ['OK', () => fireEvent.press(screen.getByTestId('history-ok'))],
  [
    'the system back action',
    () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  ],
])('%s runs onOk', (_name, close) => {
  const data = historyRequest(ENTRIES);
  render(<HistoryDialog data={data} visible language="en" />);
  close();
  expect(data.onOk).toHaveBeenCalledTimes(1);
});

// Mounting may already have scrolled the list; clearing the mock leaves the fired event as the
// sole cause of the call.
test.each(['contentSizeChange', 'layout'])('on %s the list jumps to its end', (event) => {
  render(<HistoryDialog data={historyRequest(ENTRIES)} visible language="en" />);
  const list = screen.UNSAFE_getByType(ScrollView).instance as { scrollToEnd: jest.Mock };
  list.scrollToEnd.mockClear();
  fireEvent(screen.getByTestId('history-list'), event, { nativeEvent: { layout: {} } });
  expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: false });
});
