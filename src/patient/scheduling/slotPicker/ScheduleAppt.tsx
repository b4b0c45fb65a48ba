/*
 * Runs the time step of a booking: it makes sure the practice is in the store, finds out which
 * layout to use, shows the slot picker and books the slot that is tapped. The picker is mounted
 * once both the practice and the layout flag are known; until then a loading sign stands in its
 * place. A tap goes from the picker to `select`, which calls `scheduleAppt`, hands the resulting
 * appointment to `onSubmit` and covers the screen with a second loading sign meanwhile.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import type { Appt } from '@/store/appts/apptRecords';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import type { CustomPush } from '@/widgets/flows/NavFlow';

import type { SlotSelectionApptOptions, SlotSelectionOnSelect } from '../slotList/SlotSelectionList';
import { AppSlotSelection } from '@/patient/scheduling/slotPicker/appSlotSelection';

export const BOOKING_FAILED_TITLE = 'This time could not be booked';
export const BOOKING_FAILED_TEXT = 'Please choose another time.';

export type ScheduleApptBooking = (
  slotIds: string[],
  practiceId: string,
  specialtyId: string | undefined,
  selectedState: string | undefined,
  eventDate: number | undefined,
  flowId: string | undefined,
) => Promise<Appt>;

export interface ScheduleApptProps {
  titl?: string;
  navigation?: RouteNavigation;
  customPush?: CustomPush;
  kioskMode?: boolean;
  patientId?: string;
  practiceId: string;
  locationId?: string;
  loggedInDoctorId?: string;
  rescheduling?: boolean;
  apptOptions?: SlotSelectionApptOptions & Record<string, unknown>;
  orgId?: string;
  onSubmit(appt: Appt): unknown;
  scheduleAppt: ScheduleApptBooking;
}

/** The practice's specialties, narrowed to the location's when there is one. */
function offeredSpecialtyIds(state: RootState, practiceId: string, locationId: string | undefined): string[] {
  const practice = state.practices.practices[practiceId];
  const ids = practice?.specialtyIds ?? [];
  const location = locationId
    ? practice?.locations.find((candidate) => candidate.id === locationId)
    : undefined;
  // An unknown location does not narrow the list, but a known one without specialty entries leaves
  // nothing: with practice ids a, b, c and entries for c and a, the result is a, c, in the
  // practice's order.
  if (!location) return ids;
  const entries = (location as { locationSpecialties?: { specialtyId: string }[] }).locationSpecialties;
  const atLocation = new Set((entries ?? []).map((entry) => entry.specialtyId));
  return ids.filter((id) => atLocation.has(id));
}

/** The time step of a booking at a location: the slot picker, booking the chosen time at once. */
export function ScheduleAppt(props: ScheduleApptProps): ReactElement {
  const { practiceId, locationId, patientId, apptOptions, scheduleAppt, onSubmit } = props;
  const dispatch = useDispatch<AppDispatch>();
  const practice = useSelector((state: RootState) => state.practices.practices[practiceId]);
  // The selector can build a new array on each run, so the ids are compared as joined text; by
  // identity, unrelated store changes would re-render the picker.
  const specialtyIds = useSelector(
    (state: RootState) => offeredSpecialtyIds(state, practiceId, locationId),
    (a, b) => a.join() === b.join(),
  );
  // Undefined means the flag has not been answered yet, which is different from false, the older
  // layout.
  const [newDesignEnabled, setNewDesignEnabled] = useState<boolean | undefined>(undefined);
  const [booking, setBooking] = useState(false);
  // A ref changes at once, while `booking` changes with the next render; two quick taps could both
  // still see `booking` as false.
  const pending = useRef(false);

  useEffect(() => {
    let live = true;
    // A failed flag lookup falls back to the older layout, so the step cannot hang on the loading
    // sign for that reason. `live` drops an answer that comes after unmounting.
    featureFlagFramework.getValue('GROWTH_VPC_DESIGN_UPDATE_1', false).then(
      (value) => live && setNewDesignEnabled(value === true),
      () => live && setNewDesignEnabled(false),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // A failed fetch is swallowed here and the loading sign stays, since `ready` needs the
    // practice.
    if (!practice) dispatch(fetchPractices([practiceId])).catch(() => undefined);
    // Asked once per practice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [practiceId]);

  const select: SlotSelectionOnSelect = async (slot, _doctor, specialtyId, selectedState, time, flowId) => {
    // One booking at a time: a second tap while the first is on its way is ignored.
    if (pending.current) return;
    pending.current = true;
    setBooking(true);
    try {
      // A list entry may stand for several slots that are booked together; without a `slotIds`
      // array its own id is sent as the only one.
      const slotIds = Array.isArray(slot.slotIds) ? (slot.slotIds as string[]) : [String(slot.id)];
      const appt = await scheduleAppt(slotIds, practiceId, specialtyId, selectedState, time, flowId);
      await onSubmit(appt);
    } catch {
      AlertView.alert(i18n.t(BOOKING_FAILED_TITLE), i18n.t(BOOKING_FAILED_TEXT));
    } finally {
      // Released after success and failure alike, so that another time can be chosen after the
      // alert.
      pending.current = false;
      setBooking(false);
    }
  };

  const ready = practice && newDesignEnabled !== undefined;
  return (
    <View style={styles.screen} testID="ScheduleAppt">
      {props.titl ? (
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t(props.titl)}
        </Text>
      ) : null}
      {ready ? (
        <AppSlotSelection
          practiceId={practiceId}
          practice={practice}
          locationId={locationId}
          patientId={patientId}
          specialtyIds={specialtyIds}
          apptOptions={apptOptions ?? {}}
          kioskMode={props.kioskMode}
          loggedInDoctorId={props.loggedInDoctorId}
          rescheduling={props.rescheduling}
          navigation={props.navigation}
          newDesignEnabled={newDesignEnabled}
          onSelect={select}
        />
      ) : (
        <Loading />
      )}
      {booking ? (
        <View style={StyleSheet.absoluteFill}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 22, color: colors.gray800, textAlign: 'center', marginVertical: 12 },
});
