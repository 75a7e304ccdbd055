/**
 * Types for making an export work offline; makeServiceWorker calls addRegistration itself first.
 */
export function addRegistration(dir: string): Promise<void>;
export function makeServiceWorker(dir: string): Promise<{ count: number; size: number }>;
