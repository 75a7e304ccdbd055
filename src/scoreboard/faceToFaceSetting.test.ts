/** @jest-environment node */

import { webcrypto } from 'node:crypto';

import { createWebCryptoStore, isUsableKey } from '../platform/storage/webCryptoStore';
import { createSettingsStorage } from '../storage';
import { createSqlJsDatabase } from '../storage/testing/sqlJsDatabase';

import { applyStoredSettings } from './applyStoredSettings';
import { testScoreboard } from './testing/fakes';

// The settings storage over the web's own encrypted store, on Node's Web Crypto: one page's
// storage, kept across "reloads" by the maps below.
function browserProfile() {
  let key: unknown;
  const values = new Map<string, string>();
  const open = () =>
    createSettingsStorage({
      keyValue: createWebCryptoStore({
        crypto: webcrypto as unknown as Crypto,
        keyStorage: {
          load: async () => (isUsableKey(key) ? key : undefined),
          save: async (fresh) => {
            if (!isUsableKey(key)) key = fresh;
          },
        },
        values: {
          get: (name) => values.get(name) ?? null,
          set: (name, value) => void values.set(name, value),
          remove: (name) => void values.delete(name),
        },
      }),
      openDatabase: createSqlJsDatabase,
      defaultImage: async () => 'data:image/png;base64,AAAA',
    });
  return { open, values };
}

// Nobody waits for a setting's write: the test lets the sealing and the store's queue run out.
async function settle() {
  for (let i = 0; i < 30; i++) await new Promise((done) => setTimeout(done, 0));
}

test('the switch is stored sealed, read back after a restart, and erased by the hidden command', async () => {
  const profile = browserProfile();
  const first = testScoreboard({ settings: profile.open() });
  first.scoreboard.setFaceToFace(true);
  expect(first.scoreboard.view.getState().faceToFace).toBe(true);
  await settle();
  // Sealed under its own key: only the key's name is in the clear.
  expect([...profile.values.keys()]).toEqual(['FACE_TO_FACE']);
  expect(profile.values.get('FACE_TO_FACE')).not.toContain('true');

  // A restart: a fresh storage and scoreboard read it back and turn the board.
  const restarted = profile.open();
  const record = await restarted.readSettings();
  expect(record.faceToFace).toBe('true');
  const second = testScoreboard({ settings: restarted });
  applyStoredSettings(record, second.scoreboard.match, second.scoreboard.view);
  expect(second.scoreboard.view.getState().faceToFace).toBe(true);

  // Turned off, it is stored as off.
  second.scoreboard.setFaceToFace(false);
  await settle();
  expect((await profile.open().readSettings()).faceToFace).toBe('false');

  // "fnDeleteAll" typed as the opposing name erases it with the other keys.
  second.scoreboard.setFaceToFace(true);
  second.scoreboard.match.editOpposingName();
  second.scoreboard.view.getState().promptRequest.onOk('fnDeleteAll');
  await settle();
  const erased = await profile.open().readSettings();
  expect(erased.faceToFace).toBeNull();
  // The board after a restart is side by side again.
  const third = testScoreboard({ settings: profile.open() });
  applyStoredSettings(erased, third.scoreboard.match, third.scoreboard.view);
  expect(third.scoreboard.view.getState().faceToFace).toBe(false);
});

test.each([
  ['true', true],
  ['false', false],
  [null, false],
  ['yes', false],
])('a stored FACE_TO_FACE of %j starts the board face to face: %s', async (stored, on) => {
  const profile = browserProfile();
  if (stored !== null) await profile.open().setFaceToFace(stored);
  const record = await profile.open().readSettings();
  const { scoreboard } = testScoreboard();
  applyStoredSettings(record, scoreboard.match, scoreboard.view);
  expect(scoreboard.view.getState().faceToFace).toBe(on);
});
