import type { DropdownService } from './services';

// Android's drop-down picker opens on focus and closes on blur; iOS shows its wheel at all times.
interface Focusable {
  focus?: () => void;
  blur?: () => void;
}

export function openDropdown(handle: unknown): void {
  (handle as Focusable | null)?.focus?.();
}

export function closeDropdown(handle: unknown): void {
  (handle as Focusable | null)?.blur?.();
}

export default { openDropdown, closeDropdown } satisfies DropdownService;
