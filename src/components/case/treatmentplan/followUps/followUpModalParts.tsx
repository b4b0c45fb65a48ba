// Pieces both follow-up editors show: the order-macro search and the delay choices.
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation/Route';
import { MacroSearch } from '@/forms/macros';
import type { MacroLike } from '@/forms/macros/macroChoices';
import { durationUnitChoices, type DurationUnit } from '@/store/shared/durations';
import { Choices } from '@/ui/choices';
import { Divider } from '@/ui/components';

import { followUpDelayChoices } from './followUpChecks';
import type { OrderMacroSearch } from './useOrderMacroSearch';

/**
 * Built once on loading, with each number also given as its text: 10 becomes `{ value: 10, text:
 * '10' }`.
 */
export const delayChoices = followUpDelayChoices.map((value) => ({ value, text: String(value) }));

/**
 * Keeps no state of its own: list, query, category and paging all come from `search`, and its
 * handlers are passed straight on. The type parameter ties the macros in `search` to what
 * `onSelect` receives, so each editor gets its own kind of macro back.
 */
export function OrderMacroSearchField<M extends MacroLike>({
  navigation,
  loggedInDoctorId,
  search,
  onSelect,
  onDelete,
}: {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  search: OrderMacroSearch<M>;
  onSelect(macro: M): void;
  onDelete(id: string): void;
}): ReactElement {
  return (
    <MacroSearch
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      macros={search.macros}
      onSelect={onSelect}
      onDelete={onDelete}
      canLoadMore={search.canLoadMoreMacros}
      handleLoadMore={search.handleLoadMore}
      handleQueryChange={search.handleQueryChange}
      handleCategoryChange={search.handleCategoryChange}
      query={search.macroQueryString}
      selectedCategory={search.selectedMacroCategory}
    />
  );
}

/**
 * Both fields are optional and may be null, so orders and macros of either kind fit.
 */
export interface FollowUpDelay {
  delay?: number | null;
  delayUnit?: DurationUnit | null;
}

/**
 * Shows the number and the unit from `value` and keeps neither. Null and undefined both appear as
 * no choice made, and a selection that comes back undefined is ignored.
 */
export function FollowUpDelayChoices({
  value,
  change,
}: {
  value: FollowUpDelay;
  /**
   * Receives only the field that was picked, so the caller must merge it into the order. Picking 3
   * sends `{ delay: 3 }`; replacing the order with that would lose the unit.
   */
  change(fields: FollowUpDelay): void;
}): ReactElement {
  return (
    <>
      <Choices
        choices={delayChoices}
        activeChoice={value.delay ?? null}
        answerRequired
        onSelect={(delay) => delay !== undefined && change({ delay })}
      />
      <Divider />
      <Choices<DurationUnit>
        choices={durationUnitChoices}
        activeChoice={value.delayUnit ?? null}
        answerRequired
        onSelect={(delayUnit) => delayUnit && change({ delayUnit })}
      />
    </>
  );
}
