import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage } from './types';

export const imagePicker: ImagePicker = {
  pickFromLibrary: async ({ allowsEditing }) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing,
      base64: true,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return null;
    return { base64: asset.base64, width: asset.width, height: asset.height };
  },
  chooseImageFile: async () => null,
};
