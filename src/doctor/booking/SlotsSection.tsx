/*
 * Shows one doctor's slots as a name header above rows of buttons, and offers a separate divider
 * for the day's date. The records are cut into rows of two or three; a press comes back as an id,
 * which the section looks up to call `onSelectSlot` with the full record and the zone. When a
 * provider is selected, sections of other doctors and dates without that provider render nothing.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { SlotRecord } from '@/store/staffBooking/staffBookingTypes';
import { colors, legacyColors } from '@/ui/colors';
import { fontWeightMedium, fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { SlotButton } from './SlotButton';

type DoctorsById = Readonly<Record<string, Doctor | undefined>>;

/**
 * A missing, null or empty id skips the lookup, and an unknown id finds nothing; both give
 * undefined, and the section then shows its slots without a header.
 */
export function getSlotsSectionDoctor(allDoctors: DoctorsById, doctorId?: string | null): Doctor | undefined {
  return doctorId ? allDoctors[doctorId] : undefined;
}

/** Consecutive rows of `perRow` records, the last row holding the rest. */
export function chunkSlots<T>(records: readonly T[], perRow: number): T[][] {
  // Seven records at three a row are sliced at 0, 3 and 6 and give rows of 3, 3 and 1, because
  // `slice` stops at the end of the list. An empty list gives no rows. `perRow` must be positive:
  // with 0 the position would not advance and the loop would not end.
  const rows: T[][] = [];
  for (let at = 0; at < records.length; at += perRow) rows.push(records.slice(at, at + perRow));
  return rows;
}

export const slotsPerRow = (isMobileView: boolean): number => (isMobileView ? 2 : 3);

/** The doctor's name and specialties above the doctor's slots. */
export const SlotsSectionHeader = memo(function SlotsSectionHeader({
  doctor,
}: {
  doctor: Doctor;
}): ReactElement {
  // Missing specialties fall back to an empty list, which leaves the second line blank instead of
  // failing on `join`.
  return (
    <View style={styles.doctorRow}>
      <View style={styles.avatar} />
      <View style={styles.doctorTexts}>
        <Text numberOfLines={1} style={styles.doctorName}>
          {getDoctorName(doctor)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.specialties}>
          {(doctor.specialties ?? []).join(', ')}
        </Text>
      </View>
    </View>
  );
});

export interface SlotsRowProps {
  records: readonly SlotRecord[];
  timezone: string;
  /** The selected slot's id when it is one of this row's records. */
  selectedIdInRow?: string;
  onPressSlot(slotId?: string): void;
}

/** One row of slot buttons sharing the row's width. */
export const SlotsRow = memo(function SlotsRow({
  records,
  timezone,
  selectedIdInRow,
  onPressSlot,
}: SlotsRowProps): ReactElement {
  // The buttons grow equally to fill the row, so a shorter last row has wider buttons: a single
  // leftover slot spans the full width.
  return (
    <View style={styles.row}>
      {records.map((record, index) => (
        <SlotButton
          key={record.id}
          slotId={record.id}
          time={record.time}
          timezone={timezone}
          isLast={index === records.length - 1}
          isSelected={record.id === selectedIdInRow}
          onPress={onPressSlot}
        />
      ))}
    </View>
  );
});

export interface SlotsSectionProps {
  timezone: string;
  doctorId?: string;
  doctorSlots: readonly SlotRecord[];
  allDoctors: DoctorsById;
  onSelectSlot(slot: SlotRecord, timezone: string): void;
  selectedSlot?: SlotRecord | null;
  selectedProvider?: Doctor | null;
  isMobileView?: boolean;
}

/** One doctor's slots of one day: the doctor above a grid of 2 or 3 buttons a row. */
function SlotsSectionView({
  timezone,
  doctorId,
  doctorSlots,
  allDoctors,
  onSelectSlot,
  selectedSlot,
  selectedProvider,
  isMobileView = false,
}: SlotsSectionProps): ReactElement | null {
  const doctor = useMemo(() => getSlotsSectionDoctor(allDoctors, doctorId), [allDoctors, doctorId]);
  const rows = useMemo(() => chunkSlots(doctorSlots, slotsPerRow(isMobileView)), [doctorSlots, isMobileView]);
  // One handler serves all the buttons, so it does not defeat their memo. The map turns the
  // pressed id back into its record, and an id that is absent or not in the current list is
  // ignored. A parent that passes a new `onSelectSlot` on each render causes the map and the
  // handler to be rebuilt and the rows to render again.
  const onPressSlot = useMemo(() => {
    const byId = new Map(doctorSlots.map((slot) => [slot.id, slot]));
    return (slotId?: string): void => {
      const slot = slotId ? byId.get(slotId) : undefined;
      if (slot) onSelectSlot(slot, timezone);
    };
  }, [doctorSlots, onSelectSlot, timezone]);
  // Has to stay below the hooks, since returning before them would change the number of hooks
  // between renders. A section without a `doctorId` is hidden as well once a provider is selected.
  if (selectedProvider && doctorId !== selectedProvider.id) return null;
  // A row is given this id only if it holds the slot, and undefined otherwise. Moving the
  // selection from the first row to the third thus changes the props of those two rows, while the
  // memo skips the second.
  const selectedId = selectedSlot?.id;
  return (
    <View style={styles.block}>
      {doctor ? <SlotsSectionHeader doctor={doctor} /> : null}
      {doctorSlots.length ? (
        <View testID="slotGrids">
          {rows.map((records, index) => (
            <SlotsRow
              key={index}
              records={records}
              timezone={timezone}
              selectedIdInRow={records.some((slot) => slot.id === selectedId) ? selectedId : undefined}
              onPressSlot={onPressSlot}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const SlotsSection = memo(SlotsSectionView);

export interface SlotsDateDividerProps {
  /**
   * Display text, already formatted by the caller and drawn as it is.
   */
  date: string;
  doctorIds: readonly string[];
  selectedProvider?: Doctor | null;
}

/** The day's date between two thin lines. */
function SlotsDateDividerView({
  date,
  doctorIds,
  selectedProvider,
}: SlotsDateDividerProps): ReactElement | null {
  // Hides the date on days when the selected provider is not among the doctors, as the sections of
  // that day's other doctors are hidden by the same choice.
  if (selectedProvider && !doctorIds.includes(selectedProvider.id)) return null;
  return (
    <View style={styles.divider} accessibilityRole="header">
      <View style={styles.line} />
      <Text style={styles.date}>{date}</Text>
      <View style={styles.line} />
    </View>
  );
}

export const SlotsDateDivider = memo(SlotsDateDividerView);

const styles = StyleSheet.create({
  block: { width: '100%' },
  doctorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#F7E4F5', marginRight: 12 },
  doctorTexts: { flex: 1 },
  doctorName: { fontSize: 14, lineHeight: 17, color: colors.gray800, ...fontWeightSemiBold },
  specialties: { fontSize: 12, lineHeight: 15, color: legacyColors.unitsGray, ...fontWeightMedium },
  row: { flexDirection: 'row' },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: 30, width: '100%' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
  date: { marginHorizontal: 16, fontSize: 12, color: legacyColors.unitsGray, ...fontWeightSemiBold },
});
