import type { DiagnosticsService } from './services';

/** Phones have no page to inspect: nothing is exposed there. */
export function exposeForDiagnostics(_name: string, _value: unknown): void {}

export default { exposeForDiagnostics } satisfies DiagnosticsService;
