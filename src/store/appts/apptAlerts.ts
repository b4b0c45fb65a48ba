import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';

/** Tells the user that the chosen time was taken meanwhile. */
export function alertSlotTaken(): void {
  AlertView.alert(
    i18n.t('This time is no longer available'),
    i18n.t('Someone else just booked this time. Please choose another time.'),
  );
}

export function alertNoActiveCall(): void {
  AlertView.alert(i18n.t('There is no active call'));
}
