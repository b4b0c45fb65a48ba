import { resetAfterEach } from '../resetAfterEach';
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, PickedImage } from './types';

/** The next answer of the library picker: a photo, a cancel (null) or an error. */
export const imagePickerDouble = {
  next: null as PickedImage | null | Error,
  nextFile: null as { data: string; width: number; height: number } | null,
  calls: [] as { allowsEditing: boolean }[],
  reset(): void {
    imagePickerDouble.next = null;
    imagePickerDouble.nextFile = null;
    imagePickerDouble.calls = [];
  },
};

export const imagePicker: ImagePicker = {
  pickFromLibrary: async (options) => {
    imagePickerDouble.calls.push(options);
    const { next } = imagePickerDouble;
    if (next instanceof Error) throw next;
    return next;
  },
  chooseImageFile: async () => imagePickerDouble.nextFile,
};

resetAfterEach(() => imagePickerDouble.reset());
