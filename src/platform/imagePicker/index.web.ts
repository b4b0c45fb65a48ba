/*
 * Lets a browser user choose or photograph one image through a file input, then redraws it on a
 * canvas as a JPEG data URL. Both entry points share `chooseFile` and `toJpeg`, and skip the
 * second when no file came back.
 */
import type { ImagePicker } from './types';

export {
  CameraUnavailableError,
  type ImagePicker,
  type PickedImage,
  type PickedVideo,
  type CapturedPhoto,
} from './types';

function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // Phones' browsers open the camera; desktop browsers offer a file.
    if (capture) input.setAttribute('capture', capture);
    input.onchange = () => resolve(input.files?.[0] ?? null);
    // Without this event, closing the dialog with nothing chosen would leave the promise pending.
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/**
 * The canvas takes the picture's natural size, so nothing is scaled. JPEG has no transparency, so
 * clear areas turn black.
 */
function toJpeg(file: File, quality: number): Promise<{ data: string; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      // The address is needed until the picture is drawn; the error path releases it too.
      URL.revokeObjectURL(address);
      resolve({ data: canvas.toDataURL('image/jpeg', quality), width: canvas.width, height: canvas.height });
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('Not an image'));
    };
    image.src = address;
  });
}

export const imagePicker: ImagePicker = {
  // The browser build offers no video library.
  pickVideo: async () => null,
  pickFromLibrary: async () => null,
  chooseImageFile: async () => {
    const file = await chooseFile('image/*');
    return file ? toJpeg(file, 0.8) : null;
  },
  takePhoto: async () => {
    // `environment` asks for the camera that faces away from the user.
    const file = await chooseFile('image/*', 'environment');
    return file ? toJpeg(file, 0.8) : null;
  },
  cameraAvailable: async () => true,
};
