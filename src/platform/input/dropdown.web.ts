import type { DropdownService } from './contract';

// On the web the drop-down is a <select>; browsers that can open its list from code do so
// (inside the user's tap), the others at least focus it. In a short window it can lie under the
// rows below its list: it is scrolled fully into view first, so its list opens from where it shows.
export const openDropdown: DropdownService['openDropdown'] = (handle) => {
  if (typeof HTMLSelectElement === 'undefined' || !(handle instanceof HTMLSelectElement)) return;
  handle.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  try {
    handle.showPicker();
  } catch {
    handle.focus();
  }
};
