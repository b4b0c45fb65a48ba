/*
 * Hands a file to the phone's share sheet through expo-sharing.
 */
import * as ExpoSharing from 'expo-sharing';

import type { Sharing } from './types';

export const sharing: Sharing = {
  shareFile: (path, { mimeType }) => ExpoSharing.shareAsync(path, { mimeType, UTI: 'com.adobe.pdf' }),
};
