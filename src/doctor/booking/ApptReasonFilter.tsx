/*
 * Offers a searchable list of appointment reasons and reports the one picked. The practice's
 * reasons are narrowed to the specialty, indexed, and searched with the typed text, each step
 * memoised on the one before. `SearchableFilter` sends typed text back through `onTextChange`,
 * which produces the next list of items.
 */
import { memo, type ReactElement, useMemo, useState } from 'react';

import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';

import {
  type ApptReason,
  getApptReasonFilterFuse,
  getApptReasonFilterItems,
  getApptReasonsSearchListForSpecialty,
  getFilteredPracticeDefaultApptReasons,
  type PracticeWithReasonDefaults,
} from './apptReasonFilterFunctions';
import { SearchableFilter } from './SearchableFilter';

export interface ApptReasonFilterProps {
  isOpen: boolean;
  onPress(): void;
  selectedSpecialty?: string | null;
  selectedApptReason?: { value: string; text: string } | null;
  /** A reason chosen earlier, shown while nothing is chosen now. */
  apptReasonId?: string;
  onApptReasonChange(reason: ApptReason): void;
  isVirtualVisit?: boolean;
  /** The chosen reason's text as the caller shows it, such as with its length. */
  label?: string;
  testID?: string;
}

/** The practice's default reasons for the visit and specialty, searched word by word. */
function ApptReasonFilterView(props: ApptReasonFilterProps): ReactElement {
  const practice = useAppSelector(loggedInPracticeSelector) as PracticeWithReasonDefaults | undefined;
  const practiceReasons = useAppSelector((state) =>
    practice ? getApptReasonEntitiesByPracticeId(state, practice.id) : undefined,
  );
  const entities = useAppSelector((state) => state.entities.byId);
  const [text, setText] = useState('');
  const isVirtual = props.isVirtualVisit ?? false;
  // The full list for the visit type, before any specialty is applied. The memos below depend on
  // its identity, so a new array on each render would rebuild the search index each time.
  const fallback = useMemo(
    () =>
      getFilteredPracticeDefaultApptReasons(
        practice,
        isVirtual,
        practice && practiceReasons ? { [practice.id]: practiceReasons } : {},
        entities,
      ),
    [practice, isVirtual, practiceReasons, entities],
  );
  const specialtyList = useMemo(
    () => getApptReasonsSearchListForSpecialty(fallback, props.selectedSpecialty),
    [fallback, props.selectedSpecialty],
  );
  // Depends on the list and not on the text, so typing searches an existing index.
  const index = useMemo(() => getApptReasonFilterFuse(specialtyList), [specialtyList]);
  // The full list is passed along only while no specialty is chosen; with one, null is passed
  // instead.
  const items = useMemo(
    () => getApptReasonFilterItems(text, index, specialtyList, props.selectedSpecialty ? null : fallback),
    [text, index, specialtyList, fallback, props.selectedSpecialty],
  );
  // The current choice wins: with 'b' chosen now and 'a' earlier, 'b' is marked, and 'a' is marked
  // only while nothing is chosen.
  const chosenId = props.selectedApptReason?.value ?? props.apptReasonId;
  // Looked up in the full list rather than the specialty's, so its text does not depend on the
  // specialty chosen now.
  const earlier = props.apptReasonId
    ? fallback.find((reason) => reason.value === props.apptReasonId)
    : undefined;
  // The items are already searched, so the index given here returns them for whatever query it is
  // asked.
  return (
    <SearchableFilter
      isOpen={props.isOpen}
      onPress={props.onPress}
      placeholder="Type or Select Appt Reason"
      label={props.label ?? props.selectedApptReason?.text ?? earlier?.text}
      items={items}
      index={{ search: () => items }}
      text=""
      onTextChange={setText}
      onChange={props.onApptReasonChange}
      isSelected={(reason: ApptReason) => reason.value === chosenId}
      testID={props.testID ?? 'apptReasonFilter'}
    />
  );
}

/**
 * Skips renders while the props are shallowly equal, which needs callers to pass stable callbacks;
 * store changes still render it.
 */
export const ApptReasonFilter = memo(ApptReasonFilterView);
