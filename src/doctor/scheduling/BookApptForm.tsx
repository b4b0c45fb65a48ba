// Stand-in until its subsystem lands: shows its name and takes the props the booking link passes.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';

/**
 * A visit reason that can be preselected; `text` is the part shown to the user.
 */
export interface ApptReasonOption {
  value: string;
  text: string;
  specialtyIds: readonly string[];
}

export interface BookApptFormProps {
  doctor: Doctor;
  availableSpecialtyIds: readonly string[];
  visitType?: string;
  selectedLocation?: KpLocation;
  specialtyId?: string;
  selectedReason?: ApptReasonOption;
  /** Called once an appointment is booked. */
  onBooked?: () => void;
  /** The booking links of the programme instructions preselect these. */
  _visitType?: string;
  _selectedSpecialty?: string;
  _selectedApptReason?: ApptReasonOption;
}

/**
 * Shows the component's name and, below it, a line for each preselected value it was given. A
 * missing or empty value leaves its line out altogether, so the matching testID is absent as well.
 */
export function BookApptForm({
  selectedLocation,
  selectedReason,
  _selectedApptReason,
  _selectedSpecialty,
  _visitType,
}: BookApptFormProps): ReactElement {
  // A reason passed directly wins over the one preselected by a booking link, so at most one
  // reason line appears. With neither, `reason` is undefined and the line is skipped.
  const reason = selectedReason ?? _selectedApptReason;
  return (
    <View style={styles.page} testID="BookApptForm">
      <Text accessibilityRole="header" style={styles.title}>
        BookApptForm
      </Text>
      {selectedLocation ? <Text testID="bookApptLocation">{selectedLocation.name}</Text> : null}
      {reason ? <Text testID="bookApptReason">{reason.text}</Text> : null}
      {_selectedSpecialty ? <Text testID="bookApptSpecialty">{_selectedSpecialty}</Text> : null}
      {_visitType ? <Text testID="bookApptVisitType">{_visitType}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
});
