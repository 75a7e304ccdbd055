import type { DiagnosticsService } from './contract';

// The browser tests and the benchmark reach a few services of the running app through the page,
// and only when the address asks for it (`?diagnostics`).
export const exposeForDiagnostics: DiagnosticsService['exposeForDiagnostics'] = (name, value) => {
  if (typeof window === 'undefined') return;
  if (!new URLSearchParams(window.location.search).has('diagnostics')) return;
  (window as unknown as Record<string, unknown>)[`__quorvel_${name}`] = value;
};
