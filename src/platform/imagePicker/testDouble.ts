/*
 * Plays the image picker from answers a test sets beforehand. Library, file and video answers stay
 * until changed, while camera answers are used up one by one. The defaults return after each test.
 */
import { resetAfterEach } from '../resetAfterEach';
import {
  CameraUnavailableError,
  type ImagePicker,
  type PickedImage,
  type PickedVideo,
  type CapturedPhoto,
} from './types';

export {
  CameraUnavailableError,
  type ImagePicker,
  type PickedImage,
  type PickedVideo,
  type CapturedPhoto,
} from './types';

/** The next answer of the library picker: a photo, a cancel (null) or an error. */
export const imagePickerDouble = {
  next: null as PickedImage | null | Error,
  nextFile: null as { data: string; width: number; height: number } | null,
  nextVideo: null as PickedVideo | null,
  calls: [] as { allowsEditing: boolean }[],
  /** The camera's answers, one per photo taken: a photo, a cancel (null) or a refusal. */
  photos: [] as (CapturedPhoto | null | 'unavailable')[],
  cameraAvailable: true,
  reset(): void {
    imagePickerDouble.next = null;
    imagePickerDouble.nextFile = null;
    imagePickerDouble.nextVideo = null;
    imagePickerDouble.calls = [];
    imagePickerDouble.photos = [];
    imagePickerDouble.cameraAvailable = true;
  },
};

export const imagePicker: ImagePicker = {
  pickVideo: async () => imagePickerDouble.nextVideo,
  pickFromLibrary: async (options) => {
    // Logged before the answer is looked at, so picks that fail are recorded too.
    imagePickerDouble.calls.push(options);
    const { next } = imagePickerDouble;
    // An Error set as the answer makes the promise reject.
    if (next instanceof Error) throw next;
    return next;
  },
  chooseImageFile: async () => imagePickerDouble.nextFile,
  takePhoto: async () => {
    // An empty queue counts as a cancel: with one photo queued, the second call answers null.
    const answer = imagePickerDouble.photos.shift() ?? null;
    if (answer === 'unavailable') {
      // Later availability checks answer false until a reset, though photos still queued are
      // handed out as before.
      imagePickerDouble.cameraAvailable = false;
      throw new CameraUnavailableError('camera access refused');
    }
    return answer;
  },
  cameraAvailable: async () => imagePickerDouble.cameraAvailable,
};

resetAfterEach(() => imagePickerDouble.reset());
