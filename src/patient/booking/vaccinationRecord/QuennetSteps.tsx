// The vaccination-record branch's screens: the introduction, the privacy notice with the
// organization's vaccination release, and the loading step that books the self-report.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Organization } from '@/store/organizations/organizationTypes';
import {
  addOrganizationVaccineReleaseSignature,
  addPrivacyNoticeSignature,
} from '@/store/patients/patientsActions';
import type { SignatureImage } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Button, Loading, WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';
import { openWithSystem } from '@/widgets/links/linkRules';
import { ConsentForms, defaultForms, type ConsentFormsProps } from '@/ui/signature';

import { withReleaseForm } from '../consent/PrivacyNoticeStep';
import { coronavirusLandingStyles } from '../covidAssessment/CoronavirusLandingPageStep';
import { vaccineNearMePage } from '../vaccine/vaccineWebPages';

/**
 * The contract between this screen and the builder of the step: the builder supplies the work as a
 * function returning a promise, and the value that promise resolves to goes to next unchanged. A
 * rejection stays on this screen and never reaches next.
 */
export interface LoadingStepProps {
  action: () => Promise<unknown>;
  next: (data?: unknown) => unknown;
  /** Offered beside "Try again" when the action fails. */
  onQuit?: () => unknown;
}

/** Runs its action once per mount and goes on with its result; a failure offers another try. */
export function LoadingStep({ action, next, onQuit }: LoadingStepProps): ReactElement {
  // Undefined means there is nothing to report; a non-empty message switches to the retry view.
  // The fallback text below stands in for an empty error message or a rejection that is no Error,
  // so a failure can't be mistaken for the loading state.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // A ref rather than state: marking the start must not cause a render, and the mark must outlast
  // renders that bring a new action or next.
  const started = useRef(false);
  const run = useCallback((): void => {
    // Clearing the message first brings the loading view back, which takes the retry button off
    // the screen while the new attempt runs.
    setFailure(undefined);
    // Both handlers go to a single then, so the failure handler covers the action alone. With a
    // trailing catch, an error thrown by next would also offer "Try again" and repeat an action
    // that had already succeeded.
    action().then(
      (value) => next(value),
      (error: unknown) =>
        setFailure(
          error instanceof Error && error.message
            ? error.message
            : i18n.t('Something went wrong. Please try again.'),
        ),
    );
  }, [action, next]);
  useEffect(() => {
    // Once per mount, also where development mode mounts effects twice.
    if (started.current) return;
    // Set before run, so a later pass of this effect, for instance because next changed, already
    // finds it true. Retries come from the button, which calls run directly and bypasses this
    // flag.
    started.current = true;
    run();
  }, [run]);
  if (!failure) return <Loading backgroundColor={colors.white} />;
  return (
    <View style={styles.failed} testID="LoadingStepFailed">
      <Text style={styles.failedText} accessibilityRole="alert">
        {failure}
      </Text>
      <WideButton round testID="loadingStepRetry" text={i18n.t('Try again')} onPress={run} />
      {onQuit ? (
        <Button transparent full testID="loadingStepQuit" text={i18n.t('Close')} onPress={() => onQuit()} />
      ) : null}
    </View>
  );
}
LoadingStep.displayName = 'LoadingStep';

/**
 * With onImageSubmit the caller takes over the signed image. Without it the screen stores the
 * signature itself, which needs image data, patientId and practice. The props are also spread into
 * ConsentForms, so the footers and signNavProps pass straight through.
 */
export interface QuennetPrivacyNoticeStepProps {
  patientId?: string;
  practice?: Practice;
  orgId?: string;
  org?: Organization;
  apptId?: string;
  onImageSubmit?: (image: SignatureImage) => unknown;
  customNavProps?: CustomNavProps;
  customFooter?: ConsentFormsProps['customFooter'];
  customSignFooter?: ConsentFormsProps['customSignFooter'];
  signNavProps?: ConsentFormsProps['signNavProps'];
  next?: (data?: unknown) => unknown;
  navigation?: ScreenNavigation;
  dispatch: AppDispatch;
}

class QuennetPrivacyNoticeStepView extends KpReactNativeComponent<QuennetPrivacyNoticeStepProps> {
  static displayName = 'QuennetPrivacyNoticeStep';
  static passNavProps = { hide: true };

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setParams({ gesturesDisabled: true });
  }

  /**
   * Waits for the image to reach its destination before going on, so a failed save rejects here
   * and next is not called.
   */
  async onSubmit(image: SignatureImage): Promise<void> {
    const { onImageSubmit, patientId, apptId, practice, orgId, dispatch, next } = this.props;
    if (onImageSubmit) await onImageSubmit(image);
    else if (image.data && patientId && practice) {
      // One image signs two documents: the privacy notice and, given an orgId, the organization's
      // vaccination release. They are sent together, and the undefined entry counts as done at
      // once. If one is rejected the whole is rejected, though the other may already have been
      // stored.
      await Promise.all([
        dispatch(addPrivacyNoticeSignature(patientId, apptId, practice.id, image, orgId)),
        orgId
          ? dispatch(addOrganizationVaccineReleaseSignature(patientId, apptId, practice.id, image, orgId))
          : undefined,
      ]);
    }
    await next?.();
  }

  /**
   * The spread comes first, so forms and onSubmit set here win over props of the same name. The
   * forms are derived from org on each render and so follow the organization when the store gets
   * or changes it.
   */
  override render(): ReactElement {
    const { customNavProps, navigation, org } = this.props;
    return (
      <View style={styles.screen} testID="QuennetPrivacyNoticeStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <ConsentForms {...this.props} forms={withReleaseForm(defaultForms, org)} onSubmit={this.onSubmit} />
      </View>
    );
  }
}

