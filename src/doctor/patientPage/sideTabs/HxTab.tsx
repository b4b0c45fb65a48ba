/*
 * Shows a patient's medical history read-only, with a way into the editor. A red line with the
 * saved date appears above the history when hxDoctorId finds no doctor on the record, which the
 * tab presents as an update by the patient. The edit button passes the tab's own props to
 * editHxFromTab, which unpacks the patient, history and signed-in doctor for editHx.
 */
import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { editHx, UneditableHx } from '@/forms/history';
import { Button } from '@/ui/button';
import { legacyColors } from '@/ui/colors/legacyColors';

import { type ClinicalTabProps, hxSavedAt, hxDoctorId, stackOf } from '../clinicalTabProps';

export interface HxTabProps extends ClinicalTabProps {
  showEditHxButton?: boolean;
}

export const hxTabEditButtonTestID = 'hxTabEditButton';

/** Runs the history editor from a tab; the editor reports its own failures. */
export function editHxFromTab({ navigation, screenProps }: ClinicalTabProps): Promise<void> {
  const { dispatch, patient, patientHx, loggedInDoctorId, loggedInPractice } = screenProps;
  return editHx(
    dispatch,
    stackOf(navigation),
    patient,
    patientHx,
    loggedInDoctorId,
    loggedInPractice,
    undefined,
  );
}

/** The read-only medical history with its Edit button. */
export const HxTab = memo(function HxTab(props: HxTabProps): ReactElement {
  // An omitted flag counts as true, so a caller must pass false to hide the button.
  const { navigation, screenProps, showEditHxButton = true } = props;
  // The history may be absent: the note is then skipped, while UneditableHx is still rendered and
  // receives the empty value.
  const { patient, patientHx } = screenProps;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {patientHx && !hxDoctorId(patientHx) ? (
        <Text style={styles.update}>{i18n.t('Update by patient on ') + hxSavedAt(patientHx.createdAt)}</Text>
      ) : null}
      <UneditableHx navigation={stackOf(navigation)} patientId={patient.id} hx={patientHx} />
      {showEditHxButton ? (
        <Button
          transparent
          testID={hxTabEditButtonTestID}
          text={i18n.t('Edit')}
          onPress={() => editHxFromTab(props)}
        />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 16 },
  update: { color: legacyColors.needsAttentionRed, marginBottom: 12 },
});
