// Booking steps in front of the reason step: the campaign landing page, the ask for a reason
// after a restart, and the vaccine redirect to the network's web site.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { covidVaccineLandingPageUrl } from '@/core/env/networkWebsite';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { urlOpener } from '@/platform/linking';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import type { ApptCampaignEligibility } from '@/store/uiWithoutPhi/apptCampaigns';
import { BubbleBgSvg } from '@/images/svgMembers';
import { colors } from '@/ui/colors';
import { Loading, WideButton } from '@/ui/components';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { NavigationBar } from '@/ui/navbar';

type Next = (data?: unknown) => unknown;

export interface ApptCampaignLandingPageProps {
  apptCampaignEligibility?: ApptCampaignEligibility;
  next: Next;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
}

/**
 * Draws the campaign's own texts over a decorative background and moves on through a single
 * button. The background ignores touches, so it cannot swallow a press meant for the content.
 */
export class ApptCampaignLandingPage extends KpReactNativeComponent<ApptCampaignLandingPageProps> {
  static displayName = 'ApptCampaignLandingPage';

  override render(): ReactElement {
    const { apptCampaignEligibility, customNavProps, navigation, next } = this.props;
    // Eligibility and campaign may both be absent; each text then falls back to an empty one, and
    // the page still renders with a button that calls `next`.
    const campaign = apptCampaignEligibility?.apptCampaign;
    return (
      <View style={styles.page} testID="ApptCampaignLandingPage">
        <View
          style={[styles.bubbles, isBigScreen ? styles.bubblesBig : styles.bubblesSmall]}
          pointerEvents="none"
        >
          <BubbleBgSvg />
        </View>
        {customNavProps ? (
          <View style={styles.overlayBar}>
            <NavigationBar {...customNavProps} navigation={navigation} />
          </View>
        ) : null}
        <View style={[styles.campaign, { marginLeft: isBigScreen ? 70 : 30 }]}>
          <Text style={styles.campaignTitle}>{i18n.t(campaign?.landingPageTitle ?? '')}</Text>
          <Text style={styles.campaignContent}>{i18n.t(campaign?.landingPageContent ?? '')}</Text>
          <WideButton
            round
            style={styles.darkButton}
            testID="apptCampaignCTA"
            text={i18n.t(campaign?.landingPageCTA ?? '')}
            onPress={() => next()}
          />
        </View>
      </View>
    );
  }
}

export interface ReasonUnavailableStepProps {
  next: Next;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
}

/**
 * Holds no state and passes no data on: the button calls `next` without arguments, and what
 * follows is up to the flow. The bar is drawn only when `customNavProps` are given.
 */
export function ReasonUnavailableStep({
  next,
  customNavProps,
  navigation,
}: ReasonUnavailableStepProps): ReactElement {
  return (
    <View style={styles.page} testID="ReasonUnavailableStep">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <View style={styles.unavailable}>
        <Text style={styles.unavailableText}>
          {i18n.t('Please select the appropriate appointment reason.')}
        </Text>
        <WideButton
          round
          style={[styles.darkButton, styles.selectReason]}
          text={i18n.t('Select a reason')}
          onPress={() => next()}
        />
      </View>
    </View>
  );
}
ReasonUnavailableStep.displayName = 'ReasonUnavailableStep';

/** The flag's own containment: a substring of a text value, a member of a list value. */
function flagContains(value: unknown, id: string | undefined): boolean {
  // Needed before the text test: `'abc'.includes('')` is true, so an empty id would match any
  // text, and `undefined` would be searched for as the word 'undefined'.
  if (!id) return false;
  // A list must hold the id as a whole member, while a text only has to contain it:
  // 'xx,practice-1,yy' matches 'practice-1'. Any other kind of value, such as null, matches
  // nothing.
  if (Array.isArray(value)) return value.includes(id);
  return typeof value === 'string' && value.includes(id);
}

export interface CoronavirusVaccineRedirectStepProps {
  practiceId?: string;
  locationId?: string;
  /**
   * Checked in addition to `locationId`; one excluded id among them is enough to keep the patient
   * in the app.
   */
  preselectedLocationIds?: readonly string[];
  next: Next;
  /** Closes the booking flow once the patient has been sent to the web site. */
  closeFlow?: () => unknown;
}

