import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { displayableImageUri } from '../../lib/imageText';
import { alertQueue } from '../../platform/alerts/alertQueue';
import type { Scoreboard } from '../../scoreboard/scoreboard';
import type { ViewState } from '../../scoreboard/viewState';
import type { ColorsResult } from '../ColorsDialog';
import {
  alertPart,
  colorsPart,
  historyPart,
  picturePart,
  preloadPart,
  promptPart,
  useLazyModule,
} from '../lazyParts';

export interface DialogHostProps {
  scoreboard: Scoreboard;
  viewState: ViewState;
}

/** The prompt, the history, the colours and the alerts: each drawn once its chunk has arrived. */
export function DialogHost({ scoreboard, viewState }: DialogHostProps) {
  const { colors, drawerOpen, language, colorsVisible } = viewState;
  const picture = viewState.backgroundImage;
  const prompt = useLazyModule(promptPart, viewState.promptVisible);
  const history = useLazyModule(historyPart, viewState.historyVisible);

  // The colours dialog is not among the parts preloaded after start; once fetched it is kept,
  // with its demo score. Its row is reached through the menu: fetch it while the drawer slides in.
  useEffect(() => {
    if (drawerOpen) void preloadPart(colorsPart);
  }, [drawerOpen]);
  const colorsModule = useLazyModule(colorsPart, colorsVisible);
  // A new record at each opening, and when the colours or the picture in force change: an
  // unrelated redraw while the dialog is open must not throw away what the user is editing.
  const colorsData = useMemo(
    () => ({ colorsView: colors, backgroundImage: picture, opening: colorsVisible }),
    [colors, picture, colorsVisible],
  );
  const confirmColors = useCallback(
    ({ colors: chosen, backgroundImageSelected }: ColorsResult) =>
      scoreboard.confirmColors(chosen, backgroundImageSelected),
    [scoreboard],
  );

  return (
    <>
      {prompt ? (
        <prompt.PromptDialog data={viewState.promptRequest} visible={viewState.promptVisible} />
      ) : null}
      {history ? (
        <history.HistoryDialog
          data={viewState.historyRequest}
          visible={viewState.historyVisible}
          language={language}
        />
      ) : null}
      {colorsModule ? (
        <colorsModule.ColorsDialog
          data={colorsData}
          visible={colorsVisible}
          onOk={confirmColors}
          onCancel={scoreboard.cancelColors}
        />
      ) : null}
      <LazyAlertHost />
    </>
  );
}

/**
 * The alert host, fetched after the board; an alert raised before it has arrived asks for it.
 * It follows the alert queue on its own, so an alert does not redraw the whole board.
 */
function LazyAlertHost() {
  const wanted = useSyncExternalStore(alertQueue.subscribe, alertQueue.getSnapshot) !== null;
  const host = useLazyModule(alertPart, wanted);
  return host ? <host.AlertHost /> : null;
}

/** The chosen picture behind the board, once its view has arrived; nothing without a picture. */
export function PictureHost({ picture }: { picture: string | null }) {
  const uri = useMemo(() => (picture ? displayableImageUri(picture) : null), [picture]);
  const view = useLazyModule(picturePart, uri !== null);
  return uri && view ? <view.BackgroundPicture uri={uri} /> : null;
}
