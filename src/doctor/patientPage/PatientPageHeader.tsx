/*
 * Draws the strip of facts and actions under a patient's title: a status line for ids, account,
 * devices and consents, and a wrapping row of buttons. What it shows comes from the patient prop
 * and the store, except the duplicate ids, which are fetched here and kept in local state. On
 * show, and again when the patient id changes, it asks for the duplicates, and for insurance and
 * addresses if the store has none; those two come back through the selectors. The buttons push
 * routes on the navigation that was passed in, and several flows end in one helper that leads back
 * to this page. PatientPageRef has to be filled before the family switch can open another
 * patient's page.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientPlatformIcons, clientPlatformLabels, type ClientPlatform } from '@/core/env/kinds';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenComponent } from '@/core/navigation';
import { Addresses } from '@/components/address';
import { AddPatientToOrganization } from '@/components/organizations/AddPatientToOrganization';
import { getVideoCallConfirmRoute } from '@/components/video/videoCallConfirmRoute';
import { BookApptForm } from '@/doctor/booking/BookApptForm';
import { getEditProgramsRoute } from '@/doctor/programEnrollment/EnrollmentModal';
import { ProgramsIcon } from '@/images/svgMembers';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import type { Practice } from '@/store/enums/clinicalModels';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  fetchInsuranceCoverageBundleAndHydrateCarriers,
  type InsuranceCoverageBundle,
} from '@/store/insurance/insuranceActions';
import { getPatientsForConsumer } from '@/store/patients/consumerPatients';
import { fetchDuplicatePatientIds } from '@/store/patients/patientDirectoryApi';
import {
  fetchPatient,
  fetchPatientAddresses,
  saveEmail,
  savePatients,
} from '@/store/patients/patientsActions';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import type { EnrolledProgram } from '@/store/programs/programTypes';
import {
  getPatientName,
  isGeneratedEmailAddress,
  patientIsPartial,
  securePatientData,
  recordNumberOf,
} from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';
import { NewModal } from '@/ui/modal';
import { OptionList } from '@/ui/optionList';
import { Copyable, Link } from '@/widgets/links';

import { getUpdateEmailRoute } from '@/patient/account/accountPage/getUpdateEmailRoute';
import { getInsurancePageRoute } from '@/patient/insurance/flow/getInsurancePageRoute';
import { InsuranceFlow } from '@/patient/insurance/flow/InsuranceFlow';
import { FormattedPhoneNumberLink } from '@/widgets/phoneNumbers/FormattedPhoneNumberLink';

import { DuplicatePatientList } from './DuplicatePatientList';
import { MergePatients, mergePatientFormName } from './MergePatients';
import { OrganizationNames } from './OrganizationNames';
import { PatientPcpButton } from './pcp/PatientPcpButton';
import {
  bookingSpecialtyIds,
  ConsentResponses,
  ConsentResponseTexts,
  hieConsentResponse,
} from './patientHeaderModels';
import { fakePhoneNumber } from './fakePhoneNumber';

/**
 * The button with this id is drawn only while at least one duplicate id is held, so a query for it
 * finds nothing before the duplicates have loaded.
 */
export const SEE_DUPLICATES_TEST_ID = 'seeDuplicates';
export { VIDEO_CALL_FAILED_TEXT } from '@/components/video/videoCallConfirmRoute';

/**
 * popToHere is optional, so callers go through the helper backToPage, which copes with its
 * absence, instead of calling it directly.
 */
export type HeaderNavigation = RouteNavigation & { popToHere?: () => void };

/** An account patient in the switch list: the name and, when the record has one, the patient id. */
function familyOptionName(name: string, other: Patient): string {
  const patientId = recordNumberOf(other.externalId);
  // With the name "Ann Lee" and the record number "77" this gives "Ann Lee - (Patient ID: 77)"; an
  // empty number leaves just "Ann Lee".
  return patientId ? `${name} - (Patient ID: ${patientId})` : name;
}

