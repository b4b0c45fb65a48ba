/*
 * Narrows the dashboard to several specialties, shown to the user as service lines. The chosen ids
 * are kept in the store as an array and turned into a lookup object for the shared specialties
 * dropdown. A press on a specialty toggles its id in the array and stores the result, which comes
 * back through the selector.
 */
import { type ReactElement, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { SpecialtiesFilter } from '@/components/specialtiesFilter/SpecialtiesFilter';
import { getScheduleAvailableSpecialtyIds } from '@/doctor/visitWorkflow/scheduleLists';
import { SpecialtyIconSvg } from '@/images/careAdherenceIcons';
import { setSelectedSpecialties } from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import { selectedSpecialtiesSelector } from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { colors } from '@/ui/colors';

import type { CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import { toggleChoice } from './careAdherenceFilterItems';
import { careAdherenceFilterStyles as shared, defaultFilterIconColor } from './careAdherenceFilterStyles';

const same = (a: string, b: string): boolean => a === b;

/**
 * The practice may be undefined; it is used only to work out which of the known specialties are
 * offered.
 */
export function CareAdherenceSpecialtiesFilter(
  props: CareAdherenceBarFilterProps & { loggedInPractice: Practice | undefined },
): ReactElement {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectedSpecialtiesSelector);
  const allSpecialties = useAppSelector(specialtiesSelector);
  const offered = useMemo(
    () => getScheduleAvailableSpecialtyIds(props.loggedInPractice, allSpecialties),
    [props.loggedInPractice, allSpecialties],
  );
  // The dropdown looks choices up by id, so the ids 'a' and 'b' become an object with a and b both
  // true. An id that is not chosen has no entry at all, not a false one.
  const chosenSet = useMemo(() => Object.fromEntries(chosen.map((id) => [id, true])), [chosen]);
  const any = chosen.length > 0;
  // The clear button resets to an empty array, not undefined, because the length and the map above
  // are read without a check. The panel's width of 300 comes last so that it beats the caller's.
  return (
    <SpecialtiesFilter
      testID="careAdherenceServiceLineFilter"
      floating
      isOpen={props.isOpen}
      onPress={props.onPress}
      allSpecialties={allSpecialties}
      availableSpecialtyIds={offered}
      selectedSpecialties={chosenSet}
      onSpecialtyChange={(id) => dispatch(setSelectedSpecialties(toggleChoice(chosen, id, same)))}
      showAllSpecialtiesOption={false}
      placeholder={i18n.t('Service Line')}
      icon={<SpecialtyIconSvg color={any ? colors.darkerBlue : defaultFilterIconColor} />}
      iconContainerStyle={props.iconContainerStyle}
      containerStyle={[props.containerStyle, any ? shared.selectedFilterContainer : null]}
      dropdownContainerStyle={[props.dropdownContainerStyle, { width: 300 }]}
      labelStyle={shared.dropdownLabelText}
      showDropdownStateIcon={false}
      showClearButton={any}
      onClearButtonPress={() => dispatch(setSelectedSpecialties([]))}
      clearButtonTestID="careAdherenceServiceLineFilter-clear"
    />
  );
}
