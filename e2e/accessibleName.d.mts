/*
 * Types accessibleName.mjs, the lookup by point, for its TypeScript callers.
 */
import type { CDPSession } from '@playwright/test';

export function accessibleNameAt(
  cdp: CDPSession,
  x: number,
  y: number,
): Promise<{ role: string; name: string } | null>;
