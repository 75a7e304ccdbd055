// Finds the Chromium that the browser tests and the benchmark drive. Playwright cannot fetch its
// own browser here, so the system's Chromium is used: CHROMIUM_PATH first, then PATH.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const CHROMIUM_MISSING =
  'Chromium not found: set CHROMIUM_PATH or run `apt-get install -y chromium`';

// Without the background-networking flags Chromium keeps dialing out into a closed network.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The full path of a usable Chromium, or null. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** The Chromium to drive; without one, says what is missing and ends the process. */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
