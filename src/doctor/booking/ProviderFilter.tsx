/*
 * Picks a provider through SearchableFilter, from one of two sources. With a practiceId, typed
 * text goes to a server search and the answer becomes the list; without one, the given providers
 * are matched locally through a fuzzy index. Both sources pass through the same item builder, so
 * the dropdown gets one row shape.
 */
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { getProviderFilterFuse, getProviderFilterItems } from './bookApptFilterFunctions';
import { SearchableFilter } from './SearchableFilter';

/**
 * Upper limit sent with each practice search.
 */
export const PROVIDER_SEARCH_LIMIT = 50;

export interface ProviderFilterProps {
  isOpen: boolean;
  onPress(): void;
  selectedProvider?: Doctor | null;
  onProviderChange(doctor: Doctor): void;
  /**
   * Used only without a practiceId; otherwise the rows come from the search answers.
   */
  providers?: readonly Doctor[] | null;
  placeholder?: string;
  /** With it, the typed text searches the practice's providers on the server. */
  practiceId?: string;
  testID?: string;
}

function ProviderFilterView({
  isOpen,
  onPress,
  selectedProvider,
  onProviderChange,
  providers,
  placeholder = 'Type or Select Provider',
  practiceId,
  testID = 'providerFilter',
}: ProviderFilterProps): ReactElement {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [found, setFound] = useState<Doctor[]>([]);
  // Number of the newest search. If search 1 answers after search 2 has started, 1 no longer
  // equals 2 and its doctors are dropped.
  const latest = useRef(0);
  // A failed search leaves the rows found before in place.
  const searchDoctors = useCallback(
    (query: string) => {
      if (!practiceId) return;
      const run = ++latest.current;
      dispatch(fetchDoctorsByPracticeSearch(practiceId, query, PROVIDER_SEARCH_LIMIT))
        .then((doctors) => {
          if (run === latest.current) setFound(doctors);
        })
        .catch(() => undefined);
    },
    [dispatch, practiceId],
  );
  const items = useMemo(
    () => getProviderFilterItems(practiceId ? found : providers),
    [practiceId, found, providers],
  );
  // Built from the same items as the rows, so a match refers to a row in the list.
  const index = useMemo(() => getProviderFilterFuse(items), [items]);
  return (
    <SearchableFilter
      isOpen={isOpen}
      onPress={onPress}
      placeholder={placeholder}
      label={selectedProvider ? getDoctorName(selectedProvider) : undefined}
      items={items}
      index={index}
      text={text}
      onTextChange={setText}
      onChange={onProviderChange}
      isSelected={(doctor: Doctor) => doctor.id === selectedProvider?.id}
      fetchByQuery={practiceId ? searchDoctors : undefined}
      testID={testID}
    />
  );
}

export const ProviderFilter = memo(ProviderFilterView);
