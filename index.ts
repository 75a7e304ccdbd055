import { registerRootComponent } from 'expo';

import App from './App';
import {
  FALLBACK_LANGUAGE,
  prepareLanguage,
  setDeviceLocaleProvider,
  setLanguageToI18n,
} from './src/i18n';
import { deviceLocaleTag } from './src/platform/device/localization';
import { installChunkLoader } from './src/platform/startup/chunkLoader';

// Before the first chunk is asked for: the language table below is one.
installChunkLoader();

// The first texts drawn are already in the device's language, whose table alone is fetched first.
setDeviceLocaleProvider(deviceLocaleTag);
prepareLanguage('--')
  .then(
    () => setLanguageToI18n('--'),
    (error: unknown) => {
      console.warn('Could not load the texts of the device language', error);
      return prepareLanguage(FALLBACK_LANGUAGE);
    },
  )
  .catch((error: unknown) => console.warn('Could not load any texts', error))
  .finally(() => registerRootComponent(App));
