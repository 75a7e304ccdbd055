import type { SecondaryPressService } from './contract';

interface KeyLike {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
}

// The browser's own menu would open over ours: a right click, a finger held down in a mobile
// browser and the menu key all come as `contextmenu`. Some browsers send no such event for the
// key, so the key itself (and Shift+F10, its stand-in on keyboards without one) opens it too.
export const secondaryPressProps: SecondaryPressService['secondaryPressProps'] = (onSecondary) =>
  onSecondary
    ? {
        onContextMenu: (event: { preventDefault(): void }) => {
          event.preventDefault();
          onSecondary();
        },
        onKeyDown: (event: KeyLike) => {
          if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
            event.preventDefault();
            onSecondary();
          }
        },
      }
    : {};
