/*
 * Covers the life of a lazily fetched module: empty before the fetch, shared while it runs,
 * readable and announced on arrival, and fetched again after a failure. Plain functions and mocks
 * stand in for a dynamic import, so each test decides how the fetch ends.
 */
import { lazyModule } from './lazyModule';

test('fetches once however often it is asked, and is readable once it has arrived', async () => {
  const importer = jest.fn(async () => ({ name: 'menu' }));
  const part = lazyModule(importer);
  expect(part.current()).toBeUndefined();
  const first = part.load();
  const second = part.load();
  expect(await first).toEqual({ name: 'menu' });
  expect(await second).toBe(await first);
  expect(importer).toHaveBeenCalledTimes(1);
  expect(part.current()).toEqual({ name: 'menu' });
});

test('tells its listeners when the module arrives, and not those who left', async () => {
  const part = lazyModule(async () => 42);
  const stayed = jest.fn();
  const left = jest.fn();
  part.subscribe(stayed);
  // Subscribes and leaves at once by calling the returned function.
  part.subscribe(left)();
  await part.load();
  expect(stayed).toHaveBeenCalledTimes(1);
  expect(left).not.toHaveBeenCalled();
});

test('a failed fetch is tried again on the next use', async () => {
  const importer = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('dialog');
  const part = lazyModule(importer);
  await expect(part.load()).rejects.toThrow('offline');
  // The value is assigned after the importer succeeds, so a rejection leaves nothing readable.
  expect(part.current()).toBeUndefined();
  await expect(part.load()).resolves.toBe('dialog');
  expect(importer).toHaveBeenCalledTimes(2);
});

test('an importer that throws at once is a failed fetch too, not an exception', async () => {
  // The throw happens inside the async wrapper in `lazyModule`, which turns it into a rejection of
  // `load()`.
  const part = lazyModule<string>(() => {
    throw new Error('no chunk');
  });
  await expect(part.load()).rejects.toThrow('no chunk');
});
