// The reason picker of the check-in and appointment steps: the discovery screen, whose
// choice is handed on as a value and its label.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import type { Practice } from '@/store/enums/clinicalModels';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';

import { ApptReasonDiscovery } from './reasonDiscovery';

export interface ApptReasonChoice {
  value: string;
  label?: string;
}

export interface ApptReasonSearchProps {
  navigation?: RouteNavigation;
  practice?: Practice;
  allowCustomReason?: boolean;
  autoFocus?: boolean;
  /** A bar with a back control over the picker, for a flow that has one nowhere else. */
  showBack?: boolean;
  onSelect(choice: ApptReasonChoice): unknown;
}

export function ApptReasonSearch({
  navigation,
  practice,
  allowCustomReason,
  autoFocus,
  showBack,
  onSelect,
}: ApptReasonSearchProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const allSpecialties = useSelector(specialtiesSelector);
  return (
    <View style={styles.page} testID="ApptReasonSearch">
      {practice ? (
        <ApptReasonDiscovery
          dispatch={dispatch}
          navigation={navigation}
          practice={practice}
          allSpecialties={allSpecialties}
          allowCustomReason={allowCustomReason}
          autoFocus={autoFocus}
          customNavProps={showBack ? {} : undefined}
          onSelect={(choice) => onSelect({ value: choice.value, label: choice.text })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
});
