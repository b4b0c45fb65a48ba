/*
 * Answers both choosers with whatever the test has put in the shared object, null by default. An
 * answer is not used up: it is given again until changed or reset.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { ChosenDocument, DocumentPicker } from './types';

export type { ChosenDocument, DocumentPicker } from './types';

export const documentPickerDouble = {
  next: null as ChosenDocument | null,
  nextFile: null as File | null,
  reset(): void {
    documentPickerDouble.next = null;
    documentPickerDouble.nextFile = null;
  },
};

export const documentPicker: DocumentPicker = {
  chooseDocument: async () => documentPickerDouble.next,
  chooseFile: async () => documentPickerDouble.nextFile,
};

resetAfterEach(() => documentPickerDouble.reset());
