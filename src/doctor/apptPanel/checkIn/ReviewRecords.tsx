/*
 * Shows a patient's records from another hospital in a web view and asks whether to add them to
 * the chart. The document is requested with the API's default headers, so navigation inside the
 * view is limited to the API's own origin. Scripts are off, and the answer goes to the caller
 * through two callbacks.
 */
import { memo, type ReactElement } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { getDefaultHeaders } from '@/services/api/api';
import type { Patient } from '@/store/appts/referencedRecords';
import { useAppSelector } from '@/store/hooks';
import { getPatientName } from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Button as DovakButton } from '@/ui/dovak/DovakKit';
import { getDocumentUrl, SecureWebView } from '@/ui/webPopup';

import { getPatientForDemoMode } from '../apptPanelModels';

export interface ReviewRecordsProps {
  patient: Patient;
  documentId: string;
  onYes(): void;
  onNo(): void;
}

/**
 * Other schemes give undefined because their origin is often the text "null", which would make two
 * unrelated addresses look equal. An address that cannot be parsed makes the constructor throw and
 * also ends as undefined.
 */
function originOf(address: string): string | undefined {
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the records view itself may load an address: only the API's own origin, which gets
 * the token. Links elsewhere in another hospital's record open in the system browser.
 */
export function allowRecordsAddress(url: string): boolean {
  const api = originOf(configurizer.getApiUrl());
  // The check for undefined comes first, since two addresses without a usable origin would
  // otherwise match each other.
  if (api !== undefined && originOf(url) === api) return true;
  // Only web addresses are handed to the system; other schemes are refused and nothing opens. A
  // failed opening is swallowed, and the view still does not load the address.
  if (/^https?:/i.test(url)) void Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  return false;
}

/** Another hospital's records of the patient, with the question whether to add them to the chart. */
export const ReviewRecords = memo(function ReviewRecords({
  patient,
  documentId,
  onYes,
  onNo,
}: ReviewRecordsProps): ReactElement {
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const name = getPatientName(getPatientForDemoMode(patient, isDemoMode));
  // Undefined when the configured API address is not a web address; the whitelist below is then
  // empty.
  const api = originOf(configurizer.getApiUrl());
  return (
    <View style={styles.page} testID="reviewRecords">
      <Text style={styles.question} testID="reviewRecordsQuestion">
        {'Please review the records from Zu Devuru Zurazora below.\n'}
        {`Would you like to incorporate this data into ${name}’s chart?`}
      </Text>
      <View style={styles.buttons}>
        <DovakButton label="Yes" testID="reviewRecordsYes" onPress={onYes} />
        <DovakButton label="No" type="secondary" testID="reviewRecordsNo" onPress={onNo} />
      </View>
      <SecureWebView
        testID="reviewRecordsDocument"
        style={styles.document}
        source={{ uri: getDocumentUrl(documentId), headers: getDefaultHeaders() }}
        javaScriptEnabled={false}
        originWhitelist={api ? [api] : []}
        onShouldStartLoadWithRequest={({ url }) => allowRecordsAddress(url)}
        alwaysSandboxed
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  question: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 16 },
  document: { flex: 1 },
});
