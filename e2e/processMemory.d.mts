/*
 * Types the process-memory helpers for TypeScript callers; an id from browserProcesses is the pid
 * residentBytes takes.
 */
import type { CDPSession } from '@playwright/test';

export interface BrowserProcess {
  id: number;
  type: string;
}
export function browserProcesses(session: CDPSession): Promise<BrowserProcess[]>;
export function residentBytes(pid: number): Promise<number>;
export function largestRendererBytes(session: CDPSession): Promise<number>;
