/*
 * Checks the order of STEPS by name alone, without running them, and gives runSteps made-up steps,
 * so neither test needs a real export.
 */
import { STEPS, runSteps } from './export-web.mjs';

test('the runtime joins the start script before the chunks are rewritten, the page gets every inline script before the policy hashes them, and the service worker is made last, from the page as it ships', () => {
  const names = STEPS.map(([name]) => name);
  expect(names).toEqual([
    'take the shared chunk off the start',
    'mangle the chunks',
    'place the start scripts',
    'preload the board fonts',
    'add the start-up watchdog',
    'register the service worker',
    'write the Content-Security-Policy',
    'make the service worker',
  ]);
});

test('the steps run in order, and the first that fails stops the build and is named', async () => {
  const ran: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    // Records its name and directory before it may throw, so a failing step still shows up in
    // `ran`.
    const step = (name: string, fail = false) =>
      [
        name,
        async (dir: string) => {
          ran.push(`${name} ${dir}`);
          if (fail) throw new Error('no mark');
        },
      ] as [string, (dir: string) => Promise<void>];
    await expect(runSteps('out', [step('one'), step('two', true), step('three')])).rejects.toThrow(
      'Web export: could not two: no mark',
    );
    // Step three is absent because the rejection of step two ends the loop.
    expect(ran).toEqual(['one out', 'two out']);
  } finally {
    log.mockRestore();
  }
});
