/** Phones have no page to inspect: nothing is exposed there. */
export function exposeForDiagnostics(_name: string, _value: unknown): void {}
