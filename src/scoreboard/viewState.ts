import { createObservable, type Observable } from '../lib/observable';
import type { HistoryRequest, PromptRequest } from '../match/types';
import type { ColorScheme } from '../storage/types';
import { Theme } from '../theme/Theme';

export interface ViewState {
  muted: boolean;
  keepScreenOn: boolean;
  /** The opposing side's half turned to the players across the table. */
  faceToFace: boolean;
  colors: ColorScheme;
  /** An image text, or null for no picture (the empty text also shows none). */
  backgroundImage: string | null;
  language: string;
  languageRowKey: number;
  drawerOpen: boolean;
  promptVisible: boolean;
  promptRequest: PromptRequest;
  historyVisible: boolean;
  historyRequest: HistoryRequest;
  colorsVisible: boolean;
}

export const DEFAULT_COLORS: ColorScheme = {
  background: Theme.BACKGROUND_COLOR,
  text: '#ffffff',
  pointer: '#ffffff',
};

/** The screen's own values, observable. */
export function createViewState(): ViewStateObservable {
  const view = createObservable<ViewState>({
    muted: false,
    keepScreenOn: true,
    faceToFace: false,
    colors: DEFAULT_COLORS,
    backgroundImage: null,
    language: '--',
    languageRowKey: 0,
    drawerOpen: false,
    promptVisible: false,
    // Never shown: only a real question makes the prompt visible.
    promptRequest: {
      title: 'digite',
      value: '',
      onOk: () => {},
      onCancel: () => view.set({ promptVisible: false }),
    },
    historyVisible: false,
    historyRequest: { onOk: () => {} },
    colorsVisible: false,
  });
  return view;
}

export type ViewStateObservable = Observable<ViewState>;
