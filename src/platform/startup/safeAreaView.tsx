// The phones: the library measures the insets natively.
import * as SafeArea from 'react-native-safe-area-context';

import type { SafeAreaViewService } from './contract';

/**
 * Passed on unchanged; the annotation makes the compiler check that the library's export still
 * fits the service type the web file uses too.
 */
export const SafeAreaProvider: SafeAreaViewService['SafeAreaProvider'] = SafeArea.SafeAreaProvider;
export const useSafeAreaInsets: SafeAreaViewService['useSafeAreaInsets'] =
  SafeArea.useSafeAreaInsets;
export const SafeAreaView: SafeAreaViewService['SafeAreaView'] = SafeArea.SafeAreaView;
