import type { FocusService } from './services';

// The phones' screen readers follow the drawer and the dialogs by themselves; there is no
// keyboard focus to move.
export function useHidden(_ref: { current: unknown }, _hidden: boolean): void {}

export function useFocusOnOpen(_ref: { current: unknown }, _open: boolean): void {}

export default { useHidden, useFocusOnOpen } satisfies FocusService;
