import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dayjs } from '@/core/dates/dates';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';

import type { SlotLike, SlotList } from '../slotHelpers';
import { ITEM_PADDING } from './slotListLayout';
import { SlotSelectionDateHeader } from './SlotSelectionDateHeader';

export const dailyFreeSlotsTestId = 'dailyFreeSlots';

/** What every kind of day item takes from the list. */
export interface DaySlotsProps {
  slots: SlotList;
  /** The item's place in the list. */
  index: number;
  height: number;
  mmt: Dayjs;
  todayStr: string;
  tomorrowStr: string;
  specialtyId: string;
  practiceSpecialtyConfig: Readonly<Record<string, SpecialtyConfig>>;
  patientId?: string;
  slotsPerRow: number;
  timezone: string | undefined;
  selectedCalendarTime?: number;
  onSelect(slot: SlotLike, doctor: Doctor | undefined): unknown;
}

export interface SlotListDayItemProps {
  /** Where the item sits and the day it shows. */
  frame: Pick<DaySlotsProps, 'height' | 'mmt' | 'todayStr' | 'tomorrowStr'>;
  children: ReactNode;
}

/** The frame of one list item: its date line above what it holds. */
export function SlotListDayItem({ frame, children }: SlotListDayItemProps): ReactElement {
  return (
    <View style={[styles.item, { height: frame.height }]} testID={dailyFreeSlotsTestId}>
      <SlotSelectionDateHeader mmt={frame.mmt} todayStr={frame.todayStr} tomorrowStr={frame.tomorrowStr} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: ITEM_PADDING, overflow: 'hidden' },
});
