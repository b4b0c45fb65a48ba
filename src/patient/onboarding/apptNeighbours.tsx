// Screens of the booking and visit-reason subsystems that the appointment steps reuse.
// Until those subsystems land these stand-ins keep the interface their callers use and only
// enough behaviour for a flow to be walked through.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/app/navigation';
import type { CustomPush } from '@/widgets/flows/NavFlow';
import type { Appt } from '@/store/appts/apptRecords';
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
        onPress={() => onSelect({ value: 'reason-1', label: 'Reason' })}
      />
    </Page>
  );
}

export type ScheduleApptBooking = (
  slotIds: string[],
  practiceId: string,
  specialtyId: string | undefined,
  selectedState: string | undefined,
  eventDate: number | undefined,
  flowId: string | undefined,
) => Promise<Appt>;

export interface ScheduleApptProps {
  titl?: string;
  navigation?: RouteNavigation;
  customPush?: CustomPush;
  kioskMode?: boolean;
  patientId?: string;
  practiceId: string;
  locationId?: string;
  loggedInDoctorId?: string;
  rescheduling?: boolean;
  apptOptions?: Record<string, unknown>;
  orgId?: string;
  onSubmit(appt: Appt): unknown;
  scheduleAppt: ScheduleApptBooking;
}

/** Books a fixed slot, or checks in at once. */
export function ScheduleAppt({ practiceId, onSubmit, scheduleAppt }: ScheduleApptProps): ReactElement {
  const book = (slotIds: string[], eventDate?: number, flowId?: string): Promise<unknown> =>
    scheduleAppt(slotIds, practiceId, 'specialty-1', undefined, eventDate, flowId)
      .then(onSubmit)
      .catch(() => undefined);
  return (
    <Page testID="ScheduleAppt">
      <WideButton text="Book slot" testID="ScheduleAppt-slot" onPress={() => book(['slot-1'])} />
      <WideButton
        text="Check in now"
        testID="ScheduleAppt-now"
        onPress={() => book([], Date.now(), 'flow-1')}
      />
    </Page>
  );
}

export { ConsentToTreatmentStep } from '@/patient/booking/consent/PrivacyNoticeStep';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', marginBottom: 12 },
});
