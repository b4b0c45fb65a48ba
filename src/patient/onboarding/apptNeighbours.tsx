// Screens of the booking and visit-reason subsystems that the appointment steps reuse.
// Until those subsystems land these stand-ins keep the interface their callers use and only
// enough behaviour for a flow to be walked through.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/app/navigation';
import type { Practice } from '@/store/enums/clinicalModels';
import { WideButton } from '@/ui/components';

function Page({ testID, children }: { testID: string; children?: ReactNode }): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {testID}
      </Text>
      {children}
    </View>
  );
}

export interface ApptReasonChoice {
  value: string;
  label?: string;
}

export interface ApptReasonSearchProps {
  navigation?: RouteNavigation;
  practice?: Practice;
  allowCustomReason?: boolean;
  autoFocus?: boolean;
  onSelect(choice: ApptReasonChoice): unknown;
}

/** Offers one fixed reason. */
export function ApptReasonSearch({ onSelect }: ApptReasonSearchProps): ReactElement {
  return (
    <Page testID="ApptReasonSearch">
      <WideButton
        text="Continue"
        testID="ApptReasonSearch-select"
        onPress={() => onSelect({ value: 'reason-sore-throat', label: 'Sore throat' })}
      />
    </Page>
  );
}

export { ConsentToTreatmentStep } from '@/patient/booking/consent/PrivacyNoticeStep';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', marginBottom: 12 },
});
