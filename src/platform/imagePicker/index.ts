/*
 * Picks videos and photos and takes camera pictures through expo-image-picker. Each launch result
 * is narrowed to its first asset, and a cancel becomes null. Taking a photo is the one path here
 * that requests permission first.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { CameraUnavailableError, type ImagePicker } from './types';

export {
  CameraUnavailableError,
  type ImagePicker,
  type PickedImage,
  type PickedVideo,
  type CapturedPhoto,
} from './types';

export const imagePicker: ImagePicker = {
  pickVideo: async ({ maxDurationSeconds }) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoMaxDuration: maxDurationSeconds,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The picker reports milliseconds: 12500 becomes 12.5 seconds. A missing length becomes
    // undefined rather than 0.
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize,
      durationSeconds:
        asset.duration === null || asset.duration === undefined ? undefined : asset.duration / 1000,
      mimeType: asset.mimeType,
    };
  },
  pickFromLibrary: async ({ allowsEditing }) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing,
      base64: true,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // An asset without base64 data is answered like a cancel, since the result must carry the
    // bytes.
    if (!asset?.base64) return null;
    return { base64: asset.base64, width: asset.width, height: asset.height };
  },
  chooseImageFile: async () => null,
  takePhoto: async () => {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // Throwing keeps a refusal apart from a cancel, which answers null.
    if (!permission.granted) throw new CameraUnavailableError('camera access refused');
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      base64: true,
      exif: false,
      quality: 0.8,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return null;
    return { data: `data:image/jpeg;base64,${asset.base64}`, width: asset.width, height: asset.height };
  },
  cameraAvailable: async () => {
    try {
      const permission = await ExpoImagePicker.getCameraPermissionsAsync();
      // `canAskAgain` keeps the camera on offer before the user has been asked, when nothing is
      // granted yet.
      return permission.granted || permission.canAskAgain;
    } catch {
      // A failed permission query counts as no camera, so callers get an answer instead of a
      // rejection.
      return false;
    }
  },
};
