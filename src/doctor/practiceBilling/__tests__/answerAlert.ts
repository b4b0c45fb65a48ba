import { act } from '@testing-library/react-native';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

/** Presses the button of the alert on top, by its index (a confirmation: 0 declines, 1 confirms). */
export async function answerAlert(index: number): Promise<void> {
  const shown = currentAlert();
  if (!shown) throw new Error('no alert');
  closeAlert(shown.id);
  await act(async () => {
    shown.buttons?.[index]?.onPress?.();
  });
}

/** Closes every alert still shown. */
export function closeAllAlerts(): void {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
}
