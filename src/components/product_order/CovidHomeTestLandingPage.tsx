/*
 * Shows how to prepare for a COVID-19 home test, with one button that leads into the kit's order
 * flow. With a patientId the button closes the page and calls startFlow; without one it hands
 * startFlow to showLogin as the callback that receives the patient's id. Both roads meet in
 * startFlow, which fetches the patient's cards of one group, picks the first usable one and opens
 * ProductOrderFlow through the app-wide NavigationService. The store supplies the patient, whose
 * first name is used in the greeting.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { NavigationService, type RouteNavigation } from '@/core/navigation';
import { VelmorHealthIconSvg } from '@/images/VelmorHealthIconSvg';
import { PatientHomeCardTypes, type HomeCard } from '@/store/homeCards/homeCardsSlice';
import { fetchPatientHomeCards } from '@/store/homeCards/homeCardsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { getPatientFirstName } from '@/store/shared/patientDisplay';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { isBigScreen } from '@/ui/metrics/screenSize';

import { MINUTES_BEFORE_COLLECTION } from './collectionRules';
import type { ProductOrderCard } from './productOrderFlowParams';
import { ProductOrderFlow } from './ProductOrderFlow';
import { RichText } from './sampleCollection/RichText';

export const COVID19_CARD_GROUP = 'Covid19';

/**
 * The strings go to i18n.t as they stand, so the names in double braces must match the options
 * that render passes: patientName and minutes. The asterisks in the body are left for RichText,
 * which shows it.
 */
export const LANDING_TEXTS = {
  welcomeNamed: 'Welcome to Velmor, {{patientName}}',
  welcome: 'Welcome to Velmor',
  body:
    'Thank you for taking a COVID-19 home test with Velmor Health. Please follow the instructions below.\n\n' +
    '**DO NOT** eat, drink, smoke, chew gum or brush your teeth for {{minutes}} minutes before collecting your sample.',
  take: 'Take your test',
  login: 'Login to take your test',
} as const;

/** The first product-order card that offers an action, in the order the server gave. */
export function findProductOrderCard(cards: readonly HomeCard[]): ProductOrderCard | undefined {
  // Given a card of another type, a product order with an empty actionText and a product order
  // with 'Start', this returns the third. The result is undefined when no card fits.
  return cards.find(
    (card) =>
      card.typ === PatientHomeCardTypes.ProductOrderActionsV2 &&
      typeof card.actionText === 'string' &&
      card.actionText !== '',
  ) as ProductOrderCard | undefined;
}

export interface CovidHomeTestLandingPageProps {
  navigation: RouteNavigation;
  patientId?: string;
  /**
   * Optional: without it, pressing the log-in button does nothing. The callback may be called
   * without an id, and startFlow then stops at once.
   */
  showLogin?: (callback: (patientId?: string) => unknown) => void;
  patient?: Patient;
  dispatch: AppDispatch;
}

/** A home-test link's page: how to prepare, then the kit's flow, after a log-in when needed. */
export class CovidHomeTestLandingPageView extends KpReactNativeComponent<CovidHomeTestLandingPageProps> {
  static passNavProps = { hide: true };

  /**
   * Ends quietly without opening anything when there is no patient id, when the fetch fails or
   * when no card offers an action. It works from its argument and not from the patientId prop,
   * which is unset for someone who has just logged in.
   */
  async startFlow(patientId?: string): Promise<void> {
    if (!patientId) return;
    const { dispatch } = this.props;
    let cards: HomeCard[];
    try {
      // The thunk's result is used directly, so the choice is made from the cards just fetched and
      // not from what the store held before.
      cards = await dispatch(fetchPatientHomeCards(patientId, COVID19_CARD_GROUP));
    } catch {
      return;
    }
    const productOrderCard = findProductOrderCard(cards);
    if (!productOrderCard) return;
    // This page is gone by now (closed, or reset away by the log-in), so the app's stack opens it.
    NavigationService.pushVertically({
      component: ProductOrderFlow,
      passProps: {
        practiceId: practiceConstants.originalPracticeId,
        productOrderCard,
        patientId,
        // Fetches the same card group again once the flow is completed. It closes over dispatch
        // and patientId, so it does not depend on this page still being mounted.
        onSubmit: () => dispatch(fetchPatientHomeCards(patientId, COVID19_CARD_GROUP)),
      },
    });
  }

  async handleLoggedInPatient(): Promise<void> {
    // The props are read before the pop, since the page is on its way out afterwards.
    const { navigation, patientId } = this.props;
    navigation.pop2();
    // Keeps half a second between the pop and the start of the flow. Without it, the push in
    // startFlow would follow as soon as the cards arrived.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await this.startFlow(patientId);
  }

  handleLogin(): void {
    this.props.showLogin?.(this.startFlow);
  }

  override render(): ReactElement {
    const { navigation, patientId, patient } = this.props;
    // No patient id, or a patient not in the store, leaves the name undefined, and render then
    // uses the greeting without a name.
    const firstName = patient ? getPatientFirstName(patient) : undefined;
    return (
      <View style={styles.page} testID="covidHomeTestLandingPage">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Back')}
            onPress={() => navigation.pop2()}
            style={styles.back}
            testID="landingBack"
          >
            <VectorIcon name="ion|chevron-back" size={28} color={colors.gray800} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.column, { maxWidth: isBigScreen ? 450 : 350 }]}>
            <VelmorHealthIconSvg />
            <Text style={styles.header} accessibilityRole="header">
              {firstName
                ? i18n.t(LANDING_TEXTS.welcomeNamed, { patientName: firstName })
                : i18n.t(LANDING_TEXTS.welcome)}
            </Text>
            <RichText
              style={styles.body}
              text={i18n.t(LANDING_TEXTS.body, { minutes: MINUTES_BEFORE_COLLECTION })}
            />
            <Button
              rounded
              style={styles.button}
              textStyle={styles.buttonText}
              text={i18n.t(patientId ? LANDING_TEXTS.take : LANDING_TEXTS.login)}
              onPress={patientId ? this.handleLoggedInPatient : this.handleLogin}
              testID={patientId ? 'takeYourTest' : 'loginToTakeYourTest'}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Looks up the patient only when an id was passed. The display name is set by hand because connect
 * would otherwise name the component after its wrapper, and passNavProps is placed on the
 * connected component that other code imports.
 */
export const CovidHomeTestLandingPage = Object.assign(
  connect(
    (state: RootState, { patientId }: { patientId?: string }) => ({
      patient: patientId ? state.patients.patients[patientId] : undefined,
    }),
    (dispatch: AppDispatch) => ({ dispatch }),
  )(CovidHomeTestLandingPageView),
  { displayName: 'CovidHomeTestLandingPage', passNavProps: { hide: true } },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', padding: 24 },
  column: { width: '100%', alignItems: 'center', gap: 20 },
  header: { fontSize: 24, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  body: { fontSize: 16, lineHeight: 24, color: colors.gray800, textAlign: 'center' },
  button: { alignSelf: 'stretch', backgroundColor: colors.darkGreen },
  buttonText: { color: colors.white },
});
