/*
 * Offers the ways to start adding insurance and sends each choice to the surrounding flow through
 * next, mostly with an exit name. The texts are worked out first, and the text of the camera
 * button also decides whether the photos are read or only passed on. A camera press starts a
 * two-sided capture; on the scanning path the card is then read and checked with its insurer, and
 * a refusal text that comes back is shown on this screen. A card that cannot be read goes on as
 * photos.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import { CoverageTypes, type CoverageType } from '@/store/insurance/coverageNames';
import type { InsuranceCardPhotos } from '@/store/insurance/insuranceActions';
import { readInsuranceCard } from '@/store/insurance/readInsuranceCard';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';

import { CaptureInsuranceCardPhoto } from '../photos/CaptureInsuranceCardPhoto';
import { onPayerFound } from './verifyInsurance';

/** The exits of the set-up screen, the branch names of the new-insurance flow. */
export const SetUpInsuranceExits = {
  scan: 'scan',
  failedScan: 'failedScan',
  manual: 'manual',
  custom: 'custom',
  noInsurance: 'noInsurance',
} as const;

export interface SetUpInsuranceProps {
  /**
   * Optional: without it the screen still renders, but its choices lead nowhere.
   */
  next?: (data?: unknown, exit?: string) => unknown;
  navigation: RouteNavigation;
  isPrimary?: boolean;
  canSkip?: boolean;
  disableSelfPay?: boolean;
  showOrgFlow?: boolean;
  isForCoronavirusVaccine?: boolean;
  insuranceCardScanIsDisabled?: boolean;
  branchPractice?: { acceptsInsurance?: boolean } | null;
  customNavProps?: CustomNavProps;
  /**
   * This screen passes null for onNext, so a footer has to cope with having no action to run.
   */
  customFooter?: (onNext: (() => unknown) | null, enabled: boolean) => ReactNode;
  loggedInDoctorId?: string;
  patientId?: string;
}

interface SetUpTexts {
  title: string;
  body: string;
  camera: string;
  manual: string;
  withoutInsurance?: string;
}

/** What the screen says on each platform and variant. */
export function setUpInsuranceTexts(
  props: Omit<SetUpInsuranceProps, 'navigation'>,
  web: boolean = isWeb,
): SetUpTexts {
  // Photos are passed on unread on the web, and also on a phone when scanning is switched off.
  const photos = web || !!props.insuranceCardScanIsDisabled;
  const title = props.showOrgFlow ? 'Tell us about yourself' : "Let's add your insurance cards";
  let body: string;
  // Only an explicit false counts; a missing practice, or one that leaves acceptsInsurance
  // undefined, falls through to the usual texts. For the body this case wins over showOrgFlow and
  // over the platform.
  if (props.branchPractice && props.branchPractice.acceptsInsurance === false)
    body =
      'This practice does not accept insurance, but you can add your insurance info here and we’ll provide it to pharmacies and lab centers.';
  else if (photos)
    body = props.showOrgFlow
      ? 'Enter your demographic information including your name and date of birth'
      : 'Don’t worry, we’ll make it quick. Just take photos of your card.';
  else
    body =
      'Don’t worry, we’ll make it quick. Just scan your insurance card and we’ll work with your insurance provider to get all the necessary details.';
  // A missing isPrimary counts as primary. With isPrimary false the option appears only when
  // canSkip is set, while disableSelfPay or the vaccine variant hides it whatever the other two
  // say.
  const showsWithout =
    !props.isForCoronavirusVaccine && !props.disableSelfPay && (!!props.canSkip || props.isPrimary !== false);
  // An undefined withoutInsurance is what hides that button. When it is offered, showOrgFlow is
  // asked before canSkip, so with both set the text is "Enter Demographics".
  return {
    title,
    body,
    camera: photos ? 'Take photos' : 'Scan insurance card',
    manual: props.isForCoronavirusVaccine
      ? 'Skip this step'
      : web
        ? 'Enter insurance info'
        : 'Enter manually',
    withoutInsurance: showsWithout
      ? props.showOrgFlow
        ? 'Enter Demographics'
        : props.canSkip
          ? 'Continue without insurance'
          : 'Sign up without insurance'
      : undefined,
  };
}

const otherKinds: readonly [string, CoverageType][] = [
  ['Auto Accident', CoverageTypes.Auto],
  ['Workers’ Comp', CoverageTypes.WorkersComp],
  ['Travel Ins', CoverageTypes.Travel],
];

