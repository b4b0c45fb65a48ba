import type { DocumentPicker } from './types';

export type { ChosenDocument, DocumentPicker } from './types';

// Phones take document uploads through the web app only.
export const documentPicker: DocumentPicker = {
  chooseDocument: async () => null,
  chooseFile: async () => null,
};
