/*
 * Lets a signed-in person pick which patient of their account to link to an organization, or leave
 * for a new account or a fresh invitation. When the signed-in patient's id changes, an effect
 * fetches the patients of that consumer, puts them in the store and keeps a sorted copy in local
 * state, tagged with the id it was loaded for. Rendering compares that tag with the current id to
 * decide between the spinner and the rows. Tapping a row saves the chosen patient to the store and
 * then calls `next`, in that order, so the choice is in place before the flow moves on.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { FlowNext } from '@/widgets/flows';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { useAppDispatch } from '@/store/hooks';
import { savePreRegistrationSelectedPatient } from '@/store/organizations/organizationsReducer';
import { getPatientsForConsumer } from '@/store/patients/consumerPatients';
import { savePatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { getDemographicsText, getPatientName } from '@/store/shared/patientDisplay';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';
import { Loading } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

import { Accent12 } from './Accent12';
import type { OrganizationInvitationLink } from './enrollmentTypes';
import { flowStyles } from '@/patient/booking/flowStyles';
import { RequestNewInvitationStep } from './RequestNewInvitationStep';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

export interface SelectLoggedInPatientStepProps {
  /**
   * In this component the link supplies just the first name used in the greeting and in the "Not
   * …?" line; a missing name becomes an empty string.
   */
  invitationLink: OrganizationInvitationLink;
  /**
   * Null or undefined means nobody is signed in: nothing is fetched, no spinner appears, and the
   * step shows no patient rows.
   */
  loggedInPatient?: Pick<Patient, 'id' | 'consumerId'> | null;
  onLogoutAndCreateNewAccount: () => unknown;
  stepNames?: readonly string[];
  currentStepIndex?: number;
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  next: FlowNext;
}

/**
 * Badges take these by row index modulo the length, so colors repeat after five rows: index 4 gets
 * `lightMint`, and index 5 gives 5 % 5 = 0, `lightBlue` again. A color belongs to a position in
 * the list, not to a patient.
 */
export const badgeColors = [
  colors.lightBlue,
  colors.lightPurple,
  colors.lightYellow,
  colors.lightRed,
  colors.lightMint,
] as const;

/**
 * Turns `createdAt` into a number that can be compared. Numbers pass through and strings go
 * through `Date.parse`; a missing or unparsable value counts as 0, so such a patient sorts ahead
 * of those with later, positive times. Returning NaN instead would make the sort comparison
 * inconsistent.
 */
