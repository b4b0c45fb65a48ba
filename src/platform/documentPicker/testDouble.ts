import { resetAfterEach } from '../resetAfterEach';
import type { ChosenDocument, DocumentPicker } from './types';

export type { ChosenDocument, DocumentPicker } from './types';

export const documentPickerDouble = {
  next: null as ChosenDocument | null,
  reset(): void {
    documentPickerDouble.next = null;
  },
};

export const documentPicker: DocumentPicker = {
  chooseDocument: async () => documentPickerDouble.next,
};

resetAfterEach(() => documentPickerDouble.reset());
