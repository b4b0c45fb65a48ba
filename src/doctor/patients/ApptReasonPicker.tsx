/*
 * Shows the visit-reason search for one practice, or a prompt to choose a practice while none is
 * given. The list of specialties comes from the store; the other props go on unchanged to
 * ApptReasonDiscovery, which reports the choice through them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { ReasonChoice } from '@/store/apptReasons/reasonChoice';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { AppDispatch } from '@/store/types';

import { ApptReasonDiscovery } from '@/patient/scheduling/reasonSearch/ApptReasonDiscovery';

export interface ApptReasonPickerProps {
  navigation?: RouteNavigation;
  /**
   * When undefined, only the prompt is drawn, so onSelect cannot fire.
   */
  practice: Practice | undefined;
  dispatch: AppDispatch;
  onSelect: (choice: ReasonChoice) => void;
}

/** The visit-reason discovery of a practice, as a picker for a form field. */
export function ApptReasonPicker({ practice, ...props }: ApptReasonPickerProps): ReactElement {
  // Read before the early return below, because hooks must run in the same order on renders with
  // and without a practice.
  const allSpecialties = useAppSelector(specialtiesSelector);
  if (!practice) {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>{i18n.t('Choose a practice first.')}</Text>
      </View>
    );
  }
  // The practice is passed separately because the check above has narrowed it to a defined value.
  return <ApptReasonDiscovery {...props} practice={practice} allSpecialties={allSpecialties} />;
}
ApptReasonPicker.displayName = 'ApptReasonDiscovery';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#333333', textAlign: 'center' },
});
