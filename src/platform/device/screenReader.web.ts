import type { ScreenReaderService } from './contract';

// A polite live region outside the app's root, so that neither an open dialog nor the inert
// board behind the drawer hides it. Each announcement is a line of its own: a point and its
// summary come in the same moment and both must be read. Only the last few lines are kept.
const KEPT_LINES = 4;
let region: HTMLElement | null = null;

const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;';

function liveRegion(): HTMLElement | null {
  if (region?.isConnected) return region;
  if (typeof document === 'undefined' || !document.body) return null;
  region = document.createElement('div');
  region.id = 'screen-reader-announcements';
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-relevant', 'additions');
  region.setAttribute('style', HIDDEN_STYLE);
  document.body.appendChild(region);
  return region;
}

/** Creates the region ahead of the first announcement: a region born with its text is often not read. */
export const prepareScreenReader: ScreenReaderService['prepareScreenReader'] = () => {
  liveRegion();
};

export const announceForScreenReader: ScreenReaderService['announceForScreenReader'] = (text) => {
  const node = liveRegion();
  if (!node || text === '') return;
  const line = document.createElement('p');
  line.style.margin = '0';
  line.textContent = text;
  node.appendChild(line);
  while (node.childNodes.length > KEPT_LINES) node.removeChild(node.firstChild as ChildNode);
};