function createdAtOf(patient: Patient): number {
  const { createdAt } = patient;
  if (typeof createdAt === 'number') return createdAt;
  const parsed = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Oldest first. */
export function sortByCreation(patients: readonly Patient[]): Patient[] {
  // `sort` works in place, so the spread protects the caller's array, which the loading code has
  // also handed to the store action. Patients with equal times keep their incoming order.
  return [...patients].sort((a, b) => createdAtOf(a) - createdAtOf(b));
}

export function SelectLoggedInPatientStep({
  invitationLink,
  loggedInPatient,
  onLogoutAndCreateNewAccount,
  stepNames,
  currentStepIndex,
  navigation,
  customNavProps,
  next,
}: SelectLoggedInPatientStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const patientId = loggedInPatient?.id;
  const consumerId = loggedInPatient?.consumerId;
  // The list and the signed-in patient it was loaded for; loading until they match.
  const [loaded, setLoaded] = useState<{ forPatientId?: string; patients: Patient[] }>({ patients: [] });
  // Derived during render rather than held as its own flag. When the id changes from A to B, the
  // tag is still A, so the spinner shows in that very render and A's patients are not offered
  // under B.
  const loading = Boolean(patientId) && loaded.forPatientId !== patientId;
  // Local state keeps the last list after a sign-out, so the missing id has to hide it here.
  const patients = patientId ? loaded.patients : [];

  useEffect(() => {
    if (!patientId) return undefined;
    let live = true;
    const load = async (): Promise<Patient[]> => {
      // A signed-in patient without a consumer id resolves to an empty list, which still ends the
      // spinner and leaves the two buttons at the bottom usable.
      if (!consumerId) return [];
      const listed = await getPatientsForConsumer(consumerId);
      // Awaited inside `load`, so a failure while storing the patients is handled like a failed
      // fetch: it is reported and the list comes out empty.
      await dispatch(savePatients(listed));
      return sortByCreation(listed);
    };
    load()
      .catch((error: unknown) => {
        logToBugsnag("Could not load the account's patients.", { error, patientId });
        return [];
      })
      .then((sorted) => {
        // The result is stored after a failure too, with an empty list, because setting
        // `forPatientId` is what ends the loading state. The `live` check drops a response that
        // arrives after unmounting or after the id has changed; without it, a slow answer for A
        // could overwrite B's list.
        if (live) setLoaded({ forPatientId: patientId, patients: sorted });
      });
    return () => {
      live = false;
    };
    // Reloaded only when the signed-in patient changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patientId]);

  // A second tap while the next step opens would open it twice.
  const choosing = useRef(false);
  const choose = async (patient: Patient): Promise<void> => {
    // A ref is used because it changes at once; a state value would still read false in a second
    // tap handled before the next render.
    if (choosing.current) return;
    choosing.current = true;
    try {
      await dispatch(savePreRegistrationSelectedPatient(patient));
      await next();
    } finally {
      // Released on failure as well as success, so the rows respond again if saving or `next`
      // rejects, or if the person comes back to this step.
      choosing.current = false;
    }
  };

  // Opens the invitation request on top of this step without calling `next`, so the enrollment
  // itself does not advance. The nav props are copied for the new route, or left undefined when
  // this step has none.
  const getActivationLink = (): void => {
    navigation.push2({
      component: RequestNewInvitationStep,
      passProps: { navigation, customNavProps },
      passNavProps: customNavProps ? { ...customNavProps } : undefined,
    });
  };

  const firstName = invitationLink.firstName ?? '';
  return (
    <View style={styles.screen}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      {loading ? (
        <View style={styles.loading} testID="selectPatientLoading">
          <Loading />
        </View>
      ) : (
        <VelmorFlowStepWrapper
          stepNames={stepNames}
          currentStepIndex={currentStepIndex}
          currentStepColor={colors.lightGreen}
          illustration={<Accent12 color={colors.lighterGreen} />}
        >
          <Text style={flowStyles.title} accessibilityRole="header">
            {i18n.t('Welcome, {{firstName}}!', { firstName })}
          </Text>
          <Text style={flowStyles.subtitle}>
            {i18n.t('Which would you like to associate with your organization benefits?')}
          </Text>
          {patients.map((patient, index) => (
            <Pressable
              key={patient.id}
              style={styles.row}
              accessibilityRole="button"
              onPress={() => void choose(patient)}
              testID={`selectPatientRow-${index}`}
            >
              <View
                style={[styles.badge, { backgroundColor: badgeColors[index % badgeColors.length] }]}
                testID={`selectPatientBadge-${index}`}
              >
                <Text style={styles.badgeText}>{(patient.firstName ?? '').charAt(0).toUpperCase()}</Text>
              </View>
              <View style={styles.rowText}>
                <Text style={styles.name}>{getPatientName(patient)}</Text>
                <Text style={styles.demographics}>{getDemographicsText(patient)}</Text>
              </View>
              <VelmorIcon name="arrow-right" style={styles.arrow} />
            </Pressable>
          ))}
          <View style={styles.inlineRow}>
            <Text>{i18n.t("Don't want to link any of these accounts?")}</Text>
            <Button
              transparent
              small
              text={i18n.t('Create a new account')}
              onPress={onLogoutAndCreateNewAccount}
              testID="createNewAccountButton"
            />
          </View>
          <View style={styles.inlineRow}>
            <Text>{i18n.t('Not {{firstName}}?', { firstName })}</Text>
            <Button
              transparent
              small
              text={i18n.t('Get an activation link')}
              onPress={getActivationLink}
              testID="getActivationLinkInlineButton"
            />
          </View>
        </VelmorFlowStepWrapper>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  badge: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  rowText: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  demographics: { fontSize: 14, color: colors.gray400, marginTop: 2 },
  arrow: { fontSize: 20, color: colors.gray800 },
  inlineRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
});
