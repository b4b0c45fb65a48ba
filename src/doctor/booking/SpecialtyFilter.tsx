/*
 * Prepares the specialty rows for a searchable dropdown and reports the choice. The available ids
 * are first narrowed by settings made from two feature flags, then turned into rows for the kind
 * of visit, then passed through the location's ids; the search index is built from the result. An
 * effect also looks for an automatic choice when the selection or the rows change.
 */
import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';

import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import {
  getAutomaticSpecialty,
  getSpecialtyFilterAllItems,
  getSpecialtyFilterFuse,
  getSpecialtyFilterItems,
  getVisibleSpecialtyIds,
  specialtyVisibilitySettings,
} from './bookApptFilterFunctions';
import { SearchableFilter } from './SearchableFilter';

export const BRENMO_FLAG = 'BRENMO_WEIGHT_MANAGEMENT_SPECIALTY_EMR_ENABLED';
export const BEHAVIORAL_HEALTH_FLAG = 'BEHAVIORAL_HEALTH_SPECIALTY_ENABLED';

export interface SpecialtyFilterProps {
  isOpen: boolean;
  onPress(): void;
  selectedSpecialty?: string | null;
  /**
   * `automatic` is true only when the filter fills itself; a pick by the user passes the id alone,
   * so the form can tell the two apart.
   */
  onSpecialtyChange(specialtyId: string | null, automatic?: boolean): void;
  availableSpecialtyIds: readonly string[];
  locationSpecialtyIds: readonly string[];
  allSpecialties: Readonly<Record<string, Specialty | undefined>>;
  isVirtualVisit: boolean;
  testID?: string;
}

/** The specialties of the visit's kind (and, for a clinic, the location's); fills itself when it can. */
function SpecialtyFilterView(props: SpecialtyFilterProps): ReactElement {
  const {
    selectedSpecialty,
    onSpecialtyChange,
    availableSpecialtyIds,
    locationSpecialtyIds,
    allSpecialties,
  } = props;
  const [brenmo] = useFeatureFlag<boolean>(BRENMO_FLAG, false);
  const [behavioral] = useFeatureFlag<boolean>(BEHAVIORAL_HEALTH_FLAG, false);
  const [text, setText] = useState('');
  // The identity of `items` matters, because the search index and the effect below both depend on
  // it. A parent that passes new id arrays on each render makes both run each time.
  const items = useMemo(() => {
    const visible = getVisibleSpecialtyIds(
      availableSpecialtyIds,
      specialtyVisibilitySettings(brenmo === true, behavioral === true),
    );
    const all = getSpecialtyFilterAllItems(visible, props.isVirtualVisit, allSpecialties);
    return getSpecialtyFilterItems(all, locationSpecialtyIds, props.isVirtualVisit);
  }, [brenmo, behavioral, availableSpecialtyIds, props.isVirtualVisit, allSpecialties, locationSpecialtyIds]);
  const index = useMemo(() => getSpecialtyFilterFuse(items), [items]);

  useEffect(() => {
    // The test is on the returned object and not on the id inside it. Reporting a choice normally
    // changes `selectedSpecialty`, which runs the effect again, so the chain ends only when there
    // is nothing automatic left for the new selection.
    const automatic = getAutomaticSpecialty(selectedSpecialty, items);
    if (automatic) onSpecialtyChange(automatic.specialtyId, true);
    // Runs when the choice or the offered rows change, not when the form hands a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedSpecialty, items]);

  return (
    <SearchableFilter
      isOpen={props.isOpen}
      onPress={props.onPress}
      placeholder="Type or Select Specialty"
      label={selectedSpecialty ? allSpecialties[selectedSpecialty]?.name : undefined}
      items={items}
      index={index}
      text={text}
      onTextChange={setText}
      onChange={(id: string) => onSpecialtyChange(id)}
      isSelected={(id: string) => id === selectedSpecialty}
      testID={props.testID ?? 'specialtyFilter'}
    />
  );
}

export const SpecialtyFilter = memo(SpecialtyFilterView);
