/*
 * Shows a patient's primary and secondary coverage as cards and lets the user update or add each
 * one. The page itself only lays things out; each Slot reads its own data through useSlotCard and
 * keeps its own failure message, so trouble in one does not mark the other. Pressing a slot's
 * button either starts adding insurance or first loads the stored card photos and then hands them
 * to onUpdate. Without a patientId no slot is drawn, while the next button and the footer still
 * can be.
 */
import { isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { InsuranceCoverage, InsuranceCardPhotos } from '@/store/insurance/insuranceActions';
import { prefetchInsuranceCard, type StoredImage } from '@/store/insurance/insuranceCardImages';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { DigitalInsuranceCard } from './DigitalInsuranceCard';
import { useSlotCard } from './useSlotCard';

export interface InsuranceCardPageProps {
  navigation?: RouteNavigation;
  patientId?: string;
  loggedInDoctorId?: string;
  practice?: unknown;
  onSubmit?: () => unknown;
  onInsuranceUpdated?: (coverage: InsuranceCoverage | null | undefined, isPrimary: boolean) => unknown;
  hideOtherInsurances?: boolean;
  /**
   * Also decides whether a slot has a button: without onUpdate none is drawn, not even for adding.
   * The photos are undefined when no front side was loaded.
   */
  onUpdate?: (isPrimary: boolean, medicalInsuranceCard?: InsuranceCardPhotos) => unknown;
  /** Starts adding insurance to an empty slot. */
  onAdd?: (isPrimary: boolean) => unknown;
  /** The page's main button: an element, or a function that draws one. */
  customActionButton?: ReactNode | (() => ReactNode);
  /**
   * The button is drawn only when nextTitle is set; onNext alone shows nothing.
   */
  navProps?: { nextTitle?: string; onNext?: () => unknown };
}

/**
 * Narrows an image field of unknown shape: only an object with a string id passes, and the rest
 * becomes undefined. The truthiness test comes first because typeof null is also 'object', and
 * reading id from null would throw.
 */
const storedImage = (value: unknown): StoredImage | undefined =>
  value && typeof value === 'object' && typeof (value as StoredImage).id === 'string'
    ? (value as StoredImage)
    : undefined;

/**
 * One coverage slot: the card, its button and, after a failed load, an alert beneath it.
 */
function Slot({
  patientId,
  isPrimary,
  onUpdate,
  onAdd,
}: {
  patientId: string;
  isPrimary: boolean;
  onUpdate?: InsuranceCardPageProps['onUpdate'];
  onAdd?: InsuranceCardPageProps['onAdd'];
}): ReactElement | null {
  const { patient, coverage, carrier } = useSlotCard(patientId, isPrimary);
  const [failed, setFailed] = useState(false);
  // An empty secondary slot draws nothing, while an empty primary one still shows its card so that
  // insurance can be added. This return has to stay below the hooks, which must run in the same
  // order on each render.
  if (!isPrimary && !coverage) return null;
  const update = async (): Promise<void> => {
    setFailed(false);
    // An empty slot has no photos to load, so it goes straight to onAdd. If no onAdd was given, it
    // carries on to onUpdate with both images undefined.
    if (!coverage && onAdd) {
      await onAdd(isPrimary);
      return;
    }
    // The photos are loaded before onUpdate is called, so when loading fails the update does not
    // start and the alert appears instead. The next press clears the alert before trying again.
    try {
      const card = await prefetchInsuranceCard(
        storedImage(coverage?.image),
        storedImage(coverage?.backSideImage),
      );
      // A back side without a front side is not passed on: the caller then gets undefined, the
      // same as for no photos.
      await onUpdate?.(isPrimary, card.frontSide ? card : undefined);
    } catch {
      setFailed(true);
    }
  };
  // Also goes, translated and in lower case, into the button's accessible name. Both slots'
  // buttons can read just "Update", and the name tells them apart, as in "Update primary
  // insurance".
  const title = isPrimary ? 'Primary insurance' : 'Secondary insurance';
  return (
    <View style={styles.slot}>
      <Text style={styles.heading} accessibilityRole="header">
        {i18n.t(title)}
      </Text>
      <DigitalInsuranceCard
        patient={patient}
        coverage={coverage}
        carrier={carrier}
        testID={isPrimary ? 'primaryInsuranceCard' : 'secondaryInsuranceCard'}
      >
        {onUpdate ? (
          <Button
            light
            text={i18n.t(coverage ? 'Update' : 'Add insurance')}
            accessibilityLabel={i18n.t(coverage ? 'Update {{title}}' : 'Add {{title}}', {
              title: i18n.t(title).toLowerCase(),
            })}
            onPress={update}
            testID={isPrimary ? 'updatePrimaryInsurance' : 'updateSecondaryInsurance'}
          />
        ) : null}
      </DigitalInsuranceCard>
      {failed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t('The card on file could not be loaded. Please try again.')}
        </Text>
      ) : null}
    </View>
  );
}

/** The coverages on file as cards, each with a way to update it. */
export function InsuranceCardPage(props: InsuranceCardPageProps): ReactElement {
  const { patientId, onUpdate, hideOtherInsurances, customActionButton, navProps } = props;
  // The function form is called during the page's render, not mounted as a component, so it runs
  // again on each render and must not rely on state of its own.
  const action = typeof customActionButton === 'function' ? customActionButton() : customActionButton;
  return (
    <View style={styles.page} testID="InsuranceCardPage">
      <ScrollView contentContainerStyle={styles.content}>
        {patientId ? <Slot patientId={patientId} isPrimary onUpdate={onUpdate} onAdd={props.onAdd} /> : null}
        {patientId && !hideOtherInsurances ? (
          <Slot patientId={patientId} isPrimary={false} onUpdate={onUpdate} onAdd={props.onAdd} />
        ) : null}
        {navProps?.nextTitle ? (
          <Button
            transparent
            text={i18n.t(navProps.nextTitle)}
            onPress={navProps.onNext}
            testID="insuranceCard-navNext"
          />
        ) : null}
      </ScrollView>
      {isValidElement(action) || action ? <View style={styles.footer}>{action}</View> : null}
    </View>
  );
}
InsuranceCardPage.passNavProps = { title: 'Insurance' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 24, width: '100%', maxWidth: 640, alignSelf: 'center' },
  slot: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  error: { fontSize: 14, color: colors.darkRed },
  footer: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
