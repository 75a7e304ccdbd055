/*
 * Hands the link to the system and swallows a rejection, so callers never see one.
 */
import { Linking } from 'react-native';

import type { LinkService } from './contract';

export const openUrl: LinkService['openUrl'] = (url) => {
  Linking.openURL(url).catch(() => {});
};
