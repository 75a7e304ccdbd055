/**
 * Declares the two build steps for offline use, addRegistration and makeServiceWorker, with the
 * helpers that plan and check what gets precached.
 */
export function addRegistration(dir: string): Promise<void>;
export function expectInstalled(
  files: string[],
): (entries: { url: string }[]) => Promise<{ manifest: { url: string }[]; warnings: string[] }>;
export function picturePlan(dir: string): Promise<{
  installed: string[];
  notInstalled: string[];
  cached: { urlPattern: RegExp; handler: string; options: { cacheName: string } };
}>;
export function makeServiceWorker(dir: string): Promise<{ count: number; size: number }>;
