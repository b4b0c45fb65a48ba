import { supportEmail } from '@/core/env/supportContact';
import { i18n } from '@/core/i18n/i18n';
import { urlOpener } from '@/platform/linking';
import { AlertView } from '@/services/alerts/alertQueue';

/** The address of the e-mail that asks support to delete the account. */
export function deleteAccountMailto(): string {
  const subject = encodeURIComponent(i18n.t('Please Delete my Account'));
  const body = encodeURIComponent(
    i18n.t('I am officially requesting that you delete my Velmor Health Account. Thank you.'),
  );
  return `mailto:${supportEmail}?subject=${subject}&body=${body}`;
}

/** Tells how to ask for the account's deletion and offers to write the e-mail; the app deletes nothing. */
export function deleteAccountAlert(): void {
  AlertView.alert(
    i18n.t('Delete Account'),
    i18n.t('To request deletion of your account, please send us an in-app message or email {{email}}', {
      email: supportEmail,
    }),
    [
      {
        text: i18n.t('Compose Email'),
        onPress: () => void urlOpener.openURL(deleteAccountMailto()).catch(() => undefined),
      },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}
