// The browser's processes and their resident memory, read from Linux's /proc (0 where it cannot
// tell): for the picture tests' memory bound and the memory scripts in scripts/measure.
import { readFile } from 'node:fs/promises';

/** The browser's processes, from a browser-wide DevTools session. */
export async function browserProcesses(session) {
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  return processInfo;
}

/** A process's resident memory in bytes; 0 when it has gone or cannot be read. */
export async function residentBytes(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
}

/**
 * The largest renderer's resident memory in bytes: a tab's renderer, when it is the only tab (a
 * closed tab's renderer has gone, and the spare one Chromium keeps ready holds little).
 */
export async function largestRendererBytes(session) {
  const renderers = (await browserProcesses(session)).filter((p) => p.type === 'renderer');
  return Math.max(0, ...(await Promise.all(renderers.map((p) => residentBytes(p.id)))));
}
