/*
 * Renders a searchable dropdown and hands the picked reaction to its caller. Typed text goes into
 * state, from there into the description query, and the query's result comes back as the options
 * of the list. The selection is not kept here: it arrives as a prop, so the caller decides what a
 * pick adds or removes.
 */
import { type ReactElement, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { VelmorDropdown } from '@/ui/dropdown';

import { medicationStyles } from '../medicationStyles';
import type { MedicationReaction } from './allergyTypes';
import { reactionOptions, useSearchDescriptionQuery } from './medicationAllergyDocuments';

export const AllergySearchText = 'Select manifestations';

export interface AllergyReactionDropdownProps {
  /**
   * Matched against the options by `id`, so a reaction object built anew by a later search still
   * shows as selected.
   */
  selectedReactions: readonly MedicationReaction[];
  onSelectReaction(reaction: MedicationReaction): void;
}

/** The reaction search: typing waits for a pause before it asks, and only the newest text's answer shows. */
export function AllergyReactionDropdown({
  selectedReactions,
  onSelectReaction,
}: AllergyReactionDropdownProps): ReactElement {
  const [isOpen, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const search = useSearchDescriptionQuery(typed);
  const options = reactionOptions(search);
  return (
    <VelmorDropdown
      testID="AllergyReactionDropdownTestId"
      accessibilityLabel={i18n.t(AllergySearchText)}
      isOpen={isOpen}
      onPress={() => setOpen((open) => !open)}
      placeholder={i18n.t(AllergySearchText)}
      focusInputByDefault
      onInputValueChange={setTyped}
      labelStyle={medicationStyles.dropdownText}
      containerStyle={medicationStyles.dropdown}
      filterListItems={options}
      filterListContentInputTestID="AllergyReactionSearch"
      getIsFilterListItemSelected={(value) =>
        selectedReactions.some((reaction) => reaction.id === (value as MedicationReaction).id)
      }
      onSelectValue={(value) => {
        // Closing and clearing come before the report, so the next opening does not start with the
        // text of the last search.
        setOpen(false);
        setTyped('');
        onSelectReaction(value as MedicationReaction);
      }}
    />
  );
}
