import { getLocales } from 'expo-localization';

import type { LocalizationService } from './contract';

/** The device's preferred locale as a BCP 47 tag ("pt-BR"), or the empty text when it has none. */
export const deviceLocaleTag: LocalizationService['deviceLocaleTag'] = () => {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
};
