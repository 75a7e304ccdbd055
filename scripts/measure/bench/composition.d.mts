/**
 * Types for measuring bundled code per package.
 */
export function packageOf(sourcePath: string): string;
/**
 * Fills `groups` in place; false without a source map.
 */
export function addBundle(groups: Map<string, string[]>, jsFile: string): boolean;
export function summarise(
  groups: Map<string, string[]>,
): { name: string; raw: number; gzip: number }[];
