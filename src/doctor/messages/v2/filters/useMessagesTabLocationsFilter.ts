/*
 * Filters a doctor's practice locations by typed text without a request per search. Locations come
 * from the store, pass the inactive switch, and the remaining candidates feed a fuzzy index. The
 * typed text then selects either index hits or the whole candidate list, which is turned into
 * dropdown rows.
 */
import { useMemo, useState } from 'react';

import { createFuzzyIndex } from '@/platform/fuzzySearch';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { practiceLocationsSelector } from '@/store/practices/practiceSelectors';

import { getLocationsFilterItems, type MessagesFilterItem } from './filterItems';

/**
 * Dotted keys reach into the nested address, so a city or zip finds a location as well as its
 * name.
 */
export const LOCATION_SEARCH_KEYS = ['name', 'address.firstLine', 'address.city', 'address.zip'];

/** Every word must match, within 0.2 of exact, on at most 16 characters. */
export function createLocationsIndex(locations: readonly KpLocation[]) {
  return createFuzzyIndex(locations, {
    keys: LOCATION_SEARCH_KEYS,
    threshold: 0.2,
    maxPatternLength: 16,
    tokenize: true,
  });
}

export interface LocationsFilterList {
  filteredItems: MessagesFilterItem<KpLocation>[];
  setInputValue(text: string): void;
  showDisabledLocations: boolean;
  setShowDisabledLocations(on: boolean): void;
}

/** The practice's locations searched on the device; inactive ones only while the switch is on. */
export function useMessagesTabLocationsFilter(loggedInDoctorId: string | undefined): LocationsFilterList {
  const locations = useAppSelector((state) => practiceLocationsSelector(state, { loggedInDoctorId }));
  const [showDisabledLocations, setShowDisabledLocations] = useState(false);
  const [inputValue, setInputValue] = useState('');
  const candidates = useMemo(
    () => (showDisabledLocations ? locations : locations.filter((location) => !location.deactivatedAt)),
    [locations, showDisabledLocations],
  );
  // Rebuilt only when the candidates change; typing reuses the same index.
  const index = useMemo(() => createLocationsIndex(candidates), [candidates]);
  const filteredItems = useMemo(() => {
    // Text of spaces alone trims to empty and lists all candidates instead of searching.
    const text = inputValue.trim();
    return getLocationsFilterItems(text ? index.search(text) : candidates);
  }, [index, candidates, inputValue]);
  return { filteredItems, setInputValue, showDisabledLocations, setShowDisabledLocations };
}
