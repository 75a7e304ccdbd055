import { useEffect, useRef } from 'react';

import { setKeepAwake } from '../../platform/device/keepAwake';
import { setStatusBar } from '../../platform/device/statusBar';
import { applyStoredSettings } from '../../scoreboard/applyStoredSettings';
import type { Scoreboard } from '../../scoreboard/scoreboard';
import type { ViewState } from '../../scoreboard/viewState';
import type { StoredSettings } from '../../storage/types';
import { statusBarStyleFor } from '../../theme/statusBarStyle';
import { preloadParts } from '../lazyParts';

import { useOnChange } from './useOnChange';

/**
 * The board's first show, then what keeps the device and the board in step with it: a record or
 * a picture read late, the language, keep-awake and the status bar.
 */
export function useFirstShow(
  scoreboard: Scoreboard,
  viewState: ViewState,
  storedData: StoredSettings | null,
  storedImage: string | null | undefined,
): void {
  const { match, view } = scoreboard;
  const { colors, language, keepScreenOn } = viewState;

  // First show, in this order: keep awake, wake the speech engine, select the language,
  // follow the keep-awake setting, then apply what was stored.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    setKeepAwake(true);
    scoreboard.announcer.announce('');
    scoreboard.switchLanguage(view.getState().language);
    setKeepAwake(view.getState().keepScreenOn);
    applyStoredSettings(storedData, match, view);
    if (storedImage !== undefined) scoreboard.applyStoredPicture(storedImage);
    // The board is up: fetch the menu and the dialogs now, so their first opening is immediate.
    setTimeout(() => void preloadParts(), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first show only
  }, []);

  useOnChange(storedData, (record) => applyStoredSettings(record, match, view));
  // The picture shows when it has been read, whenever that is; the settings never wait for it.
  useOnChange(storedImage, (image) => {
    if (image !== undefined) scoreboard.applyStoredPicture(image);
  });
  useOnChange(language, (code) => scoreboard.switchLanguage(code));
  useOnChange(keepScreenOn, setKeepAwake);

  useEffect(() => {
    setStatusBar(statusBarStyleFor(colors.background), colors.background);
  }, [colors.background]);
}
