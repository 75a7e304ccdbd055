import {
  areNoticesReady,
  interpolate,
  isLanguageReady,
  prepareLanguage,
  prepareNotices,
  setLanguageToI18n,
  translate,
  translateNotice,
} from '../i18n';
import { isolateName } from '../lib/bidi';
import { connectionTrouble } from '../lib/connectionTrouble';
import { createMatch, type Match } from '../match';
import type { AlertRequest } from '../match/types';
import { createAnnouncer, type Announcer, type SpeechEngine } from '../speech';
import type { SettingsStorage } from '../storage';
import type { ColorScheme } from '../storage/types';

import { applyStoredPicture } from './applyStoredSettings';
import { createHands, type Hands } from './hands';
import { keepMatchAcrossDiscard, type MatchKeeper } from './keptMatch';
import { storeListing, type ListingIds } from './storeListing';
import { createViewState, type ViewStateObservable } from './viewState';

// A language's table that did not come: the notice of it shows this long.
const LANGUAGE_TABLE = 'language table';
export const CONNECTION_NOTICE_MS = 8000;

export interface ScoreboardDeps {
  settings: SettingsStorage;
  speech: SpeechEngine;
  deviceLocaleTag: () => string;
  showAlert: (request: AlertRequest) => void;
  requestReview: () => void;
  openUrl: (url: string) => void;
  /** The screen reader's announcement (a live region on the web). */
  announceForScreenReader: (text: string) => void;
  haptics: { point(): void; win(): void };
  links: { developerEmail: string } & ListingIds;
  /** The platform the app runs on ("android", "ios", "web"): it picks the store page. */
  os?: string;
  now?: () => number;
  log?: (line: string) => void;
  /** The zero-delay timer of the language switch. */
  nextTurn?: (run: () => void) => void;
  /**
   * A stored picture larger than the app keeps, made again at the kept size; null when it fits.
   * Without it the stored picture is shown as it is.
   */
  fitPicture?: (image: string) => Promise<string | null>;
  /** Keeps the match for a browser tab that is discarded and comes back; none on the phones. */
  matchKeeper?: MatchKeeper;
  /** Takes the picture database back for this browser tab from another one (reloads it). */
  claimHere?: () => void;
}

/** Another browser tab of the app took the picture database, or a picture was refused for that. */
export type OtherTabNote = 'elsewhere' | 'pictureNotSaved';

export interface Scoreboard {
  match: Match;
  view: ViewStateObservable;
  /** The chips of a hand's value, opened by a long press in the truco games. */
  hands: Hands;
  announcer: Announcer;
  switchLanguage(code: string): void;
  setSpeechOn(on: boolean): void;
  setKeepScreenOn(on: boolean): void;
  setFaceToFace(on: boolean): void;
  changeLanguage(code: string): void;
  openHistory(): void;
  openColors(): void;
  /** `backgroundImageSelected` is null when no picture was known nor chosen. */
  confirmColors(colors: ColorScheme, backgroundImageSelected: string | null): void;
  /** Shows the stored picture once it has been read, unless a picture was chosen meanwhile. */
  applyStoredPicture(image: string | null): void;
  cancelColors(): void;
  setDrawerOpen(open: boolean): void;
  mailDeveloper(): void;
  rateApp(): void;
  /** Says that the app is open in another tab (or that a picture was not stored for that). */
  tellOtherTab(note: OtherTabNote): void;
  /** Another tab stored a name for `side`: this one shows it, and says whose it replaced. */
  nameStoredElsewhere(side: 'WE' | 'THEY'): void;
}

