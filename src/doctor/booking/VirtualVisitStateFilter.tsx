/*
 * Draws the searchable state picker of a virtual visit. The caller owns the open flag and the
 * chosen state, and only the typed search text is kept here, so a pick leaves through
 * onStateChange and is marked once it comes back as selectedState.
 */
import { memo, type ReactElement, useMemo, useState } from 'react';

import {
  getVirtualVisitStateFilterFuse,
  getVirtualVisitStateFilterItems,
  getVirtualVisitStateFilterLabel,
} from './bookApptFilterFunctions';
import { SearchableFilter } from './SearchableFilter';

export interface VirtualVisitStateFilterProps {
  isOpen: boolean;
  onPress(): void;
  selectedState?: string | null;
  onStateChange(state: string): void;
  testID?: string;
}

function VirtualVisitStateFilterView(props: VirtualVisitStateFilterProps): ReactElement {
  const [text, setText] = useState('');
  const items = useMemo(() => getVirtualVisitStateFilterItems(), []);
  // Built from the same array that is passed as items, so the index and the list shown cannot
  // drift apart.
  const index = useMemo(() => getVirtualVisitStateFilterFuse(items), [items]);
  return (
    <SearchableFilter
      isOpen={props.isOpen}
      onPress={props.onPress}
      placeholder="Type or Select your current state"
      label={getVirtualVisitStateFilterLabel(props.selectedState)}
      items={items}
      index={index}
      text={text}
      onTextChange={setText}
      onChange={props.onStateChange}
      isSelected={(state: string) => state === props.selectedState}
      testID={props.testID ?? 'stateFilter'}
    />
  );
}

export const VirtualVisitStateFilter = memo(VirtualVisitStateFilterView);
