/*
 * Lets the patient pick a state of residence and holds Continue disabled until there is one. The
 * picker writes the choice into local state, which also drives the button's colours. A press turns
 * the feature flag's value into the list of eligible states and hands it, with the chosen code and
 * the flow's next, to checkStateEligibilityOnContinue. Going back and closing leave through the
 * flow's shared helpers without running that check.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { RightArrowSvg } from '@/images';
import { NavFlowStep } from '@/patient/mentalHealth/discovery/NavFlowStep';
import { StatePicker } from '@/patient/scheduling/slotPicker/StatePicker';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { MHA_ELIGIBILE_STATES_VARIATIONS } from '@/store/featureFlags/flagNames/patientAppFlags';
import { USStateNames } from '@/store/enums/usStateConstants';
import { MHA_STATES_OPTIONS } from '@/store/programs/metabolicProgramConstants';
import { getEligibleStates } from '@/store/programs/mhaEligibility';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';

import {
  checkStateEligibilityOnContinue,
  type StateEligibilityNext,
} from './checkStateEligibilityOnContinue';
import { closeFlow, type FlowNavigation, goBackNavFlowStep } from './eligibilityAnalytics';

export interface CheckStateEligibilityStepProps {
  navigation: FlowNavigation;
  /**
   * May be missing, as for a visitor who has not signed in; it is passed on to the check as it is,
   * along with showLogin.
   */
  patientId?: string;
  showLogin?: () => void;
  next: StateEligibilityNext;
}

// A person reads a state by its name; the code stays what the eligibility rules compare.
const stateName = (code: string): string => {
  // The cast lets any code be looked up and admits that it may not be found. A code with an entry
  // is shown by its translated name; one without an entry is shown as the code itself, so the
  // picker does not get an empty label.
  const name = (USStateNames as Record<string, string | undefined>)[code];
  return name ? i18n.t(name) : i18n.t(code);
};

/** The patient's state of residence: Continue goes on once a state is chosen. */
export function CheckStateEligibilityStep({
  navigation,
  patientId,
  showLogin,
  next,
}: CheckStateEligibilityStepProps): ReactElement {
  // Holds the state's code, not its displayed name, because the code is what goes into the
  // eligibility check. Undefined means nothing has been picked yet.
  const [selected, setSelected] = useState<string | undefined>();
  // The flag is kept as the plain variation and turned into a list of states at the press, so a
  // value that changes while the step is open counts from the next render on.
  const [flag] = useFeatureFlag<string>(
    'MHA_ELIGIBLE_STATES_ENABLED',
    MHA_ELIGIBILE_STATES_VARIATIONS.californiaOnly,
  );
  // One value drives the disabled flag, the accessibility state and the colours, which keeps what
  // is seen, announced and pressable in agreement.
  const chosen = selected !== undefined;
  // Does nothing without a choice, independently of the button being disabled, so the check is not
  // called without a state. Otherwise the check's result is returned to the button.
  const onContinue = (): unknown =>
    selected === undefined
      ? undefined
      : checkStateEligibilityOnContinue(selected, getEligibleStates(flag), next, showLogin, patientId);
  // goBackNavFlowStep is called during render and what it returns is the handler, while closeFlow
  // acts at once and therefore has to be wrapped in a function.
  return (
    <NavFlowStep
      testID="checkStateEligibilityStep"
      header={i18n.t('Confirm your state of residence')}
      rightNavActionText={i18n.t('Close')}
      onPrev={goBackNavFlowStep(navigation)}
      onClose={() => closeFlow(navigation)}
      customButton={
        // The fill sits under the button, which the kit draws clear while it is disabled.
        <View style={[styles.button, chosen ? styles.primary : styles.secondary]}>
          <PatientButton
            testID="checkStateContinue"
            accessibilityLabel={i18n.t('Continue')}
            accessibilityState={{ disabled: !chosen }}
            disabled={!chosen}
            onPress={onContinue}
            style={styles.clear}
          >
            <View style={styles.row}>
              <Text style={[styles.text, chosen ? styles.primaryText : styles.secondaryText]}>
                {i18n.t('Continue')}
              </Text>
              <RightArrowSvg color={chosen ? colors.white : colors.black} />
            </View>
          </PatientButton>
        </View>
      }
    >
      <View style={styles.picker}>
        <StatePicker
          states={MHA_STATES_OPTIONS}
          selectedState={selected}
          onSelect={setSelected}
          placeholder={i18n.t('Select a state')}
          placeholderStyle={styles.placeholder}
          labelOf={stateName}
          textOuterStyle={styles.field}
          fieldStyle={styles.fieldInside}
          textStyle={styles.value}
        />
      </View>
    </NavFlowStep>
  );
}

/**
 * The picker takes field as its outer style and fieldInside as its inner one: a height of at least
 * 46 plus a border of 1 above and below comes to 48. The clear style lets the primary or secondary
 * fill of the wrapping view show through the button.
 */
const styles = StyleSheet.create({
  picker: { marginTop: 24, gap: 8 },
  placeholder: { color: colors.gray600 },
  value: { fontSize: 16, color: colors.gray800 },
  fieldInside: { minHeight: 46 },
  field: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray400,
    paddingLeft: 12,
  },
  button: { alignSelf: 'stretch', borderRadius: 100 },
  clear: { backgroundColor: 'transparent' },
  primary: { backgroundColor: colors.black },
  secondary: { backgroundColor: colors.gray200 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { ...fontWeights.fontWeightSemiBold, fontSize: 16 },
  primaryText: { color: colors.white },
  secondaryText: { color: colors.black },
});
