// The side menu, the dialogs and the alert host, in one chunk. Fetched apart they would share the
// web's Modal, list, input and image code, which the bundler then puts in a common file that
// every start loads before the board.
import type * as ColorsDialog from './ColorsDialog';

export * as sideMenu from './SideMenu';
export * as prompt from './PromptDialog';
export * as history from './HistoryDialog';
export * as alert from './AlertHost';

/** The colours dialog comes in the chunk but runs only when first wanted: most runs never open it. */
export const colors = (): typeof ColorsDialog =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not with the chunk
  require('./ColorsDialog');
