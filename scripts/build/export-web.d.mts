/**
 * Declares the web export as named steps that runSteps awaits in order.
 */
export type Step = [name: string, step: (dir: string) => Promise<string | void>];
export const STEPS: Step[];
export function runSteps(dir: string, steps?: Step[]): Promise<void>;
export function exportWeb(dir?: string, options?: { sourceMaps?: boolean }): Promise<void>;
