/*
 * Lays out the controls above the slots and picks one of two forms by the velocity feature flag.
 * With the flag on there is only the walk-in button fed by `availableWalkInSlots`; otherwise the
 * time filter appears, beside a plain walk-in button when that is allowed, and a create button
 * joins once a time is selected. The open filter and the selected time belong to the parent, and
 * what the user does goes back to it through callbacks.
 */
import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import type { DaySection, SlotRecord } from '@/store/staffBooking/staffBookingTypes';

import { apptFilters, type ApptFilter } from './apptFilters';
import { SlotButton } from './SlotButton';
import { SlotsFilter } from './SlotsFilter';
import { VelocityBasedWalkInButton, WalkInButton } from './WalkInButtons';

export const VELOCITY_SLOTS_ENABLED = 'VELOCITY_SLOTS_ENABLED';
export const createWalkInButtonTestID = 'createWalkInButtonTestID';

export interface SlotsFilterContainerProps {
  openFilter: ApptFilter | null;
  onFilterPress(filter: ApptFilter | null): void;
  timezone: string;
  /**
   * Null hides the create button; otherwise the time is handed to that button as milliseconds.
   */
  selectedSlotDate: Dayjs | null;
  setFilterSlotDate(date: Dayjs | null): void;
  shouldShowWalkInButton: boolean;
  onBookWalkInAppt(slot?: SlotRecord): void;
  onRemoveSlotSelection(): void;
  bookFutureWalkInAppt(): void;
  locationId?: string;
  availableWalkInSlots: readonly DaySection[];
}

/** The strip above the slots: walk-ins and the time filter, or the velocity walk-in per location. */
function SlotsFilterContainerView(props: SlotsFilterContainerProps): ReactElement | null {
  // The location id goes along with the flag lookup, so the answer may differ between clinics.
  // Without a location an empty object is sent.
  const [velocity, pending] = useFeatureFlag<boolean>(
    VELOCITY_SLOTS_ENABLED,
    false,
    true,
    props.locationId ? { locationId: props.locationId } : {},
  );
  // Nothing is drawn until the flag is known; otherwise the time filter could show up first and
  // then be swapped for the velocity button.
  if (pending) return null;
  // The form keeps a single `openFilter`, so this filter counts as open only while that value
  // names it. Outside the web an open filter also fixes the strip's height at 272.
  const isOpen = props.openFilter === apptFilters.slot;
  if (velocity === true)
    return (
      <View style={styles.strip}>
        <VelocityBasedWalkInButton
          onPress={props.onBookWalkInAppt}
          timezone={props.timezone}
          availableWalkInSlots={props.availableWalkInSlots}
        />
      </View>
    );
  // Decides the layout as well as the buttons: with a walk-in the row is split in two halves,
  // without one the filter takes the full width. The create button below gets no `slotId`, so its
  // handler is told nothing about the time and has to know it already.
  const withWalkIn = props.shouldShowWalkInButton;
  return (
    <View style={[styles.strip, isOpen && Platform.OS !== 'web' ? styles.open : null]}>
      <View style={styles.row}>
        {withWalkIn ? (
          <View style={styles.half}>
            <WalkInButton onPress={props.onBookWalkInAppt} timezone={props.timezone} />
          </View>
        ) : null}
        <SlotsFilter
          style={withWalkIn ? styles.half : styles.whole}
          isOpen={isOpen}
          onPress={() => props.onFilterPress(apptFilters.slot)}
          timezone={props.timezone}
          setFilterSlotDate={props.setFilterSlotDate}
          onRemoveSlotSelection={props.onRemoveSlotSelection}
        />
      </View>
      {withWalkIn && props.selectedSlotDate ? (
        <View style={styles.create} testID={createWalkInButtonTestID}>
          <SlotButton
            labelPrefix={i18n.t('Create ')}
            time={props.selectedSlotDate.valueOf()}
            timezone={props.timezone}
            isLast
            onPress={props.bookFutureWalkInAppt}
          />
        </View>
      ) : null}
    </View>
  );
}

export const SlotsFilterContainer = memo(SlotsFilterContainerView);
/**
 * A second name for the same memoized component; importing either gives the identical value.
 */
export const SlotsFilterContainerBase = SlotsFilterContainer;

const styles = StyleSheet.create({
  strip: { marginBottom: 16, zIndex: 5 },
  open: { height: 272 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  half: { flex: 1 },
  whole: { flex: 1 },
  create: { marginTop: 24, flexDirection: 'row' },
});
