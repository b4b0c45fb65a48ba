import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SlotSelectionListOwnProps } from './slotSelectionListTypes';

export type {
  AvailableDay,
  ProcessedDay,
  SlotSelectionApptOptions,
  SlotSelectionListOwnProps,
  SlotSelectionListProps,
  SlotSelectionListStoreProps,
  SlotSelectionOnSelect,
} from './slotSelectionListTypes';

/** The scrolling list of bookable times under the slot picker. */
export function SlotSelectionList(_props: SlotSelectionListOwnProps): ReactElement {
  return <View testID="slotSelectionList" />;
}
