import 'react-native-gesture-handler/jestSetup';

import { Platform, UIManager } from 'react-native';

import { addLanguageTable, addNoticeTables } from './src/i18n';
import en, { game as enGame } from './src/i18n/tables/en';
import es, { game as esGame } from './src/i18n/tables/es';
import fr, { game as frGame } from './src/i18n/tables/fr';
import { noticeTexts } from './src/i18n/tables/notices';
import pt, { game as ptGame } from './src/i18n/tables/pt';

// The app fetches each language's table, and the notices', when it is first wanted; the tests
// have them all.
addLanguageTable('pt', pt, ptGame);
addLanguageTable('en', en, enGame);
addLanguageTable('fr', fr, frGame);
addLanguageTable('es', es, esGame);
addNoticeTables(noticeTexts);

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Screens draw without a device: the icon and chalk fonts count as loaded (so icons draw at once
// rather than in an update outside act()), and the screen-awake and status-bar services only
// record their calls. A test file that needs other answers mocks the module again.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('./src/platform/fonts/fonts', () => ({
  ...jest.requireActual('./src/platform/fonts/fonts'),
  useMansalva: jest.fn(() => true),
}));
jest.mock('./src/platform/device/keepAwake', () => ({ setKeepAwake: jest.fn() }));
jest.mock('./src/platform/device/statusBar', () => ({ setStatusBar: jest.fn() }));

// Android's drop-down opens by a command to its native view, which a phone registers and the
// preset's UIManager does not know: given here as the picker's view managers declare it.
if (Platform.OS === 'android') {
  const PICKER_VIEWS = new Set(['RNCAndroidDialogPicker', 'RNCAndroidDropdownPicker']);
  const config = jest.mocked(UIManager.getViewManagerConfig);
  const known = config.getMockImplementation();
  if (known) {
    config.mockImplementation((name: string) =>
      PICKER_VIEWS.has(name) ? { Commands: { focus: 1, blur: 2 } } : known(name),
    );
  }
}
