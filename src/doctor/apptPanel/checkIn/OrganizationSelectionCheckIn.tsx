/*
 * Lets a provider link an appointment's patient to an organization and collect the signed consent
 * forms, as two check-in rows. The organization row merges two queries, the appointment's saved
 * responsible party and the patient's enrolled organizations, into one selection, which an effect
 * reports to the parent. Pressing the row opens the add screen, a selection step or a plain
 * picker. The step keeps its own enrolment list, so a change made there refetches the step first,
 * then the row, then tells the parent. The consent row picks its forms by the organization its
 * parent hands in.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type ProviderAnswer, runMutation, useGqlQuery } from '@/services/graphql/useGraphQL';
import type { GqlOrganization } from '@/components/case/responsibleParty';
import { useApptResponsibleParty } from '@/components/case/responsibleParty';
import { AddPatientToOrganization } from '@/components/organizations/AddPatientToOrganization';
import { ConsentForms, defaultForms, tabs } from '@/ui/signature';
import type { Appt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/appts/referencedRecords';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { showOrgFlow } from '@/store/organizations/organizationDisplayFunctions';
import { OrganizationTypesForReleaseForm } from '@/store/organizations/organizationTypes';
import { addPrivacyNoticeSignature } from '@/store/patients/patientsActions';
import type { SignatureImage } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { Button as DovakButton, Paragraph, Radio, RadioGroup, SectionCard } from '@/ui/dovak/DovakKit';
import { NewModal } from '@/ui/modal';
import IconButton from '@/widgets/kit/IconButton';

import { consentImg, insuranceImg, labels } from './checkInStepAssets';
import { Row, subRow } from './CheckInRow';

/**
 * The single id goes in as a list, so the patient is read at index 0. coveredServices has to stay
 * in the selection, because useEnrolledOrganizations drops organizations that come without it.
 */
const ENROLLED_ORGANIZATIONS = `
  query EnrolledOrganizationsForPatient($patientId: ID!) {
    me {
      __typename
      id
      ... on ProviderUser {
        patientsByIds(ids: [$patientId]) { id organizations { coveredServices id name typ } }
      }
    }
  }
`;

type EnrolledAnswer = ProviderAnswer<{
  patientsByIds?: ({ id: string; organizations?: (GqlOrganization | null)[] | null } | null)[];
}>;

/** The organizations the patient is enrolled in that cover services; the last list stays while loading. */
export function useEnrolledOrganizations(patientId: string) {
  const { data, loading, refetch } = useGqlQuery<EnrolledAnswer>(ENROLLED_ORGANIZATIONS, { patientId });
  // While a fetch runs the last list stays.
  const [enrolledOrganizations, setList] = useState<GqlOrganization[]>([]);
  // The answer last copied into the list, compared by reference. It starts as undefined, so an
  // answer that is still undefined after loading changes nothing and the list stays empty.
  const [seen, setSeen] = useState<unknown>(undefined);
  // Setting state during render makes React render again at once, before the old list is shown for
  // the new answer. Recording the answer in seen ends the cycle; without it each render would set
  // the list again.
  if (!loading && data !== seen) {
    setSeen(data);
    const patient = narrowToProviderUser(data)?.me?.patientsByIds?.[0];
    // Null entries and organizations with a null or absent coveredServices drop out, while an
    // empty coveredServices list passes. An answer without the patient empties the list.
    setList(
      (patient?.organizations ?? []).filter(
        (org): org is GqlOrganization => Boolean(org) && org!.coveredServices != null,
      ),
    );
  }
  return {
    enrolledOrganizations,
    enrolledOrganizationsLoading: loading,
    refetchEnrolledOrganizations: refetch,
  };
}

export function useAddPatientToOrganizationRoute(
  navigation: RouteNavigation,
  patientId: string,
  onSuccess: () => unknown,
): Route {
  // The route keeps its identity as long as these three inputs do, which is why both callers wrap
  // their refresh in useCallback.
  return useMemo(
    () => ({
      component: AddPatientToOrganization,
      passProps: {
        patientId,
        onSuccess: async () => {
          // Awaited so that the add screen closes after the refetches have settled; if one
          // rejects, pop2 is not reached.
          await onSuccess();
          navigation.pop2();
        },
      },
    }),
    [navigation, patientId, onSuccess],
  );
}

