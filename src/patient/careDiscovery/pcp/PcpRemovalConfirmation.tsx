// The drawer that asks before a patient's primary-care provider is removed from their care team.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { isResponse } from '@/services/api/apiResponse';
import { removeCareTeamMember } from '@/store/patients/patientsActions';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';
import { CloseButton } from '@/ui/small/smallButtons';
import { usePatientToast } from '@/ui/toast';
import { Circle } from '@/widgets/cards';
import { PatientTextButton } from '@/widgets/kit';
import { VerticalDrawerOrModal } from '@/widgets/screens';

/**
 * The ids go to the removal action, while providerFullNameAndTitle is used for display alone.
 * Since dispatch arrives as a prop, the panel does not need to look up the store itself.
 */
export interface PcpRemovalConfirmationContentProps {
  onClose: () => void;
  patientId: string;
  doctorId: string;
  dispatch: AppDispatch;
  providerFullNameAndTitle: string;
}

/**
 * Both ways of declining, the close button and "Keep Provider", call onClose directly and change
 * nothing. Removal goes through remove, which closes the panel after the action has succeeded.
 */
export function PcpRemovalConfirmationContent({
  onClose,
  patientId,
  doctorId,
  dispatch,
  providerFullNameAndTitle,
}: PcpRemovalConfirmationContentProps): ReactElement {
  const toast = usePatientToast();
  const provider = providerFullNameAndTitle;
  // Waits for the action before touching the panel. A failure shows an alert and leaves the panel
  // open, so the patient can try again or keep the provider; success closes it and then confirms
  // with a toast.
  const remove = async (): Promise<void> => {
    try {
      await dispatch(removeCareTeamMember(doctorId, patientId));
    } catch (failure) {
      // The failure can be anything thrown, so isResponse is checked before status is read. A 404
      // gets its own message, that the provider is not on the team; other statuses, and errors
      // that are not responses, get the general one.
      if (isResponse(failure) && failure.status === 404) {
        AlertView.alert(i18n.t("This provider isn't on your Care Team so you cannot remove them"));
      } else {
        AlertView.alert(
          i18n.t('Unable to remove Primary Care Provider'),
          i18n.t(
            'An error occurred while removing your provider. Try again or contact support if error persists.',
          ),
          [{ text: i18n.t('Close') }],
        );
      }
      // Without this return a failed removal would fall through to the close and the success
      // toast.
      return;
    }
    // Reached after the action has resolved, so the toast never announces a removal that was
    // refused.
    onClose();
    toast.show(
      toast.message(i18n.t('{{provider}} has been removed as your primary care provider', { provider })),
    );
  };
  return (
    <View style={styles.panel}>
      <CloseButton onPress={onClose} />
      <View style={styles.top}>
        <Circle
          width={56}
          height={56}
          color={colors.lightestGreen}
          icon={<VectorIcon name="ion|person" size={28} color={colors.darkGreen} />}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Remove {{provider}} as your provider?', { provider })}
        </Text>
      </View>
      <PatientTextButton
        text={i18n.t('Keep Provider')}
        onPress={onClose}
        style={styles.secondary}
        textStyle={styles.secondaryText}
        testID="keepProviderButton"
      />
      <PatientTextButton
        text={i18n.t('Remove Provider')}
        onPress={remove}
        style={styles.primary}
        testID="removeProviderButton"
      />
    </View>
  );
}

/**
 * Callers give everything the content needs except onClose, which the wrapper builds from
 * navigation.
 */
export interface PcpRemovalConfirmationProps extends Omit<PcpRemovalConfirmationContentProps, 'onClose'> {
  navigation: RouteNavigation;
}

/**
 * Puts the content in a drawer or modal. navigation is taken out of the props here and the rest is
 * passed through unchanged.
 */
export function PcpRemovalConfirmation({ navigation, ...props }: PcpRemovalConfirmationProps): ReactElement {
  // The container and the content share this one function, so dismissing the drawer and pressing a
  // button inside it leave the route in the same way.
  const onClose = (): void => navigation.pop2();
  return (
    <VerticalDrawerOrModal
      navigation={navigation}
      initialMaxDrawerHeight={450}
      onClose={onClose}
      renderContent={() => <PcpRemovalConfirmationContent {...props} onClose={onClose} />}
      testID="pcpRemovalConfirmation"
    />
  );
}
PcpRemovalConfirmation.displayName = 'PcpRemovalConfirmation';
PcpRemovalConfirmation.passNavProps = { hide: true };

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 20 },
  top: { alignItems: 'center', marginBottom: 20 },
  title: { ...fontWeightSemiBold, fontSize: 20, color: colors.gray800, marginTop: 12, textAlign: 'center' },
  secondary: { backgroundColor: colors.gray70, marginBottom: 12 },
  secondaryText: { color: colors.gray800 },
  primary: { backgroundColor: colors.darkGreen },
});
