/*
 * Passes non-empty messages to the phone's screen reader through React Native and drops empty
 * ones.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export type { Announcer } from './types';

export const announcer: Announcer = {
  announce(message) {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  },
};
