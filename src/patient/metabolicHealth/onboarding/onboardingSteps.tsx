/*
 * Provides the cards of the onboarding guide, each given its step label from outside so that the
 * numbering stays with the guide. Most of them are an `InfoCard` with an action or a to-do inside.
 * Only the discount step keeps state, for a failed opening; the prescription step loads its to-do
 * through `useMhaActionables`, and the pairing step follows a flag from its parent.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { urlOpener } from '@/platform/linking';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { RxFillActionableCard } from '@/patient/home/actionables/ActionableCards';
import {
  ABBOT_DISCOUNT_LINK,
  FINAL_STEP_COLOR,
  ONBOARDING_STEP_TEST_ID,
} from '@/store/programs/metabolicProgramConstants';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { InfoCard } from '@/widgets/cards';

import { useMhaActionables } from '../useMhaActionables';

export const ABBOTT_DISCOUNT_SOURCE_PAGE = 'metabolicHealthAbbottDiscountCodeStep';
const ONBOARDING_SOURCE_PAGE = 'metabolicHealthOnboardingPhasePage';

interface StepProps {
  /**
   * Placed as the card's subheader; the steps do not know their own number.
   */
  stepHeader: ReactNode;
}

/**
 * The full-width action of a step. The caller supplies the background, since it differs between
 * steps and with the state.
 */
function StepButton({
  text,
  onPress,
  disabled = false,
  color,
  testID,
}: {
  /**
   * Already translated: it is shown as it is and also serves as the accessibility label.
   */
  text: string;
  onPress: () => unknown;
  disabled?: boolean;
  color: string;
  testID: string;
}): ReactElement {
  // `disabled` goes to the button to stop presses and to the accessibility state so that screen
  // readers announce it.
  return (
    <PatientButton
      testID={testID}
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </PatientButton>
  );
}

/**
 * Step 1: the monitor maker's sign-up page, for the discount on the sensors. It opens in the
 * browser as the maker serves it; nothing of the patient's is written into it.
 */
export function AbbottDiscountCodeStep({ stepHeader }: StepProps): ReactElement {
  // True after an attempt in which both ways of opening the page came to nothing; it shows the
  // alert below the button.
  const [failed, setFailed] = useState(false);
  const open = async (): Promise<void> => {
    // Clears the alert of an earlier attempt. After a failed first tap, a second tap that succeeds
    // leaves no message behind.
    setFailed(false);
    // A truthy result counts as opened and ends the handler; going on would open the page a second
    // time through `openURL`.
    if (urlOpener.openInNewTab(ABBOT_DISCOUNT_LINK)) return;
    try {
      // The await is needed for a rejection to land in the catch below; a returned promise would
      // pass it by and the alert would not appear.
      await urlOpener.openURL(ABBOT_DISCOUNT_LINK);
    } catch {
      setFailed(true);
    }
  };
  return (
    <InfoCard
      cardContainerTestID={ONBOARDING_STEP_TEST_ID}
      subHeader={stepHeader}
      header="Sign up for your sensor discount"
      description="Sign up on the maker's page to get your discount code, then bring it to your pharmacy with the prescription."
    >
      <StepButton
        testID="abbottSignUp"
        text={i18n.t('Open the sign-up page')}
        onPress={open}
        color={colors.darkGreen}
      />
      {failed ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {i18n.t('The sign-up page could not be opened. Please try again.')}
        </Text>
      ) : null}
    </InfoCard>
  );
}

export interface FillCGMPrescriptionStepProps extends StepProps {
  navigation: RouteNavigation;
  patientId: string;
}

