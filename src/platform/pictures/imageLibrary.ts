// Android and iOS: the system photo library through expo-image-picker; a picture larger than the
// app keeps, or one that is not a JPEG, is made again through expo-image-manipulator.

import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { fittedSize } from '../../lib/pictureSize';

import type { ImageLibraryService } from './contract';
import { keptJpegBase64 } from './fitPicture';

// The Base64 text of a JPEG begins with its marker bytes FF D8 FF.
const JPEG_BASE64 = '/9j/';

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
    const asset = result.assets[0];
    const base64 = asset?.base64;
    // Without its data the pick would become a picture text with nothing in it.
    if (!base64) throw new Error('The picked picture came without its data');
    // The picker's JPEG is kept as it is when it fits; anything else is made again, smaller.
    const fits = asset.width > 0 && asset.height > 0 && !fittedSize(asset);
    const kept = fits && base64.startsWith(JPEG_BASE64) ? base64 : await keptJpegBase64(asset.uri);
    if (typeof onPicked === 'function') onPicked(kept);
  } catch (error) {
    console.error(error);
  }
};
