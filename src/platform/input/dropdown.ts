import type { DropdownService } from './contract';

// Android's drop-down picker opens on focus; iOS shows its wheel at all times. The picker sends
// Android's focus as a command to its native view, found through a lookup that React Native's
// bridgeless mode may answer with null: the list then stays shut, but the tap on the row must not
// throw out of its press handler (a fatal error in a release build).
interface Focusable {
  focus?: () => void;
}

export const openDropdown: DropdownService['openDropdown'] = (handle) => {
  try {
    (handle as Focusable | null)?.focus?.();
  } catch (error) {
    console.warn('The drop-down could not be opened', error);
  }
};
