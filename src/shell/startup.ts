import type { SettingsStorage } from '../storage';
import type { StoredSettings } from '../storage/types';

export interface FontStepDeps {
  holdSplash(): void;
  hideSplash(): void;
  loadFont(): Promise<void>;
  warn(message: string, error: unknown): void;
  /** A font load that never settles must not keep the splash screen up for ever. */
  timeoutMs?: number;
}

/** Holds the splash screen until the display font has loaded or failed; always ends ready. */
export async function waitForFonts(deps: FontStepDeps): Promise<true> {
  deps.holdSplash();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('the display font did not load in time')),
      deps.timeoutMs ?? 5000,
    );
  });
  try {
    await Promise.race([deps.loadFont(), limit]);
  } catch (error) {
    deps.warn('Could not load the display font', error);
  } finally {
    clearTimeout(timer);
  }
  deps.hideSplash();
  return true;
}

/** Reads every short setting; null when that fails. The picture is read on its own. */
export async function loadStoredSettings(
  store: Pick<SettingsStorage, 'readSettings'>,
  warn: (message: string, error: unknown) => void,
): Promise<StoredSettings | null> {
  try {
    return await store.readSettings();
  } catch (error) {
    warn('Could not read the stored settings', error);
    return null;
  }
}

/** A read of the stored settings begun ahead of the board, whose end can be asked synchronously. */
export interface SettingsRead {
  /** The record once the read has ended (null when it failed), undefined while it runs. */
  result(): StoredSettings | null | undefined;
  done: Promise<StoredSettings | null>;
}

export function readSettingsAhead(
  store: Pick<SettingsStorage, 'readSettings'>,
  warn: (message: string, error: unknown) => void,
): SettingsRead {
  let value: StoredSettings | null | undefined;
  const done = loadStoredSettings(store, warn).then((record) => (value = record));
  return { result: () => value, done };
}

/**
 * Prepares the picture table and reads the picture: an image text, null without a row, or
 * undefined when it could not be read. The settings never wait for this.
 */
export async function loadStoredPicture(
  store: Pick<SettingsStorage, 'initDatabase' | 'readImage'>,
  warn: (message: string, error: unknown) => void,
): Promise<string | null | undefined> {
  try {
    await store.initDatabase();
    return await store.readImage();
  } catch (error) {
    warn('Could not read the background picture', error);
    return undefined;
  }
}