export interface PatientPageHeaderProps {
  navigation: HeaderNavigation;
  loggedInDoctorId: string | undefined;
  loggedInPractice: Practice | undefined;
  /**
   * Keys the store lookups and the fetches, while patient supplies the drawn fields. The two must
   * belong to the same person, as nothing here compares them.
   */
  patientId: string;
  patient: Patient;
  /**
   * Left undefined, the video call button is shown.
   */
  hideVideoCall?: boolean;
}

export interface InfoItemProps {
  label: string;
  /**
   * An icon name without its set: the component puts "ion|" in front, so a name that already has a
   * set would not resolve. Without a name, just the label is drawn.
   */
  name?: string;
  size?: number;
  color?: string;
}

/** An icon and a label of the header's status line. */
export const InfoItem = memo(function InfoItem({
  label,
  name,
  size = 16,
  color = legacyColors.battleshipGray,
}: InfoItemProps): ReactElement {
  return (
    <View style={styles.infoItem}>
      {name ? <VectorIcon name={`ion|${name}`} size={size} color={color} /> : null}
      <Text style={[styles.infoText, { color }]}>{label}</Text>
    </View>
  );
});

/**
 * Has no icon name, so it comes out as plain text in the same font and colour as its neighbours.
 */
const Separator = (): ReactElement => <InfoItem label=" | " />;

/**
 * Picks its content in two independent steps: a picture wins over an icon, and children win over
 * the text. An icon name without a bar gets the Ionicons set, so "ios-call" becomes
 * "ion|ios-call", while "fontawesome|building" already has one and is passed on unchanged.
 */
function ActionButton({
  icon,
  text,
  red,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
  children,
  iconColor,
  picture,
}: {
  /** A vector icon name; without a set, the Ionicons one. Not needed with a picture. */
  icon?: string;
  /**
   * Doubles as the accessibility label when none is given. A button with children does not draw
   * it, so such a button needs its own accessibilityLabel.
   */
  text?: string;
  /**
   * Colours both the text and the vector icon, though iconColor still wins for the icon. A picture
   * and children keep their own colours.
   */
  red?: boolean;
  onPress?: () => unknown;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Both null and undefined fall back to the text, because the choice is made with ??.
   */
  children?: ReactElement | null;
  iconColor?: string;
  /** A drawing in place of the vector icon. */
  picture?: ReactElement;
}): ReactElement {
  const color = red ? legacyColors.needsAttentionRed : '#333333';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: Boolean(disabled) }}
      {...ariaOfState({ disabled: Boolean(disabled) })}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.action}
    >
      {picture ??
        (icon ? (
          <VectorIcon name={icon.includes('|') ? icon : `ion|${icon}`} size={16} color={iconColor ?? color} />
        ) : null)}
      {children ?? <Text style={[styles.actionText, { color }]}>{text}</Text>}
    </Pressable>
  );
}

/**
 * "Programs: Diabetes Care, Mental Health": the programmes the patient is enrolled in, where the
 * chart is opened; a load that failed says so rather than listing none.
 */
export function programsText(enrolled: readonly EnrolledProgram[], failed: boolean): string {
  // Checked before the list is read, so that programmes still held from before are not shown as if
  // the load had worked.
  if (failed) return i18n.t('Programs could not be loaded');
  // The || also passes over an empty name, so such a programme shows its id: names "Diabetes Care"
  // and "" with the id "p2" give "Programs: Diabetes Care, p2". An empty list gives the bare word
  // "Programs".
  const names = enrolled.map((program) => program.name || program.programId);
  return names.length ? `${i18n.t('Programs')}: ${names.join(', ')}` : i18n.t('Programs');
}

/**
 * One shared array, so that the address selector returns the same reference on each run. A new []
 * inside the selector would look like a change after every store update and draw the header again
 * for nothing.
 */
const noAddresses: readonly PatientAddress[] = [];

