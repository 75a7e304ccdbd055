import { registerRootComponent } from 'expo';

import App from './App';
import { setDeviceLocaleProvider, setLanguageToI18n } from './src/i18n';
import { deviceLocaleTag } from './src/platform/device/localization';

// The first texts drawn are already in the device's language.
setDeviceLocaleProvider(deviceLocaleTag);
setLanguageToI18n('--');

registerRootComponent(App);
