// The controlled-substance service's encounter page; it closes itself once the service reports
// the encounter discharged for the signed-in prescriber.
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isAllowedOstrelAddress } from '@/core/env/partnerSites';
import { i18n } from '@/core/i18n/i18n';
import { trackEvent } from '@/services/analytics/trackEvent';
import { isControlledRxOrderNotifData } from '@/services/notifications/notifData';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { SecureWebView } from '@/ui/webPopup/SecureWebView';
import { originOf } from '@/ui/webPopup/ScriptedPageView';

/**
 * Shows the service's page for one encounter and listens to the latest websocket message while it
 * is open. When that message reports this encounter discharged for the signed-in user, the view
 * records the event and calls onClose, leaving the actual closing to its owner. Opening and
 * closing are recorded too. An address that fails the checks is never loaded, and this text
 * appears instead; the send area also compares against it to pick its error style.
 */
export const OSTREL_UNAVAILABLE = 'Unable to send prescription to Ostrel.';
export const OSTREL_TRACKING_CATEGORY = 'ePCS - OstrelWebview';
/**
 * Compared exactly, so another spelling or case does not count as a discharge.
 */
export const DISCHARGED = 'DISCHARGED';

export interface OstrelWebviewProps {
  encounterId: number | string;
  targetURL: string;
  onClose: () => void;
  loggedInDoctorId?: string;
}

/**
 * The encounter id may be a number or a string and is sent as a string either way.
 */
function track(action: string, encounterId: OstrelWebviewProps['encounterId'], doctorId?: string): void {
  trackEvent({
    category: OSTREL_TRACKING_CATEGORY,
    action,
    value: String(encounterId),
    extraData: { doctorId, timestamp: Date.now() },
  });
}

/** A discharge closes the view only for its encounter and the prescriber signed in here. */
export function closesEncounter(
  message: unknown,
  encounterId: OstrelWebviewProps['encounterId'],
  userId: string | undefined,
): boolean {
  // The first test narrows the unknown message, so the fields after it can be read. Ids are
  // compared as strings, which makes 42 and '42' the same encounter. Without a signed-in user id
  // the answer is false, whatever the message holds.
  return (
    isControlledRxOrderNotifData(message) &&
    String(message.encounterId) === String(encounterId) &&
    message.encounterStatus === DISCHARGED &&
    Boolean(userId) &&
    String(message.userId) === userId
  );
}

/**
 * The store's signed-in doctor goes before the one passed as a prop. A doctor not held in the
 * store gives undefined, and then no message closes the view.
 */
const signedInUserId = (state: RootState, doctorId?: string): string | undefined => {
  const id = state.uiWithoutPhi.loggedInDoctorId || doctorId;
  return id ? state.doctors.doctors[id]?.userId : undefined;
};

function OstrelWebviewView({
  encounterId,
  targetURL,
  onClose,
  loggedInDoctorId,
}: OstrelWebviewProps): ReactElement {
  const latest = useAppSelector((state) => state.websockets.latest);
  const userId = useAppSelector((state) => signedInUserId(state, loggedInDoctorId));
  const doctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId || loggedInDoctorId);

  // The cleanup reports the encounter and doctor captured when the effect ran, so 'closed' pairs
  // with its own 'opened'. Adding doctorId to the list would record an extra pair whenever it
  // changed.
  useEffect(() => {
    track('opened', encounterId, doctorId ?? undefined);
    return () => track('closed', encounterId, doctorId ?? undefined);
    // Opened and closed once per encounter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [encounterId]);

  // Also runs on mount, so a matching discharge that is already the latest message closes the view
  // at once.
  useEffect(() => {
    if (!closesEncounter(latest, encounterId, userId)) return;
    track('encounter-discharged', encounterId, doctorId ?? undefined);
    onClose();
    // A repeated message for the same encounter closes nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, encounterId, onClose]);

  // Sits after the hooks, so a refused address still records its opening and can still be closed
  // by a discharge.
  const origin = originOf(targetURL);
  if (!origin || !isAllowedOstrelAddress(targetURL)) {
    return (
      <View style={styles.page}>
        <Text style={styles.error}>{i18n.t(OSTREL_UNAVAILABLE)}</Text>
      </View>
    );
  }
  // Navigation is held to the target's origin twice, by the whitelist and by the check on each
  // load request: another path on that origin loads, another origin does not.
  return (
    <SecureWebView
      testID={`ostrelWebview${encounterId}`}
      source={{ uri: targetURL }}
      style={styles.page}
      javaScriptEnabled
      scriptedEmbed
      title={i18n.t('Ostrel e-prescribing')}
      accessibilityLabel={i18n.t('Ostrel e-prescribing')}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={({ url }) => originOf(url) === origin}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
    />
  );
}

export const OstrelWebview = Object.assign(OstrelWebviewView, {
  displayName: 'OstrelWebview',
  passNavProps: { title: 'Ostrel' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { color: '#B00020', padding: 24, textAlign: 'center' },
});