/** The first step of adding insurance: photos, typing it in, going without, or another kind. */
export function SetUpInsurance(props: SetUpInsuranceProps): ReactElement {
  const { next, navigation, showOrgFlow, isForCoronavirusVaccine, customNavProps, customFooter } = props;
  const dispatch = useAppDispatch();
  const texts = setUpInsuranceTexts(props);
  // Compares the untranslated text, so changing that label in setUpInsuranceTexts alone would
  // silently turn scanning off here.
  const scans = texts.camera === 'Scan insurance card';
  const [isUploading, setUploading] = useState(false);
  const [scanRefusal, setScanRefusal] = useState<string>();
  // The vaccine variant moves on without an exit name; otherwise the photos go to the manual exit.
  const onPhotoCapture = (medicalInsuranceCard: InsuranceCardPhotos): unknown =>
    isForCoronavirusVaccine
      ? next?.({ medicalInsuranceCard })
      : next?.({ medicalInsuranceCard }, SetUpInsuranceExits.manual);
  // A card read well enough is checked with its insurer; one that is not goes on as photos.
  const onScan = async (card: InsuranceCardPhotos): Promise<unknown> => {
    setUploading(true);
    try {
      const scanned = await dispatch(readInsuranceCard(card));
      // A falsy result means the card gave nothing to check, for example when no text was read or
      // its insurer is not in the carrier list. The photos are then passed on unread.
      if (!scanned || !next) return onPhotoCapture(card);
      const refusal = await onPayerFound(scanned, next);
      // A text that comes back keeps the user on this screen. Without one, nothing more is done
      // here, because onPayerFound was given next and moves the flow on itself.
      if (refusal) setScanRefusal(refusal);
      return undefined;
    } finally {
      // Runs however the scan ends, also when a call above throws, so the camera button does not
      // stay disabled.
      setUploading(false);
    }
  };
  // One capture for the screen's life; the camera pages are pushed over the screen.
  const capture = useRef<CaptureInsuranceCardPhoto>(null);
  const takePhotos = (): void => {
    // The refusal belongs to the previous card, so it is cleared before the camera opens.
    setScanRefusal(undefined);
    // What the callback returns travels back through the capture to the camera page's onSubmit, so
    // the page can wait for the reading and the check.
    capture.current ??= new CaptureInsuranceCardPhoto(navigation, (card) =>
      scans ? onScan(card) : onPhotoCapture(card),
    );
    capture.current.captureCard();
  };
  const renderHeader = (): ReactElement => (
    <View style={styles.header}>
      <VectorIcon name="fontawesome|credit-card" size={64} color={colors.gray600} />
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(texts.title)}
      </Text>
      <Text style={styles.body}>{i18n.t(texts.body)}</Text>
    </View>
  );
  // Here the coverage kind itself is the data given to next, unlike the other choices, which pass
  // an object.
  const renderOtherOptions = (): ReactElement | null =>
    isForCoronavirusVaccine || showOrgFlow ? null : (
      <View style={styles.others}>
        {otherKinds.map(([label, kind]) => (
          <Button
            key={kind}
            small
            transparent
            text={i18n.t(label)}
            onPress={() => next?.(kind, SetUpInsuranceExits.custom)}
            testID={`otherCoverage-${kind}`}
          />
        ))}
      </View>
    );
  // With showOrgFlow the camera and manual buttons are both left out, so the button for going
  // without insurance, when shown, is the one that leads on.
  return (
    <View style={styles.page} testID="SetUpInsurance">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        {renderHeader()}
        <View style={styles.buttons}>
          {showOrgFlow ? null : (
            <Button
              dark
              rounded
              text={i18n.t(texts.camera)}
              icon="ios-camera"
              iconLeft
              onPress={takePhotos}
              pendingOverride={isUploading}
              disabled={isUploading}
              testID="takeInsurancePhotos"
            />
          )}
          {scanRefusal ? (
            <Text style={styles.refusal} accessibilityRole="alert" testID="scanRefusal">
              {scanRefusal}
            </Text>
          ) : null}
          {showOrgFlow ? null : (
            <Button
              light
              text={i18n.t(texts.manual)}
              onPress={() => (isForCoronavirusVaccine ? next?.({}) : next?.({}, SetUpInsuranceExits.manual))}
              testID="enterInsuranceManually"
            />
          )}
          {texts.withoutInsurance ? (
            <Button
              light
              text={i18n.t(texts.withoutInsurance)}
              onPress={() =>
                // With skipping allowed the patient goes on without entering anything.
                props.canSkip ? next?.({ skipped: true }) : next?.({}, SetUpInsuranceExits.noInsurance)
              }
              testID="continueWithoutInsurance"
            />
          ) : null}
        </View>
        {renderOtherOptions()}
      </ScrollView>
      {customFooter ? customFooter(null, true) : null}
    </View>
  );
}
SetUpInsurance.passNavProps = { title: 'Insurance Information' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  header: { alignItems: 'center', gap: 12, marginBottom: 24 },
  title: { fontSize: 22, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  body: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center' },
  buttons: { gap: 12 },
  refusal: { fontSize: 14, color: colors.darkRed, textAlign: 'center' },
  others: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 },
});
