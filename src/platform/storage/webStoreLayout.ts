// Where and how the web build keeps its sealed settings. The store reads it, and so does the page's
// start-up watchdog, which opens the language and the colours with the store's own code when the
// app did not start (src/platform/startup/watchdog.web.ts).

/** The IndexedDB database, its table and the row that hold the non-extractable key. */
export const KEY_DATABASE = 'quorvel-keys';
export const KEY_TABLE = 'keys';
export const SETTINGS_KEY_ID = 'settings';
/** Each sealed value sits in localStorage under this prefix and its settings key. */
export const VALUE_PREFIX = 'quorvel.secure.';
/** A sealed value is Base64(IV ‖ AES-GCM ciphertext), the key's name bound in as additional data. */
export const IV_BYTES = 12;
