// One care-team member as a card that opens the provider's profile.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import {
  getDoctorName,
  getDoctorNameInSentence,
  getDoctorRoleLabel,
} from '@/store/providerTexts/providerTexts';
import { InfoRowCard, portraitImage } from '@/widgets/cards';

import { navigateToProfile, type GpsCoords } from '@/patient/slots/providerProfile';

export const PROVIDER_CARD_TEST_ID = 'providerCard';

/**
 * `role` is the raw value: it is turned into a label for display but passed on unchanged to the
 * profile. `sourcePage` is used for analytics alone, and `bottomChild` is handed to the card as it
 * is.
 */
export interface ProviderCardProps {
  doctor: Doctor;
  role: string;
  patientId: string;
  navigation: RouteNavigation;
  sourcePage: string;
  gpsCoords?: GpsCoords;
  style?: StyleProp<ViewStyle>;
  bottomChild?: ReactNode;
}

function ProviderCardView({
  doctor,
  role,
  patientId,
  navigation,
  sourcePage,
  gpsCoords,
  style,
  bottomChild,
}: ProviderCardProps): ReactElement {
  const doctorName = getDoctorName(doctor);
  const providerRole = getDoctorRoleLabel(role);
  // Navigation comes first and the event is sent without waiting, so logging can't delay the
  // profile. The profile gets the in-sentence form of the name, while the card's header and
  // accessibility label use getDoctorName.
  const open = (): void => {
    navigateToProfile({
      navigation,
      doctorId: doctor.id,
      locationId: doctor.primaryLocationId,
      loggedInPatientId: patientId,
      gpsCoords,
      providerFullNameAndTitle: getDoctorNameInSentence(doctor),
      role,
    });
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: PcpSelectionTypeNameToId.PcpProfileEntered,
      patientId,
      practiceId: doctor.practiceId,
      extraData: { SourcePage: sourcePage, PatientID: patientId, DoctorId: doctor.id },
    });
  };
  // Without a cover image the right side stays empty; no placeholder is drawn.
  return (
    <InfoRowCard
      testID={PROVIDER_CARD_TEST_ID}
      accessibilityLabel={i18n.t('Care Provider, {{doctorName}}, {{providerRole}}', {
        doctorName,
        providerRole,
      })}
      header={doctorName}
      text={i18n.t('Your {{providerRole}}', { providerRole })}
      rightChild={
        doctor.coverImageId ? (
          <Image
            accessibilityLabel={i18n.t('Your care provider')}
            source={getPublicImageSource(doctor.coverImageId)}
            style={portraitImage}
          />
        ) : null
      }
      bottomChild={bottomChild}
      cardContainerStyle={[styles.card, style]}
      onPress={open}
    />
  );
}

/**
 * The shallow comparison helps only while `style`, `gpsCoords` and `bottomChild` keep their
 * identity. A parent that creates them inline makes the card render each time.
 */
export const ProviderCard = memo(ProviderCardView);

/**
 * The caller's `style` follows `card` in the array, so it can override this padding, radius or
 * direction.
 */
const styles = StyleSheet.create({
  card: { padding: 24, borderRadius: 20, flexDirection: 'row' },
});
