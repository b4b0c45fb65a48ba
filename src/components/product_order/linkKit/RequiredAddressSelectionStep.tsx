/*
 * Makes the patient choose where the test is taken before the flow goes on. Addresses come from
 * the store; when none are held for the patient they are fetched, and the body shows a spinner, a
 * failure with a retry, or the list. A tap on a row and a newly entered address both end in
 * select, which saves the address id and then calls next(). The list is drawn from the store and
 * not from the fetch result, so the effect only tracks loading and failure.
 */
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getEnterAddressRoute, type AddressFlowResult } from '@/components/address/AddressFlow';
import { addressToTwoLines } from '@/components/address/addressPrinting';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { savePatientAddressId } from '@/store/onboarding/onboardingSlices';
import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import type { PatientAddress } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { RowWithChevron, ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

export const ADDRESS_STEP_TEXTS = {
  title: 'Select an address',
  heading: 'Where will you take this test?',
  subheading: 'Please select an address, or add a new one.',
  add: 'Add New Address',
  loadFailed: 'We couldn’t load your addresses.',
} as const;

export interface RequiredAddressSelectionStepProps {
  navigation: RouteNavigation;
  patientId: string;
  customNavProps?: CustomNavProps;
  /**
   * Runs after the chosen address id has been dispatched; its result is not awaited.
   */
  next: () => unknown;
}

/**
 * One shared array for a patient without an entry. A fresh [] in heldAddresses would be a new
 * reference on each call, and the selector would take it for a change and render again.
 */
const noAddresses: readonly PatientAddress[] = [];

/**
 * A patient who was never loaded and one with an empty list look the same to the caller: both give
 * length 0, and both lead to a fetch when the step mounts.
 */
function heldAddresses(state: RootState, patientId: string): readonly PatientAddress[] {
  return state.patients.patientAddresses[patientId] ?? noAddresses;
}

interface AddressRowProps {
  patientAddress: PatientAddress;
  /**
   * The last row keeps its bottom border but paints it white like the page, so the line disappears
   * while the row keeps the same height as the others.
   */
  last: boolean;
  onSelect: (patientAddress: PatientAddress) => void;
}

/**
 * memo lets a row skip rendering while its props are unchanged, which depends on onSelect keeping
 * its identity; that is why select is wrapped in useCallback. The row shows the two-line text,
 * while the accessibility label joins the lines with a comma: "A\nB" is read as "A, B".
 */
const AddressRow = memo(function AddressRow({ patientAddress, last, onSelect }: AddressRowProps) {
  const text = addressToTwoLines(patientAddress.address);
  return (
    <RowWithChevron
      testID="kitAddressRow"
      hideChevron
      accessibilityLabel={text.replace('\n', ', ')}
      onPress={() => onSelect(patientAddress)}
      leftItem={<VectorIcon name="fontawesome|map-marker" size={22} color={colors.gray600} />}
      style={last ? styles.lastRow : styles.row}
    >
      <Text style={styles.addressText}>{text}</Text>
    </RowWithChevron>
  );
});

/** Where the test is taken: a saved address, or a new one, which is chosen at once. */
export function RequiredAddressSelectionStep({
  navigation,
  patientId,
  customNavProps,
  next,
}: RequiredAddressSelectionStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => heldAddresses(state, patientId));
  // Starts true only when nothing is held, so saved addresses appear at once without a flash of
  // the spinner.
  const [loading, setLoading] = useState(addresses.length === 0);
  const [loadFailed, setLoadFailed] = useState(false);

  // Its value is never shown. It exists to be a dependency of the effect: going from 0 to 1 on the
  // first retry makes the fetch run again for the same patient.
  const [attempt, setAttempt] = useState(0);

  // Held addresses are shown as they are; only a patient without any is asked for, once per
  // patient and once per "Try again".
  const holdsNone = addresses.length === 0;
  useEffect(() => {
    // With addresses already held there is nothing to fetch and no cleanup to register.
    if (!holdsNone) return undefined;
    // Belongs to this run of the effect alone. Once the step unmounts, or the patient or attempt
    // changes, the cleanup sets it to false, and a late answer from the old request can no longer
    // touch the state of the newer one.
    let live = true;
    dispatch(fetchPatientAddresses(patientId))
      .then(
        () => live && setLoadFailed(false),
        () => live && setLoadFailed(true),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Not again when an address arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, patientId, attempt]);

  // Clears the failure and shows the spinner in the same update that raises attempt, so the old
  // error is not visible while the new request runs.
  const retry = (): void => {
    setLoadFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  const select = useCallback(
    (patientAddress: PatientAddress): void => {
      // Dispatched before next(), so the choice is on its way to the store before the following
      // step is asked for.
      dispatch(savePatientAddressId(patientAddress.id));
      void next();
    },
    [dispatch, next],
  );

  // Opens the address entry flow on top of this step. The callback treats a new address exactly
  // like a tapped row, so the patient does not have to pick it from the list afterwards.
  const addAddress = (): void => {
    navigation.push2(
      getEnterAddressRoute(
        dispatch,
        patientId,
        i18n.t('Add new address'),
        undefined,
        (result: AddressFlowResult) => {
          // A result without an address selects nothing and does not call next(), which leaves the
          // step waiting for a choice.
          if (result.patientAddress) select(result.patientAddress);
        },
      ),
    );
  };

  return (
    <View style={styles.page} testID="requiredAddressSelectionStep">
      {customNavProps ? (
        <NavigationBar {...customNavProps} title={i18n.t(ADDRESS_STEP_TEXTS.title)} navigation={navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {i18n.t(ADDRESS_STEP_TEXTS.heading)}
        </Text>
        <Text style={styles.subheading}>{i18n.t(ADDRESS_STEP_TEXTS.subheading)}</Text>
        {loading ? (
          <View style={styles.spinner} testID="kitAddressesLoading">
            <CircleSnail size={120} color={colors.darkGreen} />
          </View>
        ) : loadFailed ? (
          <View style={styles.failed}>
            <Text style={styles.failedText} accessibilityRole="alert">
              {i18n.t(ADDRESS_STEP_TEXTS.loadFailed)}
            </Text>
            <Button
              light
              rounded
              small
              text={i18n.t('Try again')}
              onPress={retry}
              testID="retryKitAddresses"
            />
          </View>
        ) : (
          <View>
            {addresses.map((patientAddress, index) => (
              <AddressRow
                key={patientAddress.id}
                patientAddress={patientAddress}
                last={index === addresses.length - 1}
                onSelect={select}
              />
            ))}
            <Button
              light
              rounded
              small
              style={styles.add}
              text={i18n.t(ADDRESS_STEP_TEXTS.add)}
              onPress={addAddress}
              testID="kitAddAddress"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center', padding: 20 },
  heading: { fontSize: 22, fontWeight: '600', color: colors.gray800, marginBottom: 8 },
  subheading: { fontSize: 16, color: colors.gray600, marginBottom: 16 },
  spinner: { alignItems: 'center', marginTop: 24 },
  failed: { alignItems: 'center', gap: 12, marginTop: 24 },
  failedText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.white },
  addressText: { fontSize: 16, lineHeight: 22, color: colors.gray800 },
  add: { alignSelf: 'center', marginTop: 20 },
});
