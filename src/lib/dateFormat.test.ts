/*
 * Checks the clock text, the choice of locale and the relative phrases. The locale is global to
 * dayjs, so a case sees what the one before it selected unless it selects its own first.
 */
import { clockTime, dateLocale, fromNow, selectDateLocale } from './dateFormat';

/**
 * Months count from 0, so this is noon on 10 May.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
const FIVE_MINUTES_AGO = NOW - 5 * 60 * 1000;

describe('clockTime', () => {
  test.each([
    [new Date(2024, 0, 2, 9, 5, 3), '09:05:03'],
    [new Date(2024, 0, 2, 21, 5, 3), '21:05:03'],
    [new Date(2024, 0, 2, 0, 0, 0), '00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), '23:59:59'],
  ])('%s reads %s', (date, expected) => {
    // The dates are built from local parts and formatted in local time, so the expected text does
    // not depend on the machine's time zone.
    expect(clockTime(date.getTime())).toBe(expected);
  });
});

describe('selectDateLocale', () => {
  // Starting from French makes "left as it was" visible in the rows that match no prefix.
  beforeEach(() => selectDateLocale('fr', ''));

  test.each([
    // setting, device tag, date locale
    ['--', 'pt-BR', 'pt-br'],
    ['--', 'pt-PT', 'pt-br'],
    ['--', 'en-US', 'en-ca'],
    ['--', 'es-MX', 'es'],
    ['--', 'fr-CA', 'fr'],
    ['en', 'pt-BR', 'en-ca'],
    ['pt', 'en-US', 'pt-br'],
    ['es', 'de-DE', 'es'],
    // none matches: the previous one (French here) stays
    ['--', 'de-DE', 'fr'],
    ['--', '', 'fr'],
    ['--', 'PT-BR', 'fr'],
    ['de', 'pt-BR', 'fr'],
  ])('setting %s on a device in %s gives %s', (setting, device, expected) => {
    selectDateLocale(setting, device);
    expect(dateLocale()).toBe(expected);
  });

  test('a German device keeps whatever was chosen before, not a default', () => {
    selectDateLocale('pt', '');
    selectDateLocale('--', 'de-DE');
    expect(dateLocale()).toBe('pt-br');
  });
});

describe('fromNow', () => {
  test.each([
    ['pt', 'há 5 minutos'],
    ['en', '5 minutes ago'],
    ['es', 'hace 5 minutos'],
    ['fr', 'il y a 5 minutes'],
  ])('in %s five minutes ago reads "%s"', (language, expected) => {
    selectDateLocale(language, '');
    expect(fromNow(FIVE_MINUTES_AGO, NOW)).toBe(expected);
  });
});
