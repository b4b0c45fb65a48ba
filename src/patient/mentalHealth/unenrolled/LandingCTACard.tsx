/*
 * Draws the invitation card with a single button whose effect depends on whether there is a
 * patient id. Without one the press calls `onLogin`; with one it pushes SelfAssessment and hands
 * on the booking permission and source page. The card fetches nothing and takes its wording and
 * picture from its props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { InfoCard } from '@/widgets/cards';
import { buttonStyles } from '@/widgets/styles/programStyles';

import { ThreeStackedShapesSvg } from '../illustrations';
import { SelfAssessment } from './SelfAssessment';

export interface LandingCTACardProps {
  /**
   * An untranslated key: the card passes it through i18n.t for both the label and the
   * accessibility label, so callers should not translate it first.
   */
  buttonText: string;
  /**
   * Changes nothing on this card; it is carried to SelfAssessment, which picks the results route
   * by it.
   */
  canBookMentalHealthConsultationAppt: boolean;
  showImage: boolean;
  sourcePage: string;
  patientId?: string;
  navigation: Pick<RouteNavigation, 'push2'>;
  /**
   * Needed only for a visitor. With neither `patientId` nor `onLogin` a press would do nothing, so
   * the button is disabled.
   */
  onLogin?: () => void;
}

/**
 * What the programme offers, with the self-assessment: a visitor signs in first; a patient
 * takes it at once and reads the results, with booking when the patient may book.
 */
export function LandingCTACard({
  buttonText,
  canBookMentalHealthConsultationAppt,
  showImage,
  sourcePage,
  patientId,
  navigation,
  onLogin,
}: LandingCTACardProps): ReactElement {
  // The early return keeps a visitor out of the assessment, whose `patientId` is required; it also
  // narrows the id to a string for the push below.
  const press = (): void => {
    if (!patientId) {
      onLogin?.();
      return;
    }
    navigation.push2({
      component: SelfAssessment,
      passProps: { patientId, sourcePage, canBookMentalHealthConsultationAppt },
      passNavProps: { hide: true },
    });
  };
  // The picture is passed as the subheader, and undefined leaves that slot unfilled.
  return (
    <InfoCard
      cardContainerTestID="landingCTACard"
      subHeader={
        showImage ? (
          <View style={styles.picture}>
            <ThreeStackedShapesSvg width={200} height={200} />
          </View>
        ) : undefined
      }
      header="Check in on your mental health"
      headerStyle={styles.header}
      description="A short questionnaire about how you have been feeling shows your anxiety and depression symptom scores, so you can follow them over time."
      descriptionStyle={styles.description}
    >
      <PatientButton
        testID="landingCTAButton"
        accessibilityLabel={i18n.t(buttonText)}
        disabled={!patientId && !onLogin}
        onPress={press}
        style={[buttonStyles.secondaryButtonContainer, styles.button]}
      >
        <Text style={[buttonStyles.secondaryButtonText, buttonStyles.buttonText]}>{i18n.t(buttonText)}</Text>
      </PatientButton>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 16 },
  header: { ...fontWeights.fontWeightSemiBold, fontSize: 20, lineHeight: 28 },
  description: { fontSize: 16, lineHeight: 24, color: colors.gray600 },
  button: { marginTop: 20, alignSelf: 'flex-start', paddingHorizontal: 24 },
});
