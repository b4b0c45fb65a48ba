/*
 * Lets the user choose several urgencies, with the choice held in the store and only the search
 * text held locally. The text narrows the items that the shared dropdown lists, while the chosen
 * values decide its label and its ticked entries. A press sends a whole new list to the store,
 * which then flows back through the selector.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { CareAdherenceUrgencyIconSvg } from '@/images/careAdherenceIcons';
import { setSelectedUrgencies } from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import { selectedUrgencySelector } from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CareAdherenceDropdownFilter, type CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import {
  getCareAdherenceUrgencyFilterLabel,
  getUrgencyFilterItems,
  toggleChoice,
} from './careAdherenceFilterItems';

/**
 * Tells `toggleChoice` when two urgencies are equal; plain string equality is enough here.
 */
const same = (a: string, b: string): boolean => a === b;

export function CareAdherenceUrgencyFilter(props: CareAdherenceBarFilterProps): ReactElement {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectedUrgencySelector);
  const [text, setText] = useState('');
  const shown = useMemo(() => getUrgencyFilterItems(text), [text]);
  const isSelected = useCallback((value: unknown) => chosen.includes(String(value)), [chosen]);
  // Depends on `chosen` because the new list is worked out from the current one; an old list would
  // lose earlier choices.
  const onSelect = useCallback(
    (value: unknown) => dispatch(setSelectedUrgencies(toggleChoice(chosen, String(value), same))),
    [dispatch, chosen],
  );
  return (
    <CareAdherenceDropdownFilter
      {...props}
      testID="careAdherenceUrgencyFilter"
      placeholder={i18n.t('Urgency')}
      label={getCareAdherenceUrgencyFilterLabel(chosen)}
      Icon={CareAdherenceUrgencyIconSvg}
      items={shown}
      isSelected={isSelected}
      onSelect={onSelect}
      onClear={() => dispatch(setSelectedUrgencies([]))}
      onSearchText={setText}
    />
  );
}
