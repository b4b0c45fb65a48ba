// Photos of an identity document before the visit, so the clinic need not check it at the desk.
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { imagePicker } from '@/platform/imagePicker';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchPatient } from '@/store/patients/patientsActions';
import { postIdCardScan, type IdPhoto } from '@/store/patients/idCardScan';
import { useAppDispatch } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Spacer } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import { CameraPage } from '@/widgets/barcode';

import { flowStyles } from '../flowStyles';

/**
 * These instructions go to the camera page as its header exactly as written; no translation is
 * applied on this side.
 */
export const ID_FRONT_TEXT = 'Take a picture of the front of your ID.';
export const ID_BACK_TEXT = 'Take a picture of the back of your ID.';
export const PASSPORT_TEXT =
  'Please take a picture of the page of your passport containing your photo and details.';

/**
 * The same onSubmit runs after an upload and after a skip, with no argument to tell the two apart.
 */
export interface IDCardScanProps {
  customNavProps?: CustomNavProps;
  navigation: ScreenNavigation;
  onSubmit: () => unknown;
  patientId: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  /**
   * Makes the skip immediate, with no question and no tracking event.
   */
  auto?: boolean;
}

/**
 * While pending is true all the buttons are disabled. The camera flag only decides whether the
 * skip is offered; the photo buttons remain either way.
 */
interface State {
  pending: boolean;
  cameraAvailable: boolean;
}

/**
 * Collects either two photos of a card or one of a passport page, uploads them and then calls
 * onSubmit. Both capture paths open the camera through takePhoto and end in submit, and a
 * cancelled photo returns to this screen with nothing sent.
 */
export class IDCardScan extends KpReactNativeComponent<IDCardScanProps, State> {
  static displayName = 'IDCardScan';
  /**
   * The camera counts as available until the check answers, so on a phone the skip button does not
   * flash up at the start.
   */
  override state: State = { pending: false, cameraAvailable: true };

  override componentDidMount(): void {
    super.componentDidMount();
    this.checkCamera();
  }

  /**
   * Runs at mount and again after each cancelled photo. A check that fails counts as no camera, so
   * the patient gets the skip instead of being stuck. The mounted test keeps a late answer from
   * setting state on a screen that is gone.
   */
  checkCamera(): void {
    imagePicker.cameraAvailable().then(
      (available) => this.mounted && this.setState({ cameraAvailable: available }),
      () => this.mounted && this.setState({ cameraAvailable: false }),
    );
  }

  /**
   * The photos are taken strictly one after the other: the front page is popped before the back
   * page is pushed. Nothing is uploaded until both exist.
   */
  async captureIdCard(): Promise<void> {
    const front = await this.takePhoto(ID_FRONT_TEXT);
    if (!front) return;
    const back = await this.takePhoto(ID_BACK_TEXT);
    // A cancelled back photo drops the front one too.
    if (!back) return;
    await this.submit(front, back);
  }

  /**
   * A passport needs one photo, so submit is called without a second one and its default of null
   * is sent for the back.
   */
  async capturePassport(): Promise<void> {
    const page = await this.takePhoto(PASSPORT_TEXT);
    if (page) await this.submit(page);
  }

  /** Opens the camera page with the instruction; the photo, or null when cancelled. */
  takePhoto(alertHeader: string): Promise<IdPhoto | null> {
    const { navigation } = this.props;
    // The promise stays open until the camera page calls one of the two handlers. Cancelling
    // resolves with null rather than rejecting, so the callers need a simple test and no catch.
    return new Promise((resolve) => {
      navigation.push2({
        component: CameraPage,
        passProps: {
          alertHeader,
          // The pop and the resolve happen in the same turn, and the waiting method resumes
          // afterwards, so a next camera page is pushed on top of this screen and not on the old
          // camera page.
          onSubmit: (photo: IdPhoto) => {
            navigation.pop2();
            resolve(photo);
          },
          // The camera check is started but not awaited, so the cancel takes effect at once and
          // the skip button may appear a moment later.
          onCancel: () => {
            navigation.pop2();
            // The patient may have left because the camera cannot be used.
            this.checkCamera();
            resolve(null);
          },
        },
      });
    });
  }

