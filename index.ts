import App from './App';
import {
  FALLBACK_LANGUAGE,
  prepareLanguage,
  setDeviceLocaleProvider,
  setLanguageToI18n,
} from './src/i18n';
import { deviceLocaleTag } from './src/platform/device/localization';
import { installChunkLoader } from './src/platform/startup/chunkLoader';
import { registerRoot } from './src/platform/startup/registerRoot';
import { beginSettingsRead } from './src/shell/AppRoot';

// Before the first chunk is asked for: the language table below is one.
installChunkLoader();

// The first texts drawn are already in the device's language, whose table alone is fetched first.
setDeviceLocaleProvider(deviceLocaleTag);
// The stored settings are read meanwhile, so that the board is drawn with them from its first frame.
beginSettingsRead();
prepareLanguage('--')
  .then(
    () => setLanguageToI18n('--'),
    (error: unknown) => {
      console.warn('Could not load the texts of the device language', error);
      return prepareLanguage(FALLBACK_LANGUAGE);
    },
  )
  .catch((error: unknown) => console.warn('Could not load any texts', error))
  .finally(() => registerRoot(App));
