/*
 * Draws the preset search as a controlled view: the list, query, category and paging come from the
 * `macros` object the caller passes in, and changes go back through that object's handlers, so no
 * state is kept here. A chosen preset leaves through `onSelect`, while a deletion goes to
 * `macros.remove` with its rejection swallowed. The dosage units are read from the store, and the
 * marking of presets is derived from them.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { generateRxMacroStyle, MacroSearch } from '@/forms/macros';
import { dosageUnitsSelector } from '@/store/drugs/drugsSelectors';
import { useAppSelector } from '@/store/hooks';
import type { RxMacro } from '@/store/medications/rxMacros';

import type { RxMacros } from './useRxMacros';

export interface RxMacroPanelProps {
  macros: RxMacros;
  onSelect(macro: RxMacro): void;
  loggedInDoctorId?: string;
  navigation: RouteNavigation;
}

/** The search of prescription presets; a preset without a usable structured dose is marked. */
export function RxMacroPanel({
  macros,
  onSelect,
  loggedInDoctorId,
  navigation,
}: RxMacroPanelProps): ReactElement {
  const dosageUnits = useAppSelector(dosageUnitsSelector);
  // A unit without a short description is copied with a fallback string, so the generator gets a
  // string for each unit.
  const macroStyle = generateRxMacroStyle(
    dosageUnits.map((unit) => ({ ...unit, unitDescriptionShort: unit.unitDescriptionShort ?? '' })),
  );
  return (
    <MacroSearch<RxMacro>
      macros={macros.macros}
      onSelect={onSelect}
      onDelete={(id) => void macros.remove(id).catch(() => undefined)}
      loggedInDoctorId={loggedInDoctorId}
      navigation={navigation}
      query={macros.macroQueryString}
      handleQueryChange={macros.handleQueryChange}
      selectedCategory={macros.selectedMacroCategory}
      handleCategoryChange={macros.handleCategoryChange}
      canLoadMore={macros.canLoadMoreMacros}
      handleLoadMore={macros.handleLoadMore}
      // Presets hold their dose as a number; a typed text never reaches the panel.
      customChoiceStyleGenerator={(macro) => macroStyle(macro as Parameters<typeof macroStyle>[0])}
    />
  );
}
