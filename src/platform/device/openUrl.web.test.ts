/*
 * Runs the web link opener against a fake window that records calls instead of navigating. Both
 * records are emptied before each test, so a check can show which route a link took and also that
 * the other stayed unused.
 */
import { openUrl } from './openUrl.web';

let opened: unknown[][];
let assigned: string[];
const page = globalThis as { window?: unknown };

beforeEach(() => {
  opened = [];
  assigned = [];
  page.window = {
    location: { href: 'https://quorvel.example/app/', assign: (url: string) => assigned.push(url) },
    open: (...args: unknown[]) => opened.push(args),
  };
});
afterEach(() => delete page.window);

test.each([
  [
    'mailto:dev@quorvel.example?subject=Quorvel%20%C3%A9',
    'mailto:dev@quorvel.example?subject=Quorvel%20%C3%A9',
  ],
  [
    'https://play.google.com/store/apps/details?id=com.quorvel&showAllReviews=true',
    'https://play.google.com/store/apps/details?id=com.quorvel&showAllReviews=true',
  ],
  ['help.html', 'https://quorvel.example/app/help.html'],
])('%s opens in a new window, without access back to the app', (url, expected) => {
  openUrl(url);
  expect(opened).toEqual([[expected, '_blank', 'noopener']]);
  expect(assigned).toEqual([]);
});

test('a phone number is handed to the page itself', () => {
  openUrl('tel:+5511999999999');
  expect(assigned).toEqual(['tel:+5511999999999']);
  expect(opened).toEqual([]);
});

test('a link the browser refuses changes nothing and throws nothing', () => {
  (page.window as { open: () => never }).open = () => {
    throw new Error('blocked');
  };
  expect(() => openUrl('https://quorvel.example/')).not.toThrow();
  // This one fails earlier than the link above: `new URL` throws on the malformed host, before
  // `open` is reached.
  expect(() => openUrl('http://[')).not.toThrow();
});
