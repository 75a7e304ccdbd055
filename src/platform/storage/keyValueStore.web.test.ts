/*
 * Checks the web store's fallback when `crypto` has no `subtle`: writes and deletes resolve, reads
 * give null, and one warning names the cause.
 */
import { createKeyValueStore } from './keyValueStore.web';

test('without a secure context it says so once and runs on the defaults', async () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // `configurable` lets the `finally` block put the saved descriptor back for later tests.
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value: {} });
  try {
    const store = createKeyValueStore();
    await expect(store.setItem('WE_NAME', 'Azul')).resolves.toBeUndefined();
    await expect(store.getItem('WE_NAME')).resolves.toBeNull();
    await expect(store.deleteItem('WE_NAME')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/HTTPS or from localhost/);
  } finally {
    if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    warn.mockRestore();
  }
});
