import type { DiagnosticsService } from './services';

// The browser tests and the benchmark reach a few services of the running app through the page,
// and only when the address asks for it (`?diagnostics`).
export function exposeForDiagnostics(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  if (!new URLSearchParams(window.location.search).has('diagnostics')) return;
  (window as unknown as Record<string, unknown>)[`__quorvel_${name}`] = value;
}

export default { exposeForDiagnostics } satisfies DiagnosticsService;
