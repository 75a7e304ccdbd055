import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '../platform/alerts/alert';
import { hapticPoint, hapticWin } from '../platform/device/haptics';
import { buildSettings, openUrl, platformOs } from '../platform/device/links';
import { deviceLocaleTag } from '../platform/device/localization';
import { requestReview } from '../platform/device/review';
import { announceForScreenReader, prepareScreenReader } from '../platform/device/screenReader';
import { isChalkFontLoaded, loadChalkFont, preloadMansalva } from '../platform/fonts/fonts';
import { GestureRoot } from '../platform/input/swipe';
import { speechEngine } from '../platform/speech/speech';
import { signalBoardShown } from '../platform/startup/boardShown';
import { exposeForDiagnostics } from '../platform/startup/diagnostics';
import { initialSafeAreaMetrics } from '../platform/startup/safeArea';
import { SafeAreaProvider } from '../platform/startup/safeAreaView';
import { hideSplash, holdSplash } from '../platform/startup/splash';
import { claimHere, onTurnNote } from '../platform/storage/databaseTurn';
import { keepMatch, loadKeptMatch } from '../platform/storage/keptMatch';
import { hasStoredValue } from '../platform/storage/keyValueStore';
import { settingsStorage } from '../platform/storage/settings';
import { storedFaceToFace } from '../scoreboard/applyStoredSettings';
import { createScoreboard, type Scoreboard } from '../scoreboard/scoreboard';
import { MainScreen } from '../screens/MainScreen';
import type { SettingsKey } from '../storage/settingsStorage';
import type { StoredSettings } from '../storage/types';

import { loadStoredPicture, readSettingsAhead, type SettingsRead, waitForFonts } from './startup';

const warn = (message: string, error: unknown) => console.warn(message, error);

const FACE_TO_FACE_KEY: SettingsKey = 'FACE_TO_FACE';
const SETTINGS_WAIT_MS = 1500;

/** Whether the board may be drawn as far as the settings go. */
const readDone = (waits: boolean, read: SettingsRead) => !waits || read.result() !== undefined;

let readBegun: SettingsRead | undefined;

/** Begins reading the stored settings, for the page's entry to do beside fetching its texts. */
export function beginSettingsRead(): void {
  readBegun ??= readSettingsAhead(settingsStorage, warn);
}

/** The read the entry began, taken once; else one begun now. */
function takeSettingsRead(): SettingsRead {
  const read = readBegun ?? readSettingsAhead(settingsStorage, warn);
  readBegun = undefined;
  return read;
}

exposeForDiagnostics('settings', settingsStorage);

function createAppScoreboard(
  boardShown: Promise<void>,
  record: StoredSettings | null | undefined,
): Scoreboard {
  prepareScreenReader();
  const scoreboard = createScoreboard({
    settings: settingsStorage,
    speech: speechEngine,
    deviceLocaleTag,
    showAlert,
    requestReview,
    openUrl,
    announceForScreenReader,
    haptics: { point: hapticPoint, win: hapticWin },
    links: buildSettings,
    os: platformOs,
    // Needed only once the stored picture has been read, after the board.
    fitPicture: async (image) =>
      (await import('../platform/pictures/fitPicture')).fitStoredPicture(image),
    // A discarded tab's match is read, and its code fetched, once the board is up.
    matchKeeper: { load: () => boardShown.then(loadKeptMatch), keep: keepMatch },
    claimHere,
  });
  // The board's arrangement is in place before its first frame; the rest applies at first show.
  const faceToFace = storedFaceToFace(record);
  if (faceToFace !== undefined) scoreboard.view.set({ faceToFace });
  return scoreboard;
}

export function AppRoot() {
  // One scoreboard for the whole run, made when the font step ends and the main screen first shows,
  // with the settings read by then (the page's entry begins the read while it fetches its texts).
  // On the web the page has usually loaded the chalk face already: the board is then drawn in the
  // first render, without a blank render and a wait for a promise before it.
  const [board] = useState(() => {
    let shown = () => {};
    const drawn = new Promise<void>((resolve) => (shown = resolve));
    return { drawn, shown: () => shown() };
  });
  const [read] = useState(takeSettingsRead);
  // Once the face-to-face switch has been set, the board also waits for the read (at most
  // SETTINGS_WAIT_MS), so that it never turns over after it appears. The web knows at once whether
  // the switch was ever set; on the phones the read nearly always ends before the font is loaded.
  const [waits] = useState(() => hasStoredValue(FACE_TO_FACE_KEY) === true);
  const [storedData, setStoredData] = useState<StoredSettings | null>(() => read.result() ?? null);
  const [scoreboard, setScoreboard] = useState<Scoreboard | null>(() =>
    isChalkFontLoaded() && readDone(waits, read)
      ? createAppScoreboard(board.drawn, read.result())
      : null,
  );
  const [storedImage, setStoredImage] = useState<string | null | undefined>(undefined);
  const [metrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    let live = true;
    let fontIn = false;
    let waited = false;
    const draw = () => {
      if (live && fontIn && (waited || readDone(waits, read))) {
        setScoreboard((made) => made ?? createAppScoreboard(board.drawn, read.result()));
      }
    };
    // The buttons' face is not worth holding the splash for, but it need not wait for it either.
    preloadMansalva();
    void waitForFonts({ holdSplash, hideSplash, loadFont: loadChalkFont, warn }).then(() => {
      fontIn = true;
      draw();
    });
    // The short settings never wait for the picture's database; a record that comes after the
    // board is applied then.
    void read.done.then((record) => {
      if (live && record) setStoredData(record);
      draw();
    });
    const wait = waits
      ? setTimeout(() => {
          waited = true;
          draw();
        }, SETTINGS_WAIT_MS)
      : undefined;
    return () => {
      live = false;
      clearTimeout(wait);
    };
  }, [board, read, waits]);

  // The picture is not needed for a usable board: its database is opened once the board has been
  // drawn, and the picture fades in over the colour when it has been read.
  const boardShown = scoreboard !== null;
  useEffect(() => {
    if (!boardShown) return;
    let live = true;
    signalBoardShown();
    board.shown();
    const timer = setTimeout(() => {
      void loadStoredPicture(settingsStorage, warn).then((image) => {
        if (live && image !== undefined) setStoredImage(image);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [boardShown, board]);

  // Another tab of the app may take the picture database: the board says so.
  useEffect(() => {
    if (!scoreboard) return;
    return onTurnNote(scoreboard.tellOtherTab);
  }, [scoreboard]);
  // And may rename a side: the last name stored is kept, and this tab says it replaced its own.
  // That matters only once another tab writes, so the listener's code comes after the board.
  useEffect(() => {
    if (!scoreboard) return;
    let live = true;
    let stop = () => {};
    void board.drawn
      .then(() => import('../platform/storage/otherTabNames'))
      .then(({ onNameStoredElsewhere }) => {
        if (live) stop = onNameStoredElsewhere(scoreboard.nameStoredElsewhere);
      })
      .catch((error: unknown) => warn('Could not follow the names stored by another tab', error));
    return () => {
      live = false;
      stop();
    };
  }, [scoreboard, board]);

  if (!scoreboard) return null;
  return (
    <GestureRoot style={styles.root}>
      {/* Known window metrics draw the first frame at once instead of after a measurement. */}
      <SafeAreaProvider initialMetrics={metrics}>
        <MainScreen storedData={storedData} storedImage={storedImage} scoreboard={scoreboard} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
