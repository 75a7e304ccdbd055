import type { DropdownService } from './contract';

// Android's drop-down picker opens on focus and closes on blur; iOS shows its wheel at all times.
interface Focusable {
  focus?: () => void;
  blur?: () => void;
}

export const openDropdown: DropdownService['openDropdown'] = (handle) => {
  (handle as Focusable | null)?.focus?.();
};

export const closeDropdown: DropdownService['closeDropdown'] = (handle) => {
  (handle as Focusable | null)?.blur?.();
};