/** The facts and actions under the patient page's title. */
export function PatientPageHeader({
  navigation,
  loggedInDoctorId,
  loggedInPractice,
  patientId,
  patient,
  hideVideoCall,
}: PatientPageHeaderProps): ReactElement {
  const dispatch = useAppDispatch();
  const patientAddresses = useAppSelector(
    (state) => state.patients.patientAddresses[patientId] ?? noAddresses,
  );
  // The cast adds undefined to the type, because a patient whose coverage has not been loaded has
  // no entry under this id.
  const insuranceBundle = useAppSelector(
    (state) => state.patients.insuranceCoverageBundles[patientId] as InsuranceCoverageBundle | undefined,
  );
  const isDemoMode = useAppSelector(isDemoModeSelector);
  // The patient page loads the programmes of the patient it shows.
  const enrolledPrograms = useAppSelector((state) => state.patientPrograms.enrolledPrograms);
  const programsFailed = useAppSelector((state) => state.patientPrograms.enrolledProgramsError !== undefined);
  // Comparing with true means that a flag which is not loaded yet, or holds something other than a
  // boolean, counts as off.
  const debugModeEnabled = useAppSelector(
    (state) => featureFlagSelector(state, featureFlagNames.FRONTEND_DEBUG_MODE_ENABLED) === true,
  );
  const pcpSelectionEnabled = useAppSelector(
    (state) => featureFlagSelector(state, featureFlagNames.PATIENT_PCP_SELECTION_ENABLED) === true,
  );
  const allSpecialties = useAppSelector((state) => state.specialties);
  const [duplicatePatientIds, setDuplicatePatientIds] = useState<string[]>([]);
  // Tells late answers whether the header is still there. It is a ref and not state, because
  // changing it must not cause a render.
  const mounted = useRef(true);

  // Its identity changes with patientId alone. The effect below therefore runs once per patient,
  // and the merge flow can call the same function to refresh the list.
  const loadDuplicates = useCallback(() => {
    fetchDuplicatePatientIds(patientId).then(
      (ids) => {
        // An answer that comes after unmount, or that is not an array, is dropped. A failed
        // request is swallowed as well, and the list stays as it was.
        if (mounted.current && Array.isArray(ids)) setDuplicatePatientIds(ids);
      },
      () => undefined,
    );
  }, [patientId]);

  useEffect(() => {
    // Set on each run and not just at creation: when the patient changes, the cleanup of the
    // previous run has just made it false, and without this line the new patient's answer would be
    // dropped.
    mounted.current = true;
    loadDuplicates();
    return () => {
      mounted.current = false;
    };
  }, [loadDuplicates]);
  // A bundle that is held but has no primary coverage counts as no insurance, just like a missing
  // bundle.
  const hasPrimary = Boolean(insuranceBundle?.primary);
  const hasAddresses = patientAddresses.length > 0;
  useEffect(() => {
    // Since hasPrimary is false for a bundle without primary coverage, a self-paying patient is
    // asked about again each time the header is mounted, even with a bundle in the store.
    if (!hasPrimary)
      dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patientId)).catch(() => undefined);
    if (!hasAddresses) dispatch(fetchPatientAddresses(patientId)).catch(() => undefined);
    // Only on show: later changes of what is held do not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, patientId]);

  // Where popToHere is missing, this makes a single pop2 call, however many screens the flow has
  // pushed.
  const backToPage = (): void => (navigation.popToHere ? navigation.popToHere() : navigation.pop2());
  // In demo mode the phone and email texts come from the substituted copy. The conditions further
  // down still read patient, so demo mode does not change which of the phone and email buttons is
  // drawn.
  const contact = isDemoMode ? securePatientData(patient, true) : patient;
  const partial = patientIsPartial(patient);
  // Anything that is not an array, undefined included, becomes an empty list and is drawn as "No
  // Active Devices".
  const platforms = (Array.isArray(patient.platforms) ? patient.platforms : []) as ClientPlatform[];
  const practiceId = loggedInPractice?.id;
  // Consent is held per practice. Without a logged-in practice, or without a consent list on the
  // patient, the result is false and the notice is drawn in red as not signed.
  const privacySigned = Boolean(practiceId && patient.practiceIdsWithSignedConsent?.includes(practiceId));
  const hie = hieConsentResponse(
    patient.hieConsentResponses as { practiceId: string; response: string }[] | undefined,
    practiceId,
  );

  const openInsurance = async (): Promise<void> => {
    // Fetches again instead of using the selected bundle, because the load on show may not have
    // come back when the button is pressed. The fresh answer decides the route: with a primary
    // coverage the insurance page opens, otherwise the flow starts with its address step.
    const bundle = await dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patientId));
    navigation.push2(
      bundle?.primary
        ? getInsurancePageRoute(navigation, loggedInDoctorId, patientId, backToPage)
        : {
            component: InsuranceFlow,
            passProps: {
              loggedInDoctorId,
              patientId,
              practice: loggedInPractice,
              showAddressStep: true,
              onSubmit: backToPage,
            },
          },
    );
  };

  const openOrganizations = (): void =>
    navigation.pushVertically({
      component: AddPatientToOrganization,
      passProps: {
        patientId,
        // The patient is fetched again before going back, so that the header already has the new
        // organization. The catch stands before the then, so a failed fetch still leads back to
        // the page.
        onSuccess: () =>
          dispatch(fetchPatient(patientId))
            .catch(() => undefined)
            .then(backToPage),
      },
    });

  const openVideoCall = (): void =>
    navigation.push2(getVideoCallConfirmRoute({ navigation, dispatch, patientId, category: 'PatientPage' }));

  const openBooking = (): void => {
    // Worked out at the press, from the practice and specialties held at that moment.
    const availableSpecialtyIds = bookingSpecialtyIds(loggedInPractice, allSpecialties);
    // The same id goes into the analytics event and into the booking form, which lets whatever the
    // form logs be matched with this start.
    const flowId = uuid.randomUUID();
    // Not awaited, so the booking form opens without waiting for the event to be sent.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ApptsTypeNameToId.AppointmentScheduleStarted,
      practiceId,
      patientId,
      extraData: { SourcePage: 'patient page', FlowID: flowId },
    });
    navigation.push2({
      component: BookApptForm,
      passProps: {
        navigation,
        loggedInDoctorId,
        availableSpecialtyIds,
        _selectedPatient: patient,
        onBookAppt: () => navigation.pop2(),
        analyticsFlowId: flowId,
      },
    });
  };

  const openFamily = async (): Promise<void> => {
    // The family is looked up by consumer id, so without one a press does nothing.
    if (!patient.consumerId) return;
    let others: Patient[];
    try {
      // The list offers the others only: for patients a, b and c on the account, with b on show,
      // it holds a and c.
      others = (await getPatientsForConsumer(String(patient.consumerId))).filter((p) => p.id !== patientId);
    } catch {
      // After a failed lookup no list opens and the user stays on the page.
      return;
    }
    // Saved before the list is pushed, so that the record of whichever patient is picked is
    // already in the store when that page opens.
    await dispatch(savePatients(others));
    navigation.push2({
      component: OptionList,
      passProps: {
        title: i18n.t('Switch to patient'),
        items: others.map((other) => ({
          name: familyOptionName(getPatientName(isDemoMode ? securePatientData(other, true) : other), other),
          value: other.id,
        })),
        // The list is closed first and the new page pushed after, so that going back from it leads
        // here and not to the list. PatientPageRef.current is read at this moment, long after the
        // modules have loaded, so it holds the page its module has put there.
        onSubmit: (value: string | string[]) => {
          navigation.pop2();
          navigation.push2({ component: PatientPageRef.current, passProps: { patientId: String(value) } });
        },
      },
      passNavProps: { title: i18n.t('Switch to patient') },
    });
  };

  // The direction matters: the picked duplicate is the record merged from, and the patient of this
  // page is the one merged into.
  const handlePatientMerge = (fromPatientId: string): void =>
    navigation.push2({
      component: MergePatients,
      passProps: {
        form: mergePatientFormName(),
        loggedInDoctorId,
        fromPatientId,
        toPatientId: patientId,
        // This page stays mounted below the merge form, so the reload still reaches its state, and
        // an id that is no longer reported drops out of the list.
        onSubmit: () => {
          backToPage();
          loadDuplicates();
        },
      },
      passNavProps: { title: i18n.t('Merge Patients') },
    });

  // The list element is made at the press with the ids held then; a later change of
  // duplicatePatientIds does not reach a modal that is already open.
  const openDuplicates = (): void =>
    navigation.pushVertically({
      component: NewModal,
      passProps: {
        noPadding: true,
        style: styles.duplicatesModal,
        children: (
          <DuplicatePatientList
            patientId={patientId}
            duplicatePatientIds={duplicatePatientIds}
            isDemoMode={isDemoMode}
            handlePatientMerge={(id: string) => {
              // The modal is closed before the merge form is pushed, so that leaving the form
              // leads to the page and not back to the old list of duplicates.
              navigation.pop2();
              handlePatientMerge(id);
            }}
          />
        ),
      },
    });

  // A patient without a record number shows no empty label.
  const patientIdText = recordNumberOf(patient.externalId);
  const email = contact.userEmail ?? '';
  const organizationIds = patient.organizationIds ?? [];
  // Several buttons have a red form for something missing. The placeholder phone number counts as
  // no number, and a generated email address as no email. For insurance the order of the tests
  // matters: a partial patient sees "Add insurance info" even when a carrier is known; otherwise
  // the carrier's name is shown, and "Self pay" if that is empty. The organization button can be
  // pressed only while the patient has none.
  return (
    <View style={styles.header} testID="patientPageHeader">
      <View style={styles.status}>
        {patientIdText ? (
          <Copyable text={patientIdText}>
            <InfoItem label={`Patient ID: ${patientIdText}`} />
          </Copyable>
        ) : null}
        {debugModeEnabled ? <InfoItem label={`patientId: ${patient.id}`} /> : null}
        {patientIdText || debugModeEnabled ? <Separator /> : null}
        {patient.claimed ? (
          <InfoItem label={i18n.t('User Account')} name="ios-checkmark" size={25} />
        ) : (
          <InfoItem label={i18n.t('No User Account')} name="ios-alert" />
        )}
        <Separator />
        {platforms.length ? (
          platforms.map((key) => (
            <View key={key} style={styles.platform}>
              <VectorIcon
                name={clientPlatformIcons[key] ?? ''}
                size={16}
                color={legacyColors.battleshipGray}
              />
              <InfoItem label={clientPlatformLabels[key] ?? key} />
            </View>
          ))
        ) : (
          <InfoItem label={i18n.t('No Active Devices')} name="ios-alert" />
        )}
        <Separator />
        {privacySigned ? (
          <InfoItem label={i18n.t('Privacy notice signed')} name="ios-checkmark" size={25} />
        ) : (
          <InfoItem
            label={i18n.t('Privacy notice not signed')}
            name="ios-close"
            size={25}
            color={legacyColors.needsAttentionRed}
          />
        )}
        {loggedInPractice?.askAboutHieConsent ? (
          <>
            <Separator />
            {hie !== ConsentResponses.Unknown ? (
              <InfoItem
                label={`HIE consent ${i18n.t(ConsentResponseTexts[hie])}`}
                name="ios-checkmark"
                size={25}
              />
            ) : (
              <InfoItem
                label={`HIE consent ${i18n.t(ConsentResponseTexts[hie])}`}
                name="ios-close"
                size={25}
                color={legacyColors.needsAttentionRed}
              />
            )}
          </>
        ) : null}
      </View>
      <View style={styles.actions}>
        {patient.phoneNumber && patient.phoneNumber !== fakePhoneNumber ? (
          <FormattedPhoneNumberLink
            small
            phoneNumber={String(contact.phoneNumber)}
            phoneNumberCountry={patient.phoneNumberCountry}
          />
        ) : (
          <ActionButton icon="ios-call" red text={i18n.t('No phone number')} disabled />
        )}
        {isGeneratedEmailAddress(patient.userEmail) || !patient.userEmail ? (
          <ActionButton
            icon="ios-mail"
            red
            text="No email"
            onPress={() =>
              navigation.push2(
                getUpdateEmailRoute(patient, async (address: string) => {
                  // The save is awaited before the screen closes, so if it rejects, pop2 is not
                  // reached and the entered address stays in front of the user.
                  await dispatch(saveEmail(patientId, address));
                  navigation.pop2();
                }),
              )
            }
          />
        ) : (
          <Link small icon="ios-mail" iconLeft link={`mailto:${patient.userEmail}`} text={email} />
        )}
        <ActionButton
          icon="ios-contact"
          red={partial || !hasPrimary}
          accessibilityLabel="Insurance"
          text={
            partial
              ? i18n.t('Add insurance info')
              : String(insuranceBundle?.primary?.carrierName ?? '') || i18n.t('Self pay')
          }
          onPress={openInsurance}
        />
        {organizationIds.length ? (
          <ActionButton
            icon="fontawesome|building"
            iconColor={legacyColors.lightBlue}
            disabled
            accessibilityLabel="Organization"
          >
            <OrganizationNames
              orgIds={organizationIds}
              formatForDisplay={(orgs) => orgs.map((org) => org.name).join(', ')}
              style={styles.actionText}
            />
          </ActionButton>
        ) : (
          <ActionButton
            icon="fontawesome|building"
            red
            text={i18n.t('None')}
            accessibilityLabel="Organization None"
            testID="organizationNone"
            onPress={openOrganizations}
          />
        )}
        <ActionButton
          picture={<ProgramsIcon size={16} />}
          red={programsFailed}
          text={programsText(enrolledPrograms, programsFailed)}
          accessibilityLabel={i18n.t('Programs')}
          testID="patientHeaderPrograms"
          onPress={() => navigation.push2(getEditProgramsRoute(patient, navigation))}
        />
        {hideVideoCall ? null : (
          <ActionButton icon="ios-videocam" text={i18n.t('Video call')} onPress={openVideoCall} />
        )}
        <ActionButton icon="ios-calendar" text={i18n.t('Schedule appointment')} onPress={openBooking} />
        {hasAddresses ? null : (
          <ActionButton
            icon="fontawesome|map-marker"
            red
            text={i18n.t('No address')}
            onPress={() =>
              navigation.push2({
                component: Addresses,
                passProps: { patientId, alreadyFetched: true },
                passNavProps: { title: i18n.t('Addresses') },
              })
            }
          />
        )}
        {patient.isFamilyAccount ? (
          <ActionButton icon="ios-contacts" text={i18n.t('Family account')} onPress={openFamily} />
        ) : null}
        {duplicatePatientIds.length ? (
          <ActionButton
            icon="ios-information-circle-outline"
            red
            testID={SEE_DUPLICATES_TEST_ID}
            text={i18n.t('See potential duplicate patients')}
            onPress={openDuplicates}
          />
        ) : null}
        {pcpSelectionEnabled ? <PatientPcpButton patientId={patientId} navigation={navigation} /> : null}
      </View>
    </View>
  );
}

/** The patient page, set by its module, so that "Switch to patient" can open it without an import circle. */
export const PatientPageRef: { current: ScreenComponent } = { current: () => null };

/**
 * actionText has a colour of its own because OrganizationNames is given this style alone. In
 * ActionButton the computed colour comes later in the style array and wins.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'white' },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  infoItem: { flexDirection: 'row', alignItems: 'center' },
  infoText: { fontSize: 14, marginLeft: 2 },
  platform: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  actionText: { fontSize: 13, marginLeft: 4, color: '#333333' },
  duplicatesModal: { width: 400, maxHeight: 600 },
});
