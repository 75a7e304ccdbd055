// Matches in a given state, shared by the tests that keep and restore them.
import { startMatch } from './fakePorts';

/** A match at 12 : 8 for the home side with its restart question open, and one win before. */
export function wonMatch() {
  const fake = startMatch({ stored: { weName: 'Azul' } });
  fake.match.setScore('WE', 12);
  fake.pressYes();
  fake.match.setScore('WE', 11);
  fake.match.setScore('THEY', 8);
  fake.match.setScore('WE', 12);
  fake.clear();
  return fake;
}
