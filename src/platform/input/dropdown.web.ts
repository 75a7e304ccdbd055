import type { DropdownService } from './contract';

// On the web the drop-down is a <select>; browsers that can open its list from code do so
// (inside the user's tap), the others at least focus it.
export const openDropdown: DropdownService['openDropdown'] = (handle) => {
  if (typeof HTMLSelectElement === 'undefined' || !(handle instanceof HTMLSelectElement)) return;
  try {
    handle.showPicker();
  } catch {
    handle.focus();
  }
};

export const closeDropdown: DropdownService['closeDropdown'] = (handle) => {
  if (typeof HTMLElement !== 'undefined' && handle instanceof HTMLElement) handle.blur();
};
