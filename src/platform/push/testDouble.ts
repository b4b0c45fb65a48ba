import { resetAfterEach } from '../resetAfterEach';
import type { PushMessage, PushMessaging } from './types';

export const pushDouble = {
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
};

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: (handler) => {
    pushDouble.backgroundHandler = handler;
  },
};

resetAfterEach(() => {
  pushDouble.backgroundHandler = undefined;
});
