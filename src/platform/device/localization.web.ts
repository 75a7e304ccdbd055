import type { LocalizationService } from './contract';

// The browser's own list: expo-localization gives the same first tag, but works out a whole
// locale record through Intl to do it, which costs start-up time on a slow phone.
export const deviceLocaleTag: LocalizationService['deviceLocaleTag'] = () => {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] || navigator.language || '';
};