/** Step 2: the prescription-fill to-do of the programme, when there is one. */
export function FillCGMPrescriptionStep({
  stepHeader,
  navigation,
  patientId,
}: FillCGMPrescriptionStepProps): ReactElement {
  // The to-dos are those of the programme for this patient; the hook also reports whether they are
  // loading or failed.
  const { nodes, loading, error } = useMhaActionables(patientId);
  // Takes the first prescription-fill to-do. Further ones are not shown here, and with none
  // `rxFill` is undefined.
  const rxFill = nodes.find((node) => node.__typename === 'RxFillActionable');
  // Exactly one case applies, in this order: loading, error, to-do, nothing. An error therefore
  // hides a to-do even if one was found, and points to the actionables tab instead. With no to-do
  // the card keeps only its label and header.
  return (
    <InfoCard
      cardContainerTestID={ONBOARDING_STEP_TEST_ID}
      subHeader={stepHeader}
      header="Fill this prescription for your CGM through your pharmacy"
    >
      {loading ? (
        <View style={styles.loading}>
          <Loading backgroundColor={colors.white} />
        </View>
      ) : error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {i18n.t('Something went wrong. Please go to the actionables tab to see the prescription.')}
        </Text>
      ) : rxFill ? (
        <RxFillActionableCard
          actionable={rxFill}
          patientId={patientId}
          navigation={navigation}
          sourcePage={ONBOARDING_SOURCE_PAGE}
          cardContainerStyles={styles.actionable}
        />
      ) : null}
    </InfoCard>
  );
}

/**
 * An unnumbered note between steps, not a step itself. The text arrives untranslated and is
 * translated here, unlike that of `StepButton`.
 */
export function IconAndText({
  text,
  containerTestId,
}: {
  text: string;
  containerTestId: string;
}): ReactElement {
  // The bell is decoration and hidden from screen readers, so only the text beside it is read out.
  return (
    <View style={styles.iconAndText} testID={containerTestId}>
      <View testID="ICON_TEST_ID" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <kitSvgIcons.BellSnooze color={colors.green} />
      </View>
      <Text style={styles.iconText}>{i18n.t(text)}</Text>
    </View>
  );
}

/** Step 3: setting the monitor up, which the package explains. */
export function SetupCGMStep({ stepHeader }: StepProps): ReactElement {
  // Has no button: there is nothing to do in the app at this point.
  return (
    <InfoCard
      cardContainerTestID={ONBOARDING_STEP_TEST_ID}
      subHeader={stepHeader}
      header="Get started with your CGM"
      description="Set up your CGM according to the package instructions."
    />
  );
}

export interface PairCGMStepProps extends StepProps {
  /**
   * Owned by the parent. Pressing the button does not change it; the card switches to waiting once
   * the parent passes true.
   */
  isConnectedToCGM: boolean;
  navigation: Pick<RouteNavigation, 'push2'>;
  patientId: string;
}

/** Step 4: pairing the monitor, then waiting for its first readings. */
export function PairCGMStep({
  isConnectedToCGM,
  stepHeader,
  navigation,
  patientId,
}: PairCGMStepProps): ReactElement {
  // One flag drives header, description, colour and `disabled`, so they change together.
  // Connected, the card asks for patience with a grey, inactive button; not connected, the button
  // takes the final step's colour and opens `ConnectedDevices` for this patient.
  return (
    <InfoCard
      cardContainerTestID={ONBOARDING_STEP_TEST_ID}
      subHeader={stepHeader}
      header={isConnectedToCGM ? 'Waiting for data...' : 'Pair your glucose monitor'}
      description={
        isConnectedToCGM
          ? "Please apply your device if you haven't already. Data can take up to 3 hours to show up."
          : 'Tap the button below to pair your CGM with the Velmor Health app.'
      }
    >
      <StepButton
        testID="startPairing"
        text={i18n.t('Start pairing')}
        disabled={isConnectedToCGM}
        color={isConnectedToCGM ? colors.gray200 : FINAL_STEP_COLOR}
        onPress={() => navigation.push2({ component: ConnectedDevices, passProps: { patientId } })}
      />
    </InfoCard>
  );
}

/**
 * `loading` reserves a height of 60, so the card does not collapse to its header while the to-dos
 * load.
 */
const styles = StyleSheet.create({
  button: { marginTop: 12, borderRadius: 100 },
  buttonText: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.white },
  error: { fontSize: 14, color: colors.gray800, textAlign: 'center', marginTop: 8 },
  loading: { minHeight: 60, backgroundColor: colors.white },
  actionable: { borderWidth: 1, borderColor: colors.gray100, marginTop: 12 },
  iconAndText: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  iconText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
