// The side menu, the dialogs, the alert host and the hand chips, in one chunk. Fetched apart, the
// web's Modal, list, input and image code they share would go to the chunk of shared modules: one
// more file to fetch before the first of them opens.
import type * as ColorsDialog from './ColorsDialog';

export * as sideMenu from './SideMenu';
export * as prompt from './PromptDialog';
export * as history from './HistoryDialog';
export * as alert from './AlertHost';
// Drawn only once a long press has opened a hand's chips.
export * as handChips from '../components/HandChips';

/** The colours dialog comes in the chunk but runs only when first wanted: most runs never open it. */
export const colors = (): typeof ColorsDialog =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not with the chunk
  require('./ColorsDialog');