  /**
   * Both capture methods leave contents at its default, an empty object.
   */
  async submit(
    front: IdPhoto,
    back: IdPhoto | null = null,
    contents: Record<string, unknown> = {},
  ): Promise<void> {
    const { patientId, onSubmit } = this.props;
    // Set before the upload begins, so the disabled buttons prevent a second upload or a skip
    // while this one is running.
    this.setState({ pending: true });
    // Records the success so that onSubmit can run outside the try block. An error thrown by
    // onSubmit is then not logged as a failed upload.
    let sent = false;
    try {
      await postIdCardScan(patientId, front, back, contents);
      sent = true;
    } catch (failure) {
      // Only the answer is reported, never the photos.
      logToSentry(failure, 'ID card scan upload failed');
    }
    // Cleared after success and failure alike. After a failure the screen stays with its buttons
    // enabled, so the patient can take the photos again.
    if (this.mounted) this.setState({ pending: false });
    // Unlike the state change above, this does not depend on the screen still being mounted: a
    // finished upload is followed by onSubmit in either case.
    if (sent) await onSubmit();
  }

  /**
   * Leaves the step without photos. Unless auto is set, the patient first has to confirm, and
   * cancelling the alert changes nothing.
   */
  skipStep(): void {
    const { auto, onSubmit, trackApptFlowEvent } = this.props;
    if (auto) {
      onSubmit();
      return;
    }
    AlertView.alert(
      i18n.t('Are you sure?'),
      i18n.t('If you skip this step, you will need to show your ID at the beginning of your appointment.'),
      [
        { text: i18n.t('Cancel'), style: 'cancel' },
        {
          text: i18n.t('Continue'),
          // The event is sent only after the confirmation, so opening the alert and cancelling it
          // is not counted as a skip.
          onPress: () => {
            trackApptFlowEvent?.({ label: 'Photo ID Step Web', action: 'skipped' });
            onSubmit();
          },
        },
      ],
    );
  }

  override render(): ReactElement {
    const { customNavProps, navigation } = this.props;
    const { pending, cameraAvailable } = this.state;
    // The web build always offers the skip; phones offer it when the camera cannot be used.
    const showSkip = Platform.OS === 'web' || !cameraAvailable;
    return (
      <View style={flowStyles.screen} testID="IDCardScan">
        {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <Spacer />
        <View style={styles.centre}>
          <VectorIcon name="ion|idcard" size={48} color={colors.gray600} />
          <Text style={styles.title}>{i18n.t('Let’s add your ID / Driver’s License')}</Text>
          <Text style={styles.subtitle}>
            {i18n.t('Don’t worry, we’ll make it quick. Just take photos of your card.')}
          </Text>
        </View>
        <Spacer />
        <View style={styles.buttons}>
          <Button
            testID="idScanTakePhotos"
            text={i18n.t('Take Photos')}
            icon="ios-camera"
            iconLeft
            rounded
            success
            pendingOverride={pending}
            disabled={pending}
            onPress={this.captureIdCard}
          />
          <Button
            testID="idScanPassport"
            light
            transparent
            // The light look is meant for dark grounds; on this white screen its text takes grey.
            textStyle={styles.passportText}
            text={i18n.t('Use A Passport')}
            disabled={pending}
            onPress={this.capturePassport}
          />
          {showSkip ? (
            <Button
              testID="idScanSkip"
              small
              transparent
              text={i18n.t('Skip This Step')}
              disabled={pending}
              onPress={this.skipStep}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The step takes next in place of onSubmit, because it builds its own onSubmit around the reload
 * of the patient.
 */
export interface IDCardScanStepProps extends Omit<IDCardScanProps, 'onSubmit'> {
  next: () => unknown;
}

/** The booking step: after the upload or the skip it reloads the patient, then goes on. */
export function IDCardScanStep({ next, ...props }: IDCardScanStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const onSubmit = async (): Promise<void> => {
    // A failed reload is swallowed, since the upload or the skip is already done and must not hold
    // up the booking.
    await dispatch(fetchPatient(props.patientId)).catch(() => undefined);
    // Called after the reload has settled, so the following step can work with the refreshed
    // patient.
    await next();
  };
  // The handler stands after the spread, so it takes precedence over anything of that name in the
  // props.
  return <IDCardScan {...props} onSubmit={onSubmit} />;
}
IDCardScanStep.displayName = 'IDCardScanStep';
IDCardScanStep.passNavProps = { hide: true };

/**
 * The width limit of 540 keeps the buttons in a centred column on wide screens, while narrow ones
 * use the full width.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  title: { fontSize: 22, lineHeight: 28, color: colors.gray800, textAlign: 'center' },
  subtitle: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center' },
  buttons: { padding: 24, gap: 8, width: '100%', maxWidth: 540, alignSelf: 'center' },
  passportText: { color: colors.gray600 },
});
