/**
 * Types the policy step's exports for the TypeScript test importing it.
 */
export const CSP_MARK: string;
export function inlineScriptHashes(html: string): string[];
export function contentSecurityPolicy(hashes: string[]): string;
export function addContentSecurityPolicy(dir: string): Promise<string>;
