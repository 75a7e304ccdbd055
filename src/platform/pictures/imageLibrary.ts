// Android and iOS: the system photo library through expo-image-picker.

import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import type { ImageLibraryService } from './contract';

/** Shown on iOS when the app may not read the photo library. Not translated. */
export const NO_LIBRARY_ACCESS =
  'Estamos sem acesso a sua galeria de fotos, para usar esse recurso libere acesso a biblioteca de fotos.';

export const pickImageFromLibrary: ImageLibraryService['pickImageFromLibrary'] = async (
  onPicked,
) => {
  if (Platform.OS === 'ios') {
    // Not awaited: the picker opens at once, and the alert may come while it is open or after.
    requestMediaLibraryPermissionsAsync().then(
      ({ status }) => {
        if (status !== 'granted') Alert.alert(NO_LIBRARY_ACCESS);
      },
      (error: unknown) => console.error(error),
    );
  }
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: Platform.OS === 'android',
      quality: 0.5,
      base64: true,
    });
    if (result.canceled) return;
    const base64 = result.assets[0]?.base64;
    // Without its data the pick would become a picture text with nothing in it.
    if (!base64) throw new Error('The picked picture came without its data');
    if (typeof onPicked === 'function') onPicked(base64);
  } catch (error) {
    console.error(error);
  }
};
