/**
 * Hashes built files with SHA-384 and adds the result to each precache entry.
 */
export function integrityOf(bytes: Uint8Array): string;
export function withIntegrity(dir: string): (
  entries: { url: string; revision: string | null; size: number }[],
) => Promise<{
  manifest: { url: string; revision: string | null; size: number; integrity: string }[];
  warnings: string[];
}>;
