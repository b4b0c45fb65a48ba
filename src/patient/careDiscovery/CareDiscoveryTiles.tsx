/*
 * Draws the two pressable tiles that lead into booking: one for a care-team member, one for a
 * service. Both read their practice, specialty, configs and time zone from the store through one
 * shared hook, build a next-slot question from them, and show the answer as a slot line. A press
 * gathers the same records into a booking route and pushes it on the navigation passed in. The
 * member tile fixes the provider and perhaps the location, while the service tile passes on
 * preselected locations and a visit reason. Once booking is submitted, the appointment's case is
 * opened if it has one.
 */
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { getDefaultTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { SlotTime } from '@/patient/booking/slots/NextAvailbleSlotButton';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { DiabetesTypeNameToId } from '@/services/analytics/diabetesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName, getDoctorRoleLabel } from '@/store/providerTexts/providerTexts';
import { nextSlotQuestion } from '@/patient/scheduling/nextAvailableSlots';
import { useNextSlotReading } from '@/patient/scheduling/useNextSlotReading';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { RootState } from '@/store/store';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { careSlotQuestion } from './nextSlotLookup';

export function trackVirtualDiabetesCareSelected(patientId: string | undefined): void {
  // The event is sent without waiting, so a slow analytics call does not hold up the press that
  // triggered it.
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: DiabetesTypeNameToId.VirtualDiabetesCareSelected,
    patientId,
  });
}

/**
 * One shared, frozen object stands in for missing configs. A fresh {} inside the selector would be
 * a new reference on each run, which the store hook takes for a change and answers with another
 * render.
 */
const EMPTY_CONFIGS: Readonly<Record<string, SpecialtyConfig>> = Object.freeze({});

/**
 * The practice and specialty stay undefined until their records are in the store, so callers must
 * handle both. The time zone and configs have fallbacks and are set from the first render.
 */
interface TileRecords {
  practice?: Practice;
  timezone: string;
  specialtyConfigs: Readonly<Record<string, SpecialtyConfig>>;
  specialty?: Specialty;
}

/** The records one tile works with, each read on its own so that an unrelated change draws no tile. */
function useTileRecords(
  practiceId: string | undefined,
  patientId: string | undefined,
  specialtyId: string | undefined,
): TileRecords {
  // With no practice id the lookups below use originalPracticeId, so the tile still has a practice
  // to read.
  const id = practiceId ?? practiceConstants.originalPracticeId;
  const practice = useAppSelector((state: RootState) => state.practices.practices[id]);
  // Selects the zone string alone rather than the whole patient record, so edits to other patient
  // fields do not redraw the tile.
  const patientZone = useAppSelector((state: RootState) =>
    patientId ? (state.patients.patients[patientId] as Patient | undefined)?.timezone : undefined,
  );
  const specialtyConfigs = useAppSelector(
    (state: RootState) => state.practices.specialtyConfigs[id] ?? EMPTY_CONFIGS,
  );
  const specialty = useAppSelector((state: RootState) =>
    specialtyId ? state.specialties[specialtyId] : undefined,
  );
  // A missing or empty zone falls back to the default one: '' gives getDefaultTimeZone(), while
  // 'America/Denver' is used as it stands. The slot question and the displayed time share this
  // value, so they agree on the day and hour.
  const timezone = typeof patientZone === 'string' && patientZone !== '' ? patientZone : getDefaultTimeZone();
  return { practice, timezone, specialtyConfigs, specialty };
}

/**
 * What the surrounding screen lends to the booking. The tiles call none of these themselves except
 * to push the route; the rest is handed on to the flow.
 */
interface BookingCallbacks {
  navigation: RouteNavigation & { popToHere(): void };
  onLogin?: () => void;
  resetToCase?: (caseId: string) => unknown;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<void>;
}

/**
 * Takes the reset callback first and returns the submit handler, so both tiles can build theirs in
 * one line.
 */
