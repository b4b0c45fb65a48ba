/*
 * Shows the page that asks how the patient wants to get care and reports the choice to its caller.
 * The list of options does the loading and filtering; this page turns its two kinds of choice, a
 * modality or a specialty, into a single callback. It does not navigate on a choice, so the caller
 * decides what opens next, while Close pops the page itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { SpecialtyFlags } from '@/patient/home/specialtyFlags';
import { CareModalities, type CareModality } from '@/store/practices/careModalities';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { Button } from '@/ui/button';

import { DiscoveryCareOptions } from './DiscoveryCareOptions';
import { NextSlotsProblem } from './NextSlotsProblem';

export interface CareOptionSelectionProps extends Partial<SpecialtyFlags> {
  navigation: RouteNavigation;
  patientId?: string;
  practiceId: string;
  /**
   * The specialty id is present when a specialty row was pressed and absent for a bare modality
   * such as instant care, so callers can tell the two apart.
   */
  onCareOptionSelected: (modality: CareModality, specialtyId?: string) => void;
}

/** The care options behind the tab bar's Get Care button; a specialty books a video or clinic visit by its kind. */
export function CareOptionSelection(props: CareOptionSelectionProps): ReactElement {
  // Two props are picked out for use here, but the whole object is spread into the list below,
  // which is how the specialty flags, practice and patient reach it.
  const { navigation, onCareOptionSelected } = props;
  return (
    <View style={styles.page} testID="CareOptionSelection">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('How would you like to get care?')}
        </Text>
        <Button
          text={i18n.t('Close')}
          transparent
          small
          onPress={() => navigation.pop2()}
          testID="careOptionsClose"
        />
      </View>
      <NextSlotsProblem />
      <DiscoveryCareOptions
        {...props}
        onModalitySelected={(modality) => onCareOptionSelected(modality)}
        onSpecialtySelected={(specialty) =>
          onCareOptionSelected(
            specialty.isVirtual ? CareModalities.VideoCall : CareModalities.ClinicVisit,
            specialty.id,
          )
        }
      />
    </View>
  );
}
CareOptionSelection.displayName = 'CareOptionSelection';
// Hides the navigator's bar, since the page draws its own title and Close button.
CareOptionSelection.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 20, color: colors.gray800, flex: 1 },
});
