/*
 * Lets the user fax the document at a given address: faxAction pushes a modal with a number form,
 * and the form's submit runs sendFax. The typed text is normalized to ten digits, confirmed by the
 * user, then sent through faxApiCall to the address faxEndpoint builds. The modal closes only
 * after a successful send, so a refusal, a cancel or a bad number leaves the form open.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation/Route';
import { encodeGetParams } from '@/core/url/urlFunctions';
import { AlertView } from '@/ui/AlertView';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { NewModal } from '@/ui/modal';

import { faxApiCall } from './faxApiCall';
import { FaxForm } from './FaxForm';
import { displayFaxNumber, normalizeFaxNumber } from './faxNumber';

export const FAX_SENT = 'Your fax is on its way.';
export const FAX_NOT_SENT = 'The fax could not be sent. Please check the number and try again.';

/** The fax service's address for one number. */
export function faxEndpoint(digits: string): string {
  // Built on the API's base address, since faxApiCall throws for an endpoint outside the app's own
  // origins.
  return `${configurizer.getApiUrl()}/fax${encodeGetParams({ faxNumber: digits })}`;
}

/** Asks before sending, sends, and tells the user how it went. */
export async function sendFax(
  navigation: Pick<RouteNavigation, 'pop2'>,
  url: string,
  text: string,
): Promise<void> {
  // "0155550134" gives undefined here, as a leading 0 or 1 is refused in a ten-digit number, and
  // nothing is asked or sent.
  const digits = normalizeFaxNumber(text);
  if (!digits) {
    AlertView.alert(i18n.t('Enter a 10-digit fax number'));
    return;
  }
  try {
    await confirm2(
      i18n.t('Send this document to the fax number {{number}}?', { number: displayFaxNumber(digits) }),
      () => faxApiCall(url, faxEndpoint(digits)),
      i18n.t('Send'),
    );
  } catch (failure) {
    // Declining the question is no failure, so it ends without a message; other rejections reach
    // the alert below.
    if (failure === CONFIRM_REJECT) return;
    AlertView.alert(i18n.t(FAX_NOT_SENT));
    return;
  }
  // Reached only when confirm2 resolved, so the form closes before the success message appears.
  navigation.pop2();
  AlertView.alert(i18n.t(FAX_SENT));
}

interface FaxPageProps {
  navigation: RouteNavigation;
  url: string;
}

function FaxPage({ navigation, url }: FaxPageProps): ReactElement {
  return (
    <NewModal navigation={navigation}>
      <View testID="faxPage" style={styles.page}>
        <Text style={styles.title}>{i18n.t('Fax this document')}</Text>
        <FaxForm onSubmit={(number) => sendFax(navigation, url, number)} />
      </View>
    </NewModal>
  );
}
FaxPage.displayName = 'FaxPage';
FaxPage.passNavProps = NewModal.passNavProps;

export function faxRoute(url: string): Route {
  return { component: FaxPage, passProps: { url }, enterVertically: true };
}

/** Opens the fax number form for the document over the popup. */
export function faxAction(navigation: Pick<RouteNavigation, 'pushVertically'>, url: string): void {
  navigation.pushVertically(faxRoute(url));
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  title: { fontSize: 17, fontWeight: '600' },
});
