/*
 * Fills both overlay slots with the real components, imported as this module loads.
 */
import { ConnectedVideochat } from '@/components/video/ConnectedVideochat';

import { LockScreen } from './lock/LockScreen';
import type { PhoneOverlays } from './phoneOverlayTypes';

export const phoneOverlays: PhoneOverlays = { ConnectedVideochat, LockScreen };
