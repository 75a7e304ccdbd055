/**
 * Serves an export folder over HTTP until `close()` drops its connections and any snapshot.
 */
export interface DistServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
export function contentTypeFor(filePath: string): string;
export function serveDist(
  root: string,
  options?: { port?: number; host?: string; snapshot?: boolean },
): Promise<DistServer>;