const REMOVE_PATIENT_FROM_ORGANIZATION = `
  mutation RemovePatientFromOrganization($input: RemovePatientFromOrganizationInput!) {
    removePatientFromOrganization(input: $input) { message success }
  }
`;

const REMOVE_FAILED = 'Failed to remove a patient from an organization.';

export interface OrganizationSelectionCheckInStepProps {
  navigation: RouteNavigation;
  onOrganizationAddOrUpdate(): unknown;
  /**
   * Called on Save with the final choice, or null for none. Pressing a radio does not call it.
   */
  onSelectedOrganizationChange(organization: GqlOrganization | null): void;
  patientId: string;
  responsibleOrganization?: GqlOrganization | null;
}

/**
 * Works on a draft: radio presses change the local choice, and the caller learns of it on Save.
 * Adding or removing an enrolment is different, since it goes to the server at once and is not
 * undone by leaving without Save.
 */
export function OrganizationSelectionCheckInStep({
  navigation,
  onOrganizationAddOrUpdate,
  onSelectedOrganizationChange,
  patientId,
  responsibleOrganization,
}: OrganizationSelectionCheckInStepProps): ReactElement {
  const { enrolledOrganizations, enrolledOrganizationsLoading, refetchEnrolledOrganizations } =
    useEnrolledOrganizations(patientId);
  const [choice, setChoice] = useState<GqlOrganization | null>(responsibleOrganization ?? null);
  // True during a removal and the refetches after it. Save is disabled for that time, so a choice
  // that is about to disappear is not handed over.
  const [removing, setRemoving] = useState(false);
  const [seenResponsible, setSeenResponsible] = useState(responsibleOrganization);
  // Compared by reference, so a new object with equal content also resets an unsaved choice, while
  // ordinary re-renders with the same object leave it alone.
  if (responsibleOrganization !== seenResponsible) {
    setSeenResponsible(responsibleOrganization);
    setChoice(responsibleOrganization ?? null);
  }
  const refresh = useCallback(async () => {
    await refetchEnrolledOrganizations();
    await onOrganizationAddOrUpdate();
  }, [refetchEnrolledOrganizations, onOrganizationAddOrUpdate]);
  const addRoute = useAddPatientToOrganizationRoute(navigation, patientId, refresh);

  const remove = async (org: GqlOrganization): Promise<void> => {
    const question = i18n.t(
      'Are you sure you want to remove this patient from {{organizationName}} organization?',
      {
        organizationName: org.name ?? '',
      },
    );
    try {
      await confirm(question, () => undefined);
    } catch (error) {
      // A declined question arrives as a rejection with CONFIRM_REJECT and ends the removal
      // quietly, before the removing flag is set. Other errors are thrown on.
      if (error === CONFIRM_REJECT) return;
      throw error;
    }
    setRemoving(true);
    try {
      const answer = await runMutation<{
        removePatientFromOrganization?: { success: boolean; message?: string | null };
      }>(REMOVE_PATIENT_FROM_ORGANIZATION, { input: { patientId, organizationId: org.id } });
      const result = answer.removePatientFromOrganization;
      // A refused removal is said so; the list and the choice stay.
      if (!result?.success) {
        AlertView.alert(i18n.t(REMOVE_FAILED), result?.message ?? undefined);
        return;
      }
      await refresh();
      // Ids are compared because a refetched list may hold new objects for the same organization.
      // With A chosen, removing B keeps A, while removing A leaves no choice and Save would report
      // null.
      if (choice?.id === org.id) setChoice(null);
    } catch (error) {
      logToSentry(error, REMOVE_FAILED, { data: { patientId, organizationId: org.id } });
      AlertView.alert(i18n.t(REMOVE_FAILED), (error as Error).message);
    } finally {
      setRemoving(false);
    }
  };

  return (
    <SectionCard
      testID="organizationSelectionStep"
      headerText={i18n.t('Link organization')}
      sections={[
        <View key="organizations" style={styles.section}>
          {enrolledOrganizations.length ? (
            <>
              <Paragraph level={2}>{i18n.t('Select organization')}</Paragraph>
              <RadioGroup
                value={choice?.id ?? ''}
                onChange={(id) => setChoice(enrolledOrganizations.find((org) => org.id === id) ?? null)}
              >
                {enrolledOrganizations.map((org) => (
                  <View key={org.id} style={styles.orgLine}>
                    <View style={styles.orgRadio}>
                      <Radio label={org.name ?? i18n.t('Unknown')} value={org.id} variant="selector" />
                    </View>
                    <IconButton
                      type="transparent"
                      iconName="trash-small"
                      testID={`removeOrganization-${org.id}`}
                      accessibilityLabel={i18n.t('Remove')}
                      onPress={() => void remove(org)}
                    />
                  </View>
                ))}
              </RadioGroup>
            </>
          ) : (
            <Paragraph level={2}>{i18n.t('Patient is not added to any organization yet.')}</Paragraph>
          )}
          {enrolledOrganizationsLoading ? <CircleSnail /> : null}
        </View>,
        <View key="add" style={styles.section}>
          <DovakButton
            type="tertiary"
            label={i18n.t('Add organization')}
            iconLeft="bicolor-plus-small"
            onPress={() => navigation.pushVertically(addRoute)}
          />
        </View>,
      ]}
      actions={[
        <DovakButton
          key="save"
          label={i18n.t('Save')}
          testID="organizationStepSave"
          state={removing || enrolledOrganizationsLoading ? 'disabled' : 'default'}
          onPress={() => {
            // Saving null can still end in a selection: if one enrolment is left, the row takes it
            // on its next render.
            onSelectedOrganizationChange(choice);
            navigation.pop2();
          }}
        />,
      ]}
    />
  );
}