const openCase = (resetToCase: BookingCallbacks['resetToCase']) => (appt: Appt | undefined) => {
  // Nothing opens when the flow ends without an appointment, when the appointment has no case, or
  // when the screen gave no resetToCase.
  if (appt?.caseId) void resetToCase?.(appt.caseId);
};

export interface CareDiscoveryTeamMemberProps extends BookingCallbacks {
  practiceId?: string;
  patientId?: string;
  /**
   * Without a specialty, or before its record is stored, a press offers all of the practice's
   * specialties and the slot question names none.
   */
  specialtyId?: string;
  doctor: Doctor;
  /**
   * The raw role, turned into readable text by getDoctorRoleLabel before it is shown or read
   * aloud.
   */
  role: string;
  style?: object;
}

/** A care-team member with the practice's next slot of the tile's specialty; a press books with them. */
export const CareDiscoveryTeamMember = memo(function CareDiscoveryTeamMember(
  props: CareDiscoveryTeamMemberProps,
): ReactElement {
  const {
    practiceId,
    patientId,
    specialtyId,
    doctor,
    role,
    style,
    navigation,
    onLogin,
    resetToCase,
    resetToLoggedInRouteStack1,
  } = props;
  const dispatch = useAppDispatch();
  const { practice, timezone, specialtyConfigs, specialty } = useTileRecords(
    practiceId,
    patientId,
    specialtyId,
  );
  // The service tile's own question, so that a member and the service of one specialty read one
  // answer. Until the practice is in the store the slot line keeps its loading look.
  const reading = useNextSlotReading(
    specialty
      ? careSlotQuestion(practice, timezone, specialty, specialtyConfigs, patientId)
      : practice
        ? nextSlotQuestion({ practice, timezone, specialties: [], specialtyConfigs, patientId })
        : undefined,
  );
  const name = getDoctorName(doctor);
  const roleLabel = getDoctorRoleLabel(role);
  const onPress = (): void => {
    const isVirtual = specialty?.isVirtual;
    // A virtual specialty sends no location. Otherwise the doctor's primary location is sent both
    // as the deep-link location and as the chosen one, so the booking starts at that clinic.
    const locationId = isVirtual ? undefined : doctor.primaryLocationId;
    // A new id for each press. The event tracker and the flow both receive it, which ties the
    // logged events to this one booking attempt.
    const flowId = uuid.randomUUID();
    navigation.push2(
      getApptFlowRoute({
        dispatch,
        navigation,
        practiceId: practice?.id ?? practiceId,
        patientId,
        specialtyIds: specialty ? [specialty.id] : (practice?.specialtyIds ?? []),
        apptOptions: { virtual: isVirtual },
        providerId: doctor.id,
        otherProps: {
          onLogin,
          deeplinkLocationId: locationId,
          locationId,
          selectedSpecialtyIdForLocationDiscovery: specialty?.id,
        },
        trackApptFlowEvent: getApptFlowEventTracker(flowId),
        apptFlowId: flowId,
        allowClose: true,
        onSubmit: openCase(resetToCase),
        enterVertically: true,
        resetToLoggedInRouteStack1,
        // Wrapped in a function so that popToHere runs as a method of navigation, and not until
        // the flow asks for it.
        popFromSchedulingFlow: () => navigation.popToHere(),
        canSwitchPatient: false,
      }),
    );
  };
  // Without a cover image an empty view of the same style takes its place, so names stay aligned
  // from one member to the next.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Care Team Member, {{doctorName}}, {{providerRole}}', {
        doctorName: name,
        providerRole: roleLabel,
      })}
      style={[styles.member, style]}
      testID="careTeamMember"
      onPress={onPress}
    >
      {doctor.coverImageId ? (
        <Image source={getPublicImageSource(doctor.coverImageId)} style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.column}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.subtext}>{i18n.t('Your {{providerRole}}', { providerRole: roleLabel })}</Text>
        <SlotTime reading={reading} timezone={timezone} />
      </View>
    </Pressable>
  );
});

/**
 * Unlike a member tile, a service names no provider and does not turn off switching patients in
 * the flow.
 */
