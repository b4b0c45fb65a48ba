/*
 * Lets the user narrow the dashboard to several of the practice's locations. The chosen locations
 * live in the store, while the typed search text is local. The list passes through three memoized
 * steps, items, search index and matches, and the shared dropdown draws the result.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import {
  getLocationFilterFilteredItems,
  getLocationFilterFuse,
  getLocationFilterItems,
} from '@/doctor/schedule/scheduleFilterFunctions';
import { LocationIconSvg } from '@/images/svgIcons';
import { setSelectedLocations } from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import { selectedLocationsSelector } from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CareAdherenceDropdownFilter, type CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import { getCareAdherenceLocationsFilterLabel, toggleChoice } from './careAdherenceFilterItems';

/**
 * Compares ids and not objects, so a held choice still matches when the list is loaded again with
 * new objects.
 */
const sameLocation = (a: KpLocation, b: KpLocation): boolean => a.id === b.id;

export function CareAdherenceLocationsFilter(
  props: CareAdherenceBarFilterProps & { locationsList: readonly KpLocation[] },
): ReactElement {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectedLocationsSelector);
  const [text, setText] = useState('');
  const items = useMemo(() => getLocationFilterItems(props.locationsList, false), [props.locationsList]);
  // Depends on the items alone, so typing reuses the index and repeats only the matching step
  // after it.
  const index = useMemo(() => getLocationFilterFuse(items, true), [items]);
  const shown = useMemo(() => getLocationFilterFilteredItems(text, index, items), [text, index, items]);
  const isSelected = useCallback(
    (value: unknown) => chosen.some((held) => held.id === (value as KpLocation).id),
    [chosen],
  );
  // Needs the current choice to toggle against, so it is rebuilt whenever the choice changes; a
  // stale copy would drop locations picked since. The list's press handler is not called, so
  // picking does not itself close it.
  const onSelect = useCallback(
    (value: unknown) =>
      dispatch(setSelectedLocations(toggleChoice(chosen, value as KpLocation, sameLocation))),
    [dispatch, chosen],
  );
  return (
    <CareAdherenceDropdownFilter
      {...props}
      testID="careAdherenceLocationFilter"
      placeholder={i18n.t('Location')}
      label={getCareAdherenceLocationsFilterLabel(chosen)}
      Icon={LocationIconSvg}
      items={shown}
      isSelected={isSelected}
      onSelect={onSelect}
      onClear={() => dispatch(setSelectedLocations([]))}
      onSearchText={setText}
    />
  );
}
