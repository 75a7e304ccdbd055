import type { DropdownService } from './contract';

// Android's drop-down picker opens on focus; iOS shows its wheel at all times.
interface Focusable {
  focus?: () => void;
}

export const openDropdown: DropdownService['openDropdown'] = (handle) => {
  (handle as Focusable | null)?.focus?.();
};
