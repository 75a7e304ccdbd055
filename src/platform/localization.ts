import { getLocales } from 'expo-localization';

import type { LocalizationService } from './services';

/** The device's preferred locale as a BCP 47 tag ("pt-BR"), or the empty text when it has none. */
export function deviceLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

export default { deviceLocaleTag } satisfies LocalizationService;
