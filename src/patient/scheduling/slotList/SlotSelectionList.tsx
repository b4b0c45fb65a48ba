// The scrolling list of bookable times under the slot picker: the store's records it reads and
// the columns the window allows, around the list component.
import type { ReactElement } from 'react';
import { connect } from 'react-redux';

import type { Doctor } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { RootState } from '@/store/types';

import { selectCareTeamMembers } from './careTeamSelectors';
import { SlotSelectionListComponent } from './SlotSelectionListComponent';
import type { SlotSelectionListOwnProps, SlotSelectionListStoreProps } from './slotSelectionListTypes';
import { useIsBigScreen } from './useIsBigScreen';

export { dailyFreeSlotsTestId } from './SlotListDayItem';
export { DEFAULT_POSITION } from './slotListPosition';
export { LOOK_AHEAD_DAYS, MAX_FAILED_WINDOWS, MIN_SLOTS_HELD, RETRY_DELAYS_MS } from './slotListWindows';
export { SlotSelectionListComponent } from './SlotSelectionListComponent';
export { PREFERRED_TIME_DELAY_MS } from './SlotWindowController';
export type {
  AvailableDay,
  ProcessedDay,
  SlotSelectionApptOptions,
  SlotSelectionListOwnProps,
  SlotSelectionListProps,
  SlotSelectionListStoreProps,
  SlotSelectionOnSelect,
} from './slotSelectionListTypes';

/**
 * Shared frozen fallbacks keep the same reference on each call. A fresh object per call would look
 * like a changed prop to connect and redraw the list on every store update.
 */
const EMPTY_CONFIGS: Readonly<Record<string, SpecialtyConfig>> = Object.freeze({});
const EMPTY_DOCTORS: Readonly<Record<string, Doctor>> = Object.freeze({});

/**
 * Runs on store changes. The practice may be undefined when the store holds no record for the id,
 * while the doctors and configs always arrive as objects.
 */
function mapStateToProps(
  state: RootState,
  { practiceId, patientId }: SlotSelectionListOwnProps,
): Omit<SlotSelectionListStoreProps, 'dispatch'> {
  return {
    practice: state.practices.practices[practiceId],
    allDoctors: state.doctors.doctors ?? EMPTY_DOCTORS,
    practiceSpecialtyConfig: state.practices.specialtyConfigs[practiceId] ?? EMPTY_CONFIGS,
    careTeamMembers: selectCareTeamMembers(state, patientId),
  };
}

/**
 * Without a second argument connect injects dispatch itself, which is why mapStateToProps leaves
 * it out of its type. The casts switch off the check between the component's props and those
 * passed here, so keep the two in step by hand.
 */
const ConnectedSlotSelectionList = connect(mapStateToProps)(
  SlotSelectionListComponent as never,
) as unknown as (props: SlotSelectionListOwnProps & { slotsPerRow: number }) => ReactElement;

/** The scrolling list of bookable times under the slot picker. */
export function SlotSelectionList(props: SlotSelectionListOwnProps): ReactElement {
  // The hook is called here because the list itself is a class, which cannot use hooks; the column
  // count reaches it as a plain prop.
  const slotsPerRow = useIsBigScreen() ? 3 : 2;
  return <ConnectedSlotSelectionList {...props} slotsPerRow={slotsPerRow} />;
}