/** The state of one run and every action the main screen and its side menu take on it. */
export function createScoreboard(deps: ScoreboardDeps): Scoreboard {
  const log = deps.log ?? ((line: string) => console.log(line));
  const nextTurn = deps.nextTurn ?? ((run: () => void) => setTimeout(run, 0));
  const view = createViewState();
  const announcer = createAnnouncer({
    engine: deps.speech,
    getSettings: () => ({ muted: view.getState().muted, language: view.getState().language }),
    deviceLocaleTag: deps.deviceLocaleTag,
  });
  const match = createMatch({
    announcer,
    // With speech on, the app's own voice already says each text: the screen reader would only
    // say it a second time, over it. Muted, the screen reader is the one that tells.
    screenReader: {
      announce: (text) => {
        if (view.getState().muted) deps.announceForScreenReader(text);
      },
    },
    haptics: deps.haptics,
    clock: { now: deps.now ?? Date.now },
    alert: { show: deps.showAlert },
    prompt: {
      show: (request) => view.set({ promptRequest: request, promptVisible: true }),
      hide: () => view.set({ promptVisible: false }),
    },
    review: { request: deps.requestReview },
    settings: deps.settings,
    log,
  });
  if (deps.matchKeeper) keepMatchAcrossDiscard(match, deps.matchKeeper);

  // The stored picture may arrive after the user has already picked or removed one.
  let pictureChosen = false;
  // A language whose table is still on its way is applied when it comes, unless another was
  // chosen meanwhile.
  let languageTurn = 0;

  return {
    match,
    view,
    hands: createHands(match),
    announcer,
    switchLanguage(code) {
      const turn = ++languageTurn;
      const apply = () => {
        if (turn !== languageTurn) return;
        setLanguageToI18n(code);
        const key = view.getState().languageRowKey;
        nextTurn(() => view.set({ languageRowKey: key + 1 }));
      };
      if (isLanguageReady(code)) apply();
      else
        prepareLanguage(code).then(
          () => {
            connectionTrouble.cleared(LANGUAGE_TABLE);
            apply();
          },
          (error: unknown) => {
            console.warn('Could not load the texts of', code, error);
            // Said for a while; choosing the language again fetches its table again.
            connectionTrouble.failed(LANGUAGE_TABLE);
            setTimeout(() => connectionTrouble.cleared(LANGUAGE_TABLE), CONNECTION_NOTICE_MS);
          },
        );
    },
    setSpeechOn(on) {
      view.set({ muted: !on });
      void deps.settings.setIsMuted(on ? '' : 'isMuted');
    },
    setKeepScreenOn(on) {
      view.set({ keepScreenOn: on });
      void deps.settings.setLight(on ? 'true' : 'false');
    },
    setFaceToFace(on) {
      view.set({ faceToFace: on });
      void deps.settings.setFaceToFace(on ? 'true' : 'false');
    },
    changeLanguage(code) {
      if (code === view.getState().language) return;
      log('mudando');
      deps.settings.setLanguage(code);
      view.set({ language: code });
    },
    openHistory() {
      view.set({
        historyRequest: {
          value: match.getState().history,
          onOk: () => view.set({ historyVisible: false }),
        },
        historyVisible: true,
      });
    },
    openColors() {
      view.set({ colorsVisible: true });
    },
    confirmColors(colors, backgroundImageSelected) {
      const current = view.getState().backgroundImage;
      if (!current && backgroundImageSelected) {
        log('Chama review');
        deps.requestReview();
      }
      pictureChosen = true;
      view.set({ colorsVisible: false, colors, backgroundImage: backgroundImageSelected });
      deps.settings.setColors(colors);
      // Null means the stored picture was never read: writing it would erase the picture the
      // user has, which only failed to load.
      if (backgroundImageSelected !== null) deps.settings.setImage(backgroundImageSelected);
    },
    applyStoredPicture(image) {
      const fit = deps.fitPicture;
      if (pictureChosen) return;
      if (!fit || !image) {
        applyStoredPicture(image, view);
        return;
      }
      // A picture stored too large (before the app made pictures smaller) is made smaller once
      // and stored so, before it is shown: drawn whole it would cost the page its memory.
      fit(image).then(
        (fitted) => {
          if (pictureChosen) return;
          if (fitted !== null) deps.settings.setImage(fitted);
          applyStoredPicture(fitted ?? image, view);
        },
        (error: unknown) => {
          log(`The stored picture could not be made smaller: ${String(error)}`);
          if (!pictureChosen) applyStoredPicture(image, view);
        },
      );
    },
    cancelColors() {
      view.set({ colorsVisible: false });
    },
    setDrawerOpen(open) {
      view.set({ drawerOpen: open });
    },
    mailDeveloper() {
      // Percent-encoded: a raw space, comma or accent makes some URL openers reject the link.
      const subject = encodeURIComponent(translate('sideBar.emailSubject'));
      deps.openUrl(`mailto:${deps.links.developerEmail}?subject=${subject}`);
    },
    rateApp() {
      const link = storeListing(deps.os ?? 'android', deps.links);
      // Without an id for this platform the row does nothing visible; the log says why.
      if ('url' in link) deps.openUrl(link.url);
      else log(link.missing);
    },
    nameStoredElsewhere(side) {
      const field = side === 'WE' ? 'weName' : 'theyName';
      const save = (name: string) =>
        void (side === 'WE' ? deps.settings.setWeName(name) : deps.settings.setTheyName(name));
      void deps.settings.readSettings().then(
        (stored) => {
          const name = stored[field];
          const kept = match.getState()[field];
          const old = side === 'WE' ? match.homeName() : match.opposingName();
          if (!name || name === old) return;
          // Both tabs show the name now stored; one whose name was replaced is told so, and may
          // put its own back (a side that had no name here only takes the new one).
          match.applyStored({ [field]: name });
          if (!kept) return;
          const tell = () =>
            deps.showAlert({
              title: translate('defaults.aplicationName'),
              message: interpolate(translateNotice('tab.nameReplaced'), {
                old: isolateName(old),
                name: isolateName(name),
              }),
              buttons: [
                { text: translate('defaults.ok'), style: 'cancel', onPress: () => {} },
                {
                  text: translateNotice('tab.keepMine'),
                  style: 'default',
                  onPress: () => {
                    match.applyStored({ [field]: kept });
                    save(kept);
                  },
                },
              ],
            });
          if (areNoticesReady()) tell();
          else
            prepareNotices().then(tell, (error: unknown) =>
              console.warn('Could not load the texts of the notices', error),
            );
        },
        (error: unknown) => console.warn('Could not read the name stored by another tab', error),
      );
    },
    tellOtherTab(note) {
      const { claimHere } = deps;
      const tell = () =>
        deps.showAlert({
          title: translate('defaults.aplicationName'),
          message: translateNotice(note === 'elsewhere' ? 'tab.elsewhere' : 'tab.pictureNotSaved'),
          buttons: [
            { text: translate('defaults.ok'), style: 'cancel', onPress: () => {} },
            {
              text: translateNotice('tab.useHere'),
              style: 'default',
              onPress: () => claimHere?.(),
            },
          ],
        });
      // The notices' texts come on first use.
      if (areNoticesReady()) tell();
      else
        prepareNotices().then(tell, (error: unknown) =>
          console.warn('Could not load the texts of the notices', error),
        );
    },
  };
}
