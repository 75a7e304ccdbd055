// What react-native-web's Linking does for a link, without bringing that module (and its event
// plumbing) into the start-up bundle: a new window for the link, the page itself for a phone number.

import type { LinkService } from './contract';

export const openUrl: LinkService['openUrl'] = (url) => {
  try {
    const target = new URL(url, window.location.href).toString();
    if (target.startsWith('tel:')) window.location.assign(target);
    else window.open(target, '_blank', 'noopener');
  } catch {
    // Not a link the browser can open: nothing happens.
  }
};
