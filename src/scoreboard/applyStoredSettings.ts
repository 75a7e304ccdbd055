import { isLanguageSetting } from '../i18n';
import { isGame, MAX_MAX_SCORE, MIN_MAX_SCORE, type Match } from '../match';
import type { StoredSettings } from '../storage/types';

import type { ViewState, ViewStateObservable } from './viewState';

const WHOLE_NUMBER = /^\d+$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;

const isSet = (value: string | null | undefined): value is string => !!value;
// A damaged store must never leave the app unusable: values without their field's form count as not set.
const wholeNumber = (value: string | null | undefined) =>
  isSet(value) && WHOLE_NUMBER.test(value) ? Number(value) : undefined;
const color = (value: string | null | undefined) =>
  isSet(value) && COLOR.test(value) ? value : undefined;

/** The stored face-to-face switch; undefined when it was never set. */
export function storedFaceToFace(
  storedData: StoredSettings | null | undefined,
): boolean | undefined {
  return isSet(storedData?.faceToFace) ? storedData.faceToFace === 'true' : undefined;
}

/** Brings the stored record into the match and the screen's view values. Speaks nothing. */
export function applyStoredSettings(
  storedData: StoredSettings | null | undefined,
  match: Match,
  view: ViewStateObservable,
): void {
  const patch: Partial<ViewState> = {};
  const current = view.getState();

  const background = color(storedData?.colors.background);
  if (storedData && background) {
    patch.colors = {
      background,
      text: color(storedData.colors.text) ?? current.colors.text,
      pointer: color(storedData.colors.pointer) ?? current.colors.pointer,
    };
  }
  const stored: Parameters<Match['applyStored']>[0] = {};
  // Outside the bounds the prompt allows, a stored maximum would make the match unwinnable (0)
  // or endless: it counts as not set.
  const maxScore = wholeNumber(storedData?.maxScore);
  if (maxScore !== undefined && maxScore >= MIN_MAX_SCORE && maxScore <= MAX_MAX_SCORE) {
    stored.maxScore = maxScore;
  }
  if (isSet(storedData?.theyName)) stored.theyName = storedData.theyName;
  if (isSet(storedData?.weName)) stored.weName = storedData.weName;
  if (isSet(storedData?.isMuted)) patch.muted = true;
  const counter = wholeNumber(storedData?.counter);
  if (counter !== undefined) stored.restartCounter = counter;
  if (isSet(storedData?.light)) patch.keepScreenOn = storedData.light === 'true';
  const faceToFace = storedFaceToFace(storedData);
  if (faceToFace !== undefined) patch.faceToFace = faceToFace;
  // A code that is none of the five would show Portuguese texts and tag the voice with it.
  if (isSet(storedData?.language) && isLanguageSetting(storedData.language)) {
    patch.language = storedData.language;
  }
  // A game this version does not know keeps the points it has always kept.
  if (isSet(storedData?.game) && isGame(storedData.game)) stored.game = storedData.game;
  // A record read without its picture leaves the picture to arrive on its own.
  if (!storedData || storedData.image !== undefined) {
    patch.backgroundImage = isSet(storedData?.image) ? storedData.image : null;
  }

  match.applyStored(stored);
  view.set(patch);
  match.markSettingsApplied();
}

/** The picture read from its table; the empty text (removed) and null (no row) show none. */
export function applyStoredPicture(image: string | null, view: ViewStateObservable): void {
  view.set({ backgroundImage: isSet(image) ? image : null });
}