/**
 * Decides without any input from the patient. Once both flags are known it either calls `next`, or
 * opens the web page and closes the flow, or reports the failure and closes the flow from the
 * alert.
 */
export function CoronavirusVaccineRedirectStep({
  practiceId,
  locationId,
  preselectedLocationIds,
  next,
  closeFlow,
}: CoronavirusVaccineRedirectStepProps): ReactElement {
  // Read as `unknown` because the value may be a text or a list; `flagContains` sorts out which.
  const [practiceIds, practicesPending] = useFeatureFlag<unknown>(
    'COVID_VACCINE_REDIRECT_SCHEDULING_LINKS_PRACTICE_IDS',
    '',
  );
  const [excludedIds, excludedPending] = useFeatureFlag<unknown>(
    'COVID_VACCINE_REDIRECT_EXCLUDED_LOCATION_IDS',
    '',
  );
  useEffect(() => {
    // Waits for both flags. Acting on the first alone could call `next` while the practice list
    // still has its default, or open the page before an exclusion is known. If the practices
    // arrive first, the effect returns here and decides on its next run, when the other mark
    // clears.
    if (practicesPending || excludedPending) return;
    const listed = flagContains(practiceIds, practiceId);
    // With 'location-9' in the flag, a patient at 'location-1' who has 'location-9' preselected
    // counts as excluded.
    const excluded =
      flagContains(excludedIds, locationId) ||
      (preselectedLocationIds ?? []).some((id) => flagContains(excludedIds, id));
    // The redirect needs a listed practice and no excluded location; in all other cases the
    // booking carries on in the app, and the return keeps the page from opening as well.
    if (!listed || excluded) {
      next();
      return;
    }
    // Once the page is open the booking is the web site's; a page that cannot open is said so.
    urlOpener
      .openURL(covidVaccineLandingPageUrl)
      .then(() => closeFlow?.())
      .catch((error: unknown) => {
        // The error goes to the report with the address that was tried, while the patient gets a
        // message without technical detail.
        logToBugsnag('Could not redirect to the COVID vaccine landing page.', {
          error,
          landingPageURL: covidVaccineLandingPageUrl,
        });
        // The address is shown as text so the patient can still reach the page. Closing hangs on
        // the OK button, which keeps the flow in place while the message is being read.
        AlertView.alert(
          i18n.t('Could not open the vaccine page'),
          i18n.t('Please visit {{url}} to book your vaccine.', { url: covidVaccineLandingPageUrl }),
          [{ text: i18n.t('OK'), onPress: () => closeFlow?.() }],
        );
      });
    // Decided again only when a pending mark changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [practicesPending, excludedPending]);
  // Shown for the whole life of the step, also after the decision, until `next` or `closeFlow`
  // takes it off the screen.
  return <Loading backgroundColor={colors.white} />;
}
CoronavirusVaccineRedirectStep.displayName = 'CoronavirusVaccineRedirectStep';

/**
 * The bubbles and the bar are positioned absolutely, so neither shifts the centred campaign text;
 * the bar's `zIndex` keeps it above its siblings, where it can be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bubbles: { position: 'absolute', top: 0, left: 0 },
  bubblesBig: { transform: [{ translateX: -5 }, { scale: 1.35 }] },
  bubblesSmall: { transform: [{ translateX: -55 }, { scale: 1.3 }] },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  campaign: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', marginRight: 30, maxWidth: 560 },
  campaignTitle: { fontSize: 38, color: colors.gray800, marginBottom: 16 },
  campaignContent: { fontSize: 24, color: colors.gray800, marginBottom: 32 },
  darkButton: { backgroundColor: colors.gray800, borderColor: colors.gray800 },
  unavailable: { marginHorizontal: '10%', maxWidth: 450, width: '80%', alignSelf: 'center', paddingTop: 24 },
  unavailableText: { fontSize: 14, color: colors.gray600, textAlign: 'left' },
  selectReason: { height: 70, marginTop: 35 },
});
