/*
 * Shows the drawers of two kinds of to-dos that lead into the booking flow. A plain booking first
 * opens a sheet that asks for a video or a clinic visit; modalityIds sorts the to-do's specialties
 * and reasons by side, and the choice takes the first of each. A follow-up skips the sheet,
 * because its one specialty already decides the side. Both routes build on bookingOptions, and the
 * follow-up replaces its onSubmit so that submitting also completes the to-do.
 */
import { memo, type ReactElement, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { RouteNavigation, ScreenNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { ModalitySelectorLayout } from '@/patient/careDiscovery/pcp/ModalitySelector';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { uuid } from '@/platform/uuid';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { alertGenericActionable } from '@/store/sharedAlerts';
import type { RootState } from '@/store/store';
import type { AppDispatch } from '@/store/types';
import { useResetToCase } from '@/ui/appContext/ResetToCaseContext';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VerticalDrawer } from '@/ui/drawer/VerticalDrawer';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';

import { logActionableCompleted, reportActionableError } from '../actionableEvents';
import { useCompleteActionable } from '../actionableQueries';
import { ActionableTypes } from '../actionableTypes';
import {
  type ActionableDrawerKindProps,
  ActionableDrawerLayout,
  DrawerIcon,
} from '../ActionableDrawerLayout';

interface Ref {
  id: string;
}

type ResetToLoggedIn = (patient?: Patient) => Promise<void>;

/**
 * Undefined when the navigation has no getScreenProps or the props hold no such function; the cast
 * checks nothing at run time.
 */
const resetToLoggedInOf = (navigation: ScreenNavigation): ResetToLoggedIn | undefined =>
  navigation.getScreenProps?.().resetToLoggedInRouteStack1 as ResetToLoggedIn | undefined;

export function BookAppointment({
  actionable,
  navigation,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement {
  const onCTAPress = (): void => {
    const apptReasons = actionable.apptReasons ?? [];
    const specialties = actionable.specialties ?? [];
    // Both lists must have an entry before the sheet opens; otherwise the press is reported and
    // the patient sees an alert.
    if (apptReasons.length && specialties.length) {
      navigation.pushVertically({
        component: VirtualAndInClinicApptSelectorModal,
        passProps: { patientId, sourcePage, apptReasons, specialties },
        passNavProps: { hide: true },
      });
      return;
    }
    reportActionableError('', 'Unresolved `event` for book appointment Actionable', {
      patientId,
      actionableId: actionable.id,
    });
    alertGenericActionable();
  };
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={onCTAPress}
      handleClose={handleClose}
      icon={<DrawerIcon Icon={kitSvgIcons.Appointments} />}
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType={ActionableTypes.BookAppointmentActionable}
      hideCTAOnComplete
    />
  );
}

export interface VirtualAndInClinicApptSelectorProps {
  patientId: string;
  sourcePage: string;
  apptReasons: readonly Ref[];
  specialties: readonly Ref[];
  navigation: ScreenNavigation;
}

/** The chooser between a video and a clinic visit, as a sheet over the drawer. */
export function VirtualAndInClinicApptSelectorModal(
  props: VirtualAndInClinicApptSelectorProps,
): ReactElement {
  // The drawer is sized from the measured backdrop, so it is rendered only once a layout has given
  // a height. At a height of 800 its initial maximum is 1600.
  const { dimensions, onLayout } = useLayoutDimensions();
  const { height } = dimensions;
  const { navigation } = props;
  return (
    <View style={styles.backdrop} onLayout={onLayout} testID="virtualAndInClinicApptSelectorModal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.pop2()}
        accessibilityElementsHidden
        // The pointer's way out; the keyboard's is Escape.
        tabIndex={-1}
      />
      {height ? (
        <VerticalDrawer
          containerHeight={height}
          initialMaxDrawerHeight={height * 2}
          onBackdropPress={() => navigation.pop2()}
          backgroundColor="transparent"
          renderDrawerContent={() => (
            <View style={styles.selectorContent}>
              <VirtualAndInClinicApptSelector {...props} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}
VirtualAndInClinicApptSelectorModal.displayName = 'VirtualAndInClinicApptSelectorModal';

interface ModalityIds {
  virtualSpecialtyIds: string[];
  inClinicSpecialtyIds: string[];
  virtualApptReasonIds: string[];
  inClinicApptReasonIds: string[];
}

/** The specialties and default-practice reasons of each side, among the first two of each list. */
export function modalityIds(
  specialtiesHeld: RootState['specialties'],
  practiceReasons: readonly ApptReasonEntity[],
  specialties: readonly Ref[],
  apptReasons: readonly Ref[],
): ModalityIds {
  // Entries after the second are ignored. With specialties a, b and c, where the store has a as
  // virtual and b as not, the result is virtual [a] and clinic [b], whatever c is.
  const wantedSpecialties = new Set(specialties.slice(0, 2).map((s) => s.id));
  const wantedReasons = new Set(apptReasons.slice(0, 2).map((r) => r.id));
  // Filtering the store's values gives the ids in the store's order, not the to-do's, and leaves
  // out specialties the store does not hold. The selector below books the first id.
  const held = Object.values(specialtiesHeld).filter((s) => wantedSpecialties.has(s.id));
  // The strict comparisons put a specialty whose isVirtual is unset on neither side.
  const virtualSpecialtyIds = held.filter((s) => s.isVirtual === true).map((s) => s.id);
  const inClinicSpecialtyIds = held.filter((s) => s.isVirtual === false).map((s) => s.id);
  const reasons = practiceReasons.filter((r) => wantedReasons.has(r.id));
  // A reason belongs to a side when it shares at least one specialty with it, so one with
  // specialtyIds [a, b] from the example above lands on both sides. A reason without specialties
  // lands on neither.
  const reasonsFor = (ids: string[]): string[] =>
    reasons.filter((r) => (r.specialtyIds ?? []).some((id) => ids.includes(id))).map((r) => r.id);
  return {
    virtualSpecialtyIds,
    inClinicSpecialtyIds,
    virtualApptReasonIds: reasonsFor(virtualSpecialtyIds),
    inClinicApptReasonIds: reasonsFor(inClinicSpecialtyIds),
  };
}

export const VirtualAndInClinicApptSelector = memo(function VirtualAndInClinicApptSelector({
  patientId,
  apptReasons,
  specialties,
  navigation,
}: VirtualAndInClinicApptSelectorProps): ReactElement {
  const dispatch = useAppDispatch();
  const resetToCase = useResetToCase();
  const specialtiesHeld = useAppSelector((state: RootState) => state.specialties);
  const reasonsHeld = useAppSelector((state: RootState) =>
    getApptReasonEntitiesByPracticeId(state, practiceConstants.originalPracticeId),
  );
  // Recomputed when specialties or reasons change in the store, so a sheet opened before they
  // arrive still gets its ids.
  const ids = useMemo(
    () => modalityIds(specialtiesHeld, reasonsHeld, specialties, apptReasons),
    [specialtiesHeld, reasonsHeld, specialties, apptReasons],
  );
  // Loads the reasons for the selector above. A failure is swallowed: the specialties do not
  // depend on it, and booking can go on without a preset reason.
  useEffect(() => {
    dispatch(fetchApptReasons(practiceConstants.originalPracticeId)).catch(() => undefined);
  }, [dispatch]);
  const book = (virtual: boolean): void => {
    const specialtyIds = virtual ? ids.virtualSpecialtyIds : ids.inClinicSpecialtyIds;
    // The reason may be missing where the specialty may not: with no reason id, apptReasonId is
    // left out of the options altogether.
    const reasonIds = virtual ? ids.virtualApptReasonIds : ids.inClinicApptReasonIds;
    // Without a specialty of that side there is nothing to book.
    if (!specialtyIds.length) return;
    // A new id for each press, given to both the tracker and the flow so that the two share it.
    const flowId = uuid.randomUUID();
    navigation.push2(
      getApptFlowRoute({
        ...bookingOptions(patientId, navigation, dispatch, resetToCase),
        specialtyIds: [specialtyIds[0]],
        practiceId: practiceConstants.originalPracticeId,
        apptOptions: { virtual, ...(reasonIds[0] ? { apptReasonId: reasonIds[0] } : {}) },
        trackApptFlowEvent: getApptFlowEventTracker(flowId),
        apptFlowId: flowId,
      }),
    );
  };
  return (
    <ModalitySelectorLayout
      onBookVirtual={() => book(true)}
      onBookInClinic={() => book(false)}
      navigation={navigation}
    />
  );
});

/**
 * The part of the flow's options common to both drawers. Callers spread it first and then add or
 * override, so a key placed before the spread would lose to the one from here.
 */
function bookingOptions(
  patientId: string,
  navigation: ScreenNavigation,
  dispatch: AppDispatch,
  resetToCase: (caseId: string) => Promise<void>,
) {
  return {
    patientId,
    navigation: navigation as RouteNavigation & { popToHere(): void },
    dispatch,
    onSubmit: (appt: Appt | undefined) => {
      if (appt?.caseId) void resetToCase(appt.caseId);
    },
    enterVertically: true,
    allowClose: true,
    canSwitchPatient: false,
    resetToLoggedInRouteStack1: resetToLoggedInOf(navigation),
  };
}

export function FollowUpAppointment({
  actionable,
  navigation,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement {
  const dispatch = useAppDispatch();
  const resetToCase = useResetToCase();
  const complete = useCompleteActionable();
  const specialtyId = actionable.specialty?.id;
  // Undefined when the store does not hold the specialty, false when the to-do names none. Both
  // count as a clinic visit, since only true means virtual.
  const isVirtualSpecialty = useAppSelector((state: RootState) =>
    specialtyId ? state.specialties[specialtyId]?.isVirtual : false,
  );
  const onCTAPress = (): void => {
    const virtual = isVirtualSpecialty === true;
    const options = bookingOptions(patientId, navigation, dispatch, resetToCase);
    // For a virtual specialty s1 with reason r1 and no in-person follow-up, this gives
    // specialtyIds [s1], apptOptions { apptReasonId: r1, virtual: true } and the original
    // practice. A clinic visit gets no practiceId key, and a to-do without a specialty sends an
    // empty list.
    navigation.push2(
      getApptFlowRoute({
        ...options,
        specialtyIds: specialtyId ? [specialtyId] : [],
        apptOptions: {
          ...(actionable.inPersonFollowUp?.id ? { inPersonFollowUpId: actionable.inPersonFollowUp.id } : {}),
          ...(actionable.apptReason?.id ? { apptReasonId: actionable.apptReason.id } : {}),
          virtual,
        },
        ...(virtual ? { practiceId: practiceConstants.originalPracticeId } : {}),
        // Replaces the onSubmit from options, so the move to the case has to be repeated here.
        onSubmit: (appt: Appt | undefined) => {
          // Not awaited: the move to the case and the event go ahead without the server's answer,
          // and a rejection is swallowed.
          complete.mutate(patientId, actionable.id).catch(() => undefined);
          if (appt?.caseId) void resetToCase(appt.caseId);
          logActionableCompleted(
            patientId,
            sourcePage,
            ActionableTypes.FollowUpAppointmentActionable,
            'Flow',
          );
        },
      }),
    );
  };
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={onCTAPress}
      handleClose={handleClose}
      icon={
        <DrawerIcon
          Icon={isVirtualSpecialty === true ? kitSvgIcons.MobileDeviceVideo : kitSvgIcons.Appointments}
        />
      }
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType={ActionableTypes.FollowUpAppointmentActionable}
      hideCTAOnComplete
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: legacyColors.velmorGrayOverlay },
  selectorContent: { paddingBottom: '22%' },
});
