import type { DropdownService } from './services';

// On the web the drop-down is a <select>; browsers that can open its list from code do so
// (inside the user's tap), the others at least focus it.
export function openDropdown(handle: unknown): void {
  if (typeof HTMLSelectElement === 'undefined' || !(handle instanceof HTMLSelectElement)) return;
  try {
    handle.showPicker();
  } catch {
    handle.focus();
  }
}

export function closeDropdown(handle: unknown): void {
  if (typeof HTMLElement !== 'undefined' && handle instanceof HTMLElement) handle.blur();
}

export default { openDropdown, closeDropdown } satisfies DropdownService;
