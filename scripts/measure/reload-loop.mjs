// Runs the browser tests that reload the page (tagged @reload) many times over, to show that a
// quick reload never loses the stored settings. Not part of CI: it takes minutes.
// Usage: node scripts/measure/reload-loop.mjs [--export] [--runs N]   (default 50 runs, the last export)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const runs = at >= 0 ? Number(args[at + 1]) : 50;
const exportFirst = args.includes('--export');

const child = spawn(
  'node',
  [
    'e2e/run.mjs',
    ...(exportFirst ? [] : ['--no-export']),
    '--grep',
    '@reload',
    '--repeat-each',
    String(runs),
    '--reporter',
    'dot',
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
  process.stdout.write(chunk);
});
child.on('exit', (code) => {
  const count = (word) => Number(output.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  const passed = count('passed');
  const failed = count('failed') + count('flaky');
  console.log(
    `\nreload loop: ${runs} runs of every @reload test, ${passed} passed, ${failed} failed`,
  );
  process.exit(code ?? 1);
});
