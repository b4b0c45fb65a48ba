/*
 * Shows a card that switches between a patient's depression and anxiety results. Both sets come
 * from the store, the user's choice or a default picks one, and that set feeds AssessmentSymptoms.
 * The details button logs the press and pushes AssessmentDetails for the type on display. The card
 * disappears when the picked set has no results.
 */
import { type ReactElement, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { VelmorTextToggle } from '@/patient/home/VelmorTextToggle';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import { AssessmentType, assessmentTexts } from '@/store/assessments/assessmentModel';
import { selectAssessmentSet } from '@/store/assessments/assessmentSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { PatientButton } from '@/ui/small/smallButtons';
import { ToggleOption } from '@/widgets/kit';
import { buttonStyles } from '@/widgets/styles/programStyles';

import { AssessmentDetails } from './AssessmentDetails';
import { AssessmentSymptoms } from './AssessmentSymptoms';
import { assessmentScreenTexts } from './assessmentTexts';

export interface AssessmentSectionProps {
  patientId: string;
  /**
   * Asks for push2 alone, so a caller can supply any object that offers it.
   */
  navigation: Pick<RouteNavigation, 'push2'>;
  /**
   * Used for the analytics event and not for what is displayed; the same holds for
   * behavioralHealthPhase.
   */
  sourcePage: string;
  behavioralHealthPhase?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Left stands for depression and right for anxiety. This must match the leftText and rightText
 * given to the toggle, or the card would show one type under the other's name.
 */
const typeOfOption = (option: ToggleOption): string =>
  option === ToggleOption.LEFT ? AssessmentType.PHQ : AssessmentType.GAD;

/** The Depression / Anxiety card: the latest score, the last results and "Show Details". */
export function AssessmentSection({
  patientId,
  navigation,
  sourcePage,
  behavioralHealthPhase,
  style,
}: AssessmentSectionProps): ReactElement | null {
  // Both sets are read whichever is on display, because their counts also decide the default side
  // and which sides are disabled.
  const phq = useAppSelector((state) => selectAssessmentSet(state, patientId, AssessmentType.PHQ));
  const gad = useAppSelector((state) => selectAssessmentSet(state, patientId, AssessmentType.GAD));
  // A missing set and a set without a list both count as 0.
  const phqCount = phq?.assessments?.length ?? 0;
  const gadCount = gad?.assessments?.length ?? 0;
  // A choice holds while the number of depression results stays; a new one brings Depression back.
  const [chosen, setChosen] = useState<{ phqCount: number; option: ToggleOption }>();
  // Choosing anxiety with 2 depression results stores a count of 2. When a third arrives, 2 no
  // longer equals 3 and the default applies, which is left. Before a choice the stored count is
  // undefined and matches no number, so the default applies then too: left with depression
  // results, right without.
  const option =
    chosen?.phqCount === phqCount ? chosen.option : phqCount > 0 ? ToggleOption.LEFT : ToggleOption.RIGHT;
  const setOption = (next: ToggleOption): void => setChosen({ phqCount, option: next });
  const type = typeOfOption(option);
  const data = type === AssessmentType.PHQ ? phq : gad;
  // Stands after the hooks, which must run in the same order on each render. With no results of
  // either type the default is anxiety, whose set is empty, so this returns null.
  if (!data?.assessments?.length) return null;
  const showDetails = (): void => {
    // The logging promise is deliberately not awaited, so the page opens without waiting for it.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: MentalHealthTabTypeNameToId.MentalHealthAssessmentShowDetailsButtonClicked,
      patientId,
      extraData: { SourcePage: sourcePage, ProgramPhase: behavioralHealthPhase, Assessment: type },
    });
    // Passes keys and not the data, so the details page reads the store itself and follows later
    // changes.
    navigation.push2({ component: AssessmentDetails, passProps: { patientId, type } });
  };
  return (
    <View testID="assessmentSection" style={[styles.card, style]}>
      <VelmorTextToggle
        leftText={assessmentTexts.DEPRESSION}
        rightText={assessmentTexts.ANXIETY}
        value={option}
        onChange={setOption}
        disabledLeft={phqCount === 0}
        disabledRight={gadCount === 0}
      />
      <AssessmentSymptoms data={data} inDetailView={false} type={type} style={styles.symptoms} />
      <PatientButton
        testID="showAssessmentDetails"
        accessibilityLabel={assessmentScreenTexts.SHOW_DETAILS}
        onPress={showDetails}
        style={[buttonStyles.secondaryButtonContainer, styles.button]}
      >
        <Text style={[buttonStyles.secondaryButtonText, buttonStyles.buttonText]}>
          {assessmentScreenTexts.SHOW_DETAILS}
        </Text>
      </PatientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 16 },
  symptoms: { marginTop: 16 },
  button: { marginTop: 8 },
});
