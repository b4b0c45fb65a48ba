import type { PhoneOverlays } from './phoneOverlayTypes';

// The page opens video chats in a window of their own and never locks, so its start scripts
// carry neither overlay.
export const phoneOverlays: PhoneOverlays = {};
