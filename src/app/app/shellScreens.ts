import { lazyScreen } from '@/core/navigation/lazyScreen';

// Screens the App opens only on some paths (a link, a notification, a prompt), loaded when first opened.
export const SetNewPasswordScreen = lazyScreen('SetNewPassword', () =>
  import('@/app/setNewPassword/SetNewPassword').then((m) => m.SetNewPassword),
);
export const PasswordWasSetScreen = lazyScreen('PasswordWasSet', () =>
  import('@/app/setNewPassword/PasswordWasSet').then((m) => m.PasswordWasSet),
);
export const NotificationPromptScreen = lazyScreen('NotificationPrompt', () =>
  import('./NotificationPrompt').then((m) => m.NotificationPrompt),
);
export const PracticeSelectorModalScreen = lazyScreen('PracticeSelectorModal', () =>
  import('./PracticeSelectorModal').then((m) => m.PracticeSelectorModal),
);
export const FilledRxBigCardScreen = lazyScreen('FilledRxBigCard', () =>
  import('@/components/case/filledRx/filledRxPageChunk').then((m) => m.FilledRxBigCard),
);