export interface OrganizationSelectionCheckInRowProps {
  appointmentId: string;
  navigation: RouteNavigation;
  onPatientOrganizationsUpdate?: () => unknown;
  /**
   * Gets undefined while nothing is settled, and null once it is known that no organization
   * applies.
   */
  onSelectedOrganizationChange?: (organization: GqlOrganization | null | undefined) => void;
  patientId: string;
}

export const OrganizationSelectionCheckInRow = memo(function OrganizationSelectionCheckInRow({
  appointmentId,
  navigation,
  onPatientOrganizationsUpdate,
  onSelectedOrganizationChange,
  patientId,
}: OrganizationSelectionCheckInRowProps): ReactElement {
  const { apptResponsibleParty, apptResponsiblePartyLoading } = useApptResponsibleParty(appointmentId);
  const [redesigned] = useFeatureFlag('REDESIGNED_ORGANIZATION_SELECTION_ENABLED', false);
  const { enrolledOrganizations, enrolledOrganizationsLoading, refetchEnrolledOrganizations } =
    useEnrolledOrganizations(patientId);
  const [selected, setSelected] = useState<GqlOrganization | null | undefined>(undefined);

  // The saved party's organization is the selection whenever it loads or changes.
  const savedOrganizationKey = JSON.stringify(apptResponsibleParty?.organization ?? null);
  // The saved organization last taken over, as JSON text, so a reload with equal content does not
  // undo the provider's pick. It starts as undefined, which differs even from the text for null,
  // so the first finished load counts as a change.
  const [seenSaved, setSeenSaved] = useState<string | undefined>(undefined);
  // Holds the value this render is about to store, since selected itself stays the same until the
  // next render. The single-enrolment rule below must judge the new value.
  let next = selected;
  if (!apptResponsiblePartyLoading && savedOrganizationKey !== seenSaved) {
    setSeenSaved(savedOrganizationKey);
    next = JSON.parse(savedOrganizationKey) as GqlOrganization | null;
    setSelected(next);
  }
  // A patient in exactly one organization has it selected while nothing else is.
  if (!enrolledOrganizationsLoading && enrolledOrganizations.length === 1 && !next) {
    setSelected(enrolledOrganizations[0]);
  }
  // Reported from an effect because a parent's state must not be set while this row renders. It
  // also runs on mount and whenever the callback's identity changes, so the parent should pass a
  // stable function.
  useEffect(() => {
    onSelectedOrganizationChange?.(selected);
  }, [selected, onSelectedOrganizationChange]);

  const refresh = useCallback(async () => {
    await refetchEnrolledOrganizations();
    await onPatientOrganizationsUpdate?.();
  }, [refetchEnrolledOrganizations, onPatientOrganizationsUpdate]);
  const addRoute = useAddPatientToOrganizationRoute(navigation, patientId, refresh);

  const onPress = (): void => {
    // With no enrolment there is nothing to pick, so the add screen opens directly, whatever the
    // flag says.
    if (!enrolledOrganizations.length) {
      navigation.pushVertically(addRoute);
    } else if (redesigned) {
      navigation.pushVertically({
        component: NewModal,
        passProps: {
          navigation,
          style: styles.modal,
          children: (
            <OrganizationSelectionCheckInStep
              navigation={navigation}
              onOrganizationAddOrUpdate={refresh}
              onSelectedOrganizationChange={setSelected}
              patientId={patientId}
              responsibleOrganization={selected}
            />
          ),
        },
      });
    } else {
      navigation.pushVertically({
        component: NewModal,
        passProps: {
          navigation,
          children: (
            <View testID="organizationPicker">
              {enrolledOrganizations.map((org) => (
                <Button
                  key={org.id}
                  full
                  transparent
                  testID={`organizationChoice-${org.id}`}
                  text={org.name ?? i18n.t('Unknown')}
                  onPress={() => {
                    setSelected(org);
                    navigation.popToHere();
                  }}
                />
              ))}
            </View>
          ),
        },
      });
    }
  };

  // Either query in flight disables the row, so onPress does not take a list that is empty for
  // lack of an answer as a patient without enrolments.
  const loading = apptResponsiblePartyLoading || enrolledOrganizationsLoading;
  return (
    <Row
      testID="checkInOrganizationStep"
      style={subRow}
      isRequired
      text={labels.ORG}
      image={insuranceImg}
      rightText={
        loading ? i18n.t('Loading...') : !selected?.id ? i18n.t('Add') : (selected.name ?? i18n.t('Unknown'))
      }
      completed={Boolean(selected?.id)}
      disabled={loading}
      onPress={onPress}
    />
  );
});

