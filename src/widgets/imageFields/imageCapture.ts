import { isIos } from '@/core/env/platformFlags';
import { fileSystem } from '@/platform/fileSystem';
import { imageManipulator } from '@/platform/imageManipulator';
import { imagePicker } from '@/platform/imagePicker';
import { toBase64Uri } from '@/store/shared/base64Uri';
import { isIPad } from '@/ui/metrics';

/** Image data as it passes between capture, resizing and upload; `data` is a JPEG data URI. */
export interface ImageData {
  data: string;
  width: number;
  height: number;
}

export const UPLOAD_TYPE = Object.freeze({ CAPTURE: 'Capture', PHOTO_LIBRARY: 'PhotoLibrary' } as const);

export const MAX_IMAGE_WIDTH = 2778;
export const MAX_IMAGE_HEIGHT = 1274;
export const IMAGE_QUALITY = 80;

/** The picker's editing step is offered on iPhones only. */
export function offersEditing(ios: boolean, ipad: boolean): boolean {
  return ios && !ipad;
}

/** Opens the device's photo library; rejects without a reason on cancel or error. */
export async function launchImageLibrary(): Promise<ImageData> {
  let picked;
  try {
    picked = await imagePicker.pickFromLibrary({ allowsEditing: offersEditing(isIos, isIPad) });
  } catch {
    throw undefined;
  }
  if (!picked) throw undefined;
  return { data: toBase64Uri(picked.base64), width: picked.width, height: picked.height };
}

export async function getBase64DataFromFile(path: string): Promise<string> {
  return toBase64Uri(await fileSystem.readAsBase64(path));
}

/** The largest size inside the box with the aspect ratio kept, never larger than the image. */
export function containSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(maxWidth / width, maxHeight / height, 1);
  return {
    width: Math.min(maxWidth, Math.max(1, Math.round(width * scale))),
    height: Math.min(maxHeight, Math.max(1, Math.round(height * scale))),
  };
}

/** Shrinks an image to fit the box as a JPEG; an image already inside the box comes back as it is. */
export async function resizeImage(
  data: string,
  width: number,
  height: number,
  maxWidth: number = MAX_IMAGE_WIDTH,
  maxHeight: number = MAX_IMAGE_HEIGHT,
  quality: number = IMAGE_QUALITY,
): Promise<ImageData> {
  if (width < maxWidth && height < maxHeight) return { data, width, height };
  const resized = await imageManipulator.resizeToJpeg(
    data,
    containSize(width, height, maxWidth, maxHeight),
    quality / 100,
  );
  return { data: await getBase64DataFromFile(resized.uri), width: resized.width, height: resized.height };
}
