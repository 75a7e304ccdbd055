import { act, screen } from '@testing-library/react-native';

import type { ScoreboardDeps } from '../../scoreboard/scoreboard';
import type { StoredSettings } from '../../storage/types';
import { preloadParts } from '../lazyParts';

import { renderBoard } from './renderBoard';

// The menu and the dialogs are fetched once the board is up; the tests start with them there.
beforeAll(() => preloadParts());

/**
 * The main screen, with its side menu, on a scoreboard of recording fakes. The device reads as
 * English for the translator too, so "--" shows the English texts.
 */
export function renderMainScreen(
  storedData: StoredSettings | null = null,
  overrides: Partial<ScoreboardDeps> = {},
) {
  const { fakes, utils, rerenderWith } = renderBoard(storedData, overrides);
  return {
    ...fakes,
    ...utils,
    /** Hands the screen a new record, as the root does when the settings arrive late. */
    passRecord: rerenderWith,
    /** Runs what waits for the zero-delay timer, such as the second step of a language switch. */
    nextTurn: () => act(() => fakes.runTurns()),
  };
}

/** The icon drawn with this glyph name (icons are composite elements, found by their props). */
export const icon = (name: string) => screen.UNSAFE_getByProps({ name });
