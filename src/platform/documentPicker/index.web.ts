/*
 * Opens the browser's file chooser through Expo and hands back either the encoded contents or the
 * File itself, with null for a cancelled choice.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { blobToBase64 } from '../fileSystem/index.web';
import type { DocumentPicker } from './types';

export type { ChosenDocument, DocumentPicker } from './types';

export const documentPicker: DocumentPicker = {
  chooseDocument: async () => {
    const result = await getDocumentAsync({ multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The picker's File is used when present; otherwise the bytes are fetched from the asset's
    // URI, and the blob also supplies a missing size.
    const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    return { data: await blobToBase64(blob), filename: asset.name, size: asset.size ?? blob.size };
  },
  chooseFile: async (extension) => {
    const result = await getDocumentAsync({
      multiple: false,
      type: extension === 'csv' ? ['text/csv', '.csv'] : '*/*',
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset?.file ?? null;
  },
};
