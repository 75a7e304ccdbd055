import type { FocusService } from './contract';

// The phones' screen readers follow the drawer and the dialogs by themselves; there is no
// keyboard focus to move.
export const useHidden: FocusService['useHidden'] = () => {};

export const useFocusOnOpen: FocusService['useFocusOnOpen'] = () => {};