export interface CareDiscoveryServiceProps extends BookingCallbacks {
  practiceId?: string;
  patientId?: string;
  specialtyId?: string;
  text: string;
  subtext?: string;
  style?: object;
  preselectedLocationIds?: string[];
  /**
   * Narrows the slot question to this visit reason and also preselects it in the booking, so the
   * time shown and the visit booked concern the same reason.
   */
  apptReasonId?: string;
  enableBrenmoWeightManagementSpecialty?: boolean;
  enableBehavioralHealthSpecialty?: boolean;
  /**
   * Counts as true when left out. False is passed into the slot question and also removes the slot
   * line from the tile.
   */
  isSlotCheckEnabled?: boolean;
}

/** A service of the practice with its next slot; a press books that service. */
export const CareDiscoveryService = memo(function CareDiscoveryService(
  props: CareDiscoveryServiceProps,
): ReactElement {
  const {
    practiceId,
    patientId,
    specialtyId,
    text,
    subtext,
    style,
    preselectedLocationIds,
    apptReasonId,
    enableBrenmoWeightManagementSpecialty,
    enableBehavioralHealthSpecialty,
    isSlotCheckEnabled = true,
    navigation,
    onLogin,
    resetToCase,
    resetToLoggedInRouteStack1,
  } = props;
  const dispatch = useAppDispatch();
  const { practice, timezone, specialtyConfigs, specialty } = useTileRecords(
    practiceId,
    patientId,
    specialtyId,
  );
  // Runs even when the slot check is off, because React needs the same hooks in the same order on
  // each render. The flag goes into the question instead of guarding the call.
  const reading = useNextSlotReading(
    careSlotQuestion(
      practice,
      timezone,
      specialty,
      specialtyConfigs,
      patientId,
      apptReasonId,
      isSlotCheckEnabled,
    ),
  );
  const onPress = (): void => {
    // Falls back from the tile's specialty to all those of the practice, then to an empty list
    // when neither record is loaded.
    const specialtyIds = specialty ? [specialty.id] : (practice?.specialtyIds ?? []);
    // Tests the resulting list, not the prop, so a practice whose sole specialty is the diabetes
    // one is logged as well. A list of two that includes it is not.
    if (specialtyIds.length === 1 && specialtyIds[0] === practiceConstants.diabetesSpecialtyId)
      trackVirtualDiabetesCareSelected(patientId);
    const flowId = uuid.randomUUID();
    // A visit reason becomes a one-item list and its absence becomes null, so the flow gets no
    // empty list of reasons.
    navigation.push2(
      getApptFlowRoute({
        dispatch,
        navigation,
        practiceId: practice?.id ?? practiceId,
        patientId,
        specialtyIds,
        apptOptions: { virtual: specialty?.isVirtual },
        otherProps: {
          onLogin,
          preselectedLocationIds,
          preselectedApptReasonIds: apptReasonId ? [apptReasonId] : null,
          selectedSpecialtyIdForLocationDiscovery: specialty?.id,
          enableBrenmoWeightManagementSpecialty,
          enableBehavioralHealthSpecialty,
        },
        trackApptFlowEvent: getApptFlowEventTracker(flowId),
        apptFlowId: flowId,
        allowClose: true,
        onSubmit: openCase(resetToCase),
        enterVertically: true,
        resetToLoggedInRouteStack1,
        popFromSchedulingFlow: () => navigation.popToHere(),
      }),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.service, style]}
      testID="careService"
      onPress={onPress}
    >
      <Text style={styles.title}>{text}</Text>
      {subtext ? <Text style={styles.subtext}>{subtext}</Text> : null}
      {isSlotCheckEnabled ? <SlotTime reading={reading} timezone={timezone} /> : null}
    </Pressable>
  );
});

/**
 * The cover's radius of 28 is half its 56-point side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  member: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 16 },
  cover: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.gray100 },
  column: { flex: 1, gap: 4 },
  service: { paddingVertical: 14, paddingHorizontal: 16, gap: 4 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  subtext: { fontSize: 14, color: colors.gray600 },
});