/**
 * connect takes org from the store by orgId and, having no second argument, passes dispatch as a
 * prop. The statics are set again because the wrapper is a component of its own, which would
 * otherwise carry a display name made up by connect.
 */
export const QuennetPrivacyNoticeStep = Object.assign(
  connect((state: RootState, own: { orgId?: string }) => ({
    org: own.orgId ? state.organizations.organizations[own.orgId] : undefined,
  }))(QuennetPrivacyNoticeStepView),
  { displayName: 'QuennetPrivacyNoticeStep', passNavProps: { hide: true } },
);

export interface QuennetSplashScreenStepProps {
  navigation?: ScreenNavigation;
  customNavProps?: CustomNavProps;
  trackApptFlowEvent?: TrackApptFlowEvent;
  next: (data?: unknown) => unknown;
}

/**
 * Shared by both events of the splash screen, which differ by their action: continue or
 * navigate_to_maps.
 */
const QUENNET_FLOW_LABEL = 'Quennet Self Reporting Flow';

/** How the digital vaccination record works, with the way in and a vaccination-site finder. */
export class QuennetSplashScreenStep extends KpReactNativeComponent<
  QuennetSplashScreenStepProps,
  { pending: boolean }
> {
  static displayName = 'QuennetSplashScreenStep';

  override state = { pending: false };

  /**
   * The event goes out before next is called, so the press is counted even when next fails. The
   * pending state spans the whole wait for next.
   */
  async continue(): Promise<void> {
    this.props.trackApptFlowEvent?.({ label: QUENNET_FLOW_LABEL, action: 'continue' });
    this.setState({ pending: true });
    try {
      await this.props.next();
    } finally {
      // The screen may be gone by the time next settles, so the state is set only while mounted.
      // If the screen stays, after a failure too, the button gets its label back.
      if (this.mounted) this.setState({ pending: false });
    }
  }

  gotoMaps(): void {
    openWithSystem(vaccineNearMePage());
    this.props.trackApptFlowEvent?.({ label: QUENNET_FLOW_LABEL, action: 'navigate_to_maps' });
  }

  override render(): ReactElement {
    const { customNavProps, navigation } = this.props;
    return (
      <View style={splash.container} testID="QuennetSplashScreenStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <View style={splash.contentContainer}>
          <Text style={splash.label}>{i18n.t('HOW QUENNET WORKS')}</Text>
          <Text accessibilityRole="header" style={splash.heading}>
            {i18n.t('Carry proof of your COVID-19 vaccination at all times')}
          </Text>
          <Text style={splash.paragraph}>
            {i18n.t(
              'Quennet from Velmor Health is a digital record of your COVID-19 vaccination. Our Quennet provides a HIPAA-compliant digital alternative to carrying physical CDC cards.',
            )}
          </Text>
          <Text style={splash.paragraph}>
            {i18n.t(
              'Once vaccine information is submitted to and verified by Velmor Health, your Quennet will be available at all times through Velmor Health’s web application or mobile app for iOS and Android. You have full control over who sees your Quennet and sharing can be turned off or on at any time.',
            )}
          </Text>
          <RoundButton
            testID="confirmationButton"
            text="Get Started"
            filled
            pending={this.state.pending}
            onPress={this.continue}
          />
          <RoundButton testID="gotoMapsButton" text="Find A Vaccination Site" onPress={this.gotoMaps} />
        </View>
      </View>
    );
  }
}

/**
 * The text is an English key translated in here, so callers pass it untranslated. The spinner is
 * white and needs the dark green of the filled style; on the white outlined style it would not
 * show, so use pending together with filled.
 */
function RoundButton({
  testID,
  text,
  filled,
  pending,
  onPress,
}: {
  testID: string;
  text: string;
  filled?: boolean;
  pending?: boolean;
  onPress: () => unknown;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => void onPress()}
      style={[splash.button, filled ? splash.filled : splash.outlined]}
    >
      {pending ? (
        <Spinner color={colors.white} />
      ) : (
        <Text style={[splash.buttonText, filled ? splash.filledText : splash.outlinedText]}>
          {i18n.t(text)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The container, contentContainer and label come from the coronavirus landing page, so a change
 * there shows here too. The radius of 23 is just over half the button's height (45 / 2 = 22.5),
 * which makes the ends fully round; a taller button needs a larger radius.
 */
const splash = StyleSheet.create({
  container: coronavirusLandingStyles.container,
  contentContainer: coronavirusLandingStyles.contentContainer,
  label: coronavirusLandingStyles.label,
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.gray800, marginTop: 12, textAlign: 'center' },
  paragraph: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.gray800,
    marginTop: 12,
    textAlign: 'center',
    maxWidth: 540,
  },
  button: {
    height: 45,
    width: 250,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  filled: { backgroundColor: colors.darkGreen },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.darkGreen },
  buttonText: { fontSize: 16, fontWeight: '600' },
  filledText: { color: colors.white },
  outlinedText: { color: colors.darkGreen },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failed: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  failedText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