/** The forms the patient signs: the default ones, and the release form for most organizations. */
export function consentFormsFor(responsibleOrganization: GqlOrganization | null | undefined) {
  // Both branches spread into a new array, so a caller changing the result leaves defaultForms as
  // it was. A null or undefined organization is passed on to showOrgFlow unchanged.
  return showOrgFlow(
    responsibleOrganization as Parameters<typeof showOrgFlow>[0],
    OrganizationTypesForReleaseForm,
  )
    ? [...defaultForms, tabs.releaseOfHI]
    : [...defaultForms];
}

export interface ConsentFormCheckInStepRowProps {
  appointment: Appt;
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  onCompletedChange?: (completed: boolean) => void;
  patientId: string;
  practice?: Practice;
  responsibleOrganization?: GqlOrganization | null;
}

export const ConsentFormCheckInStepRow = memo(function ConsentFormCheckInStepRow({
  appointment,
  dispatch,
  navigation,
  onCompletedChange,
  patientId,
  practice,
  responsibleOrganization,
}: ConsentFormCheckInStepRowProps): ReactElement {
  // Read from the appointment record and not kept locally, so the row turns to signed, and becomes
  // disabled, once the record itself says so.
  const completed = Boolean(appointment.patientHasSigned);
  useEffect(() => {
    onCompletedChange?.(completed);
  }, [completed, onCompletedChange]);
  const onPress = (): void => {
    const orgId = responsibleOrganization?.id ?? undefined;
    navigation.pushVertically({
      component: ConsentForms,
      passProps: {
        patientId,
        practice,
        orgId,
        forms: consentFormsFor(responsibleOrganization),
        // The forms close after the dispatch resolves; a rejection skips popToHere and leaves them
        // open. The organization and practice used are those from the moment the row was pressed.
        onSubmit: async (image: SignatureImage) => {
          await dispatch(
            addPrivacyNoticeSignature(patientId, appointment.id, practice?.id ?? '', image, orgId),
          );
          navigation.popToHere();
        },
      },
    });
  };
  return (
    <Row
      testID="checkInConsentFormsStep"
      style={subRow}
      isRequired
      text={labels.CONSENT_FORM}
      image={consentImg}
      rightText={completed ? i18n.t('Signed') : i18n.t('Not signed yet')}
      completed={completed}
      disabled={completed}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  modal: { width: 490, maxWidth: '100%' },
  section: { gap: 12 },
  orgLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  orgRadio: { flex: 1 },
});
