import type { DiagnosticsService } from './contract';

/** Phones have no page to inspect: nothing is exposed there. */
export const exposeForDiagnostics: DiagnosticsService['exposeForDiagnostics'] = () => {};
