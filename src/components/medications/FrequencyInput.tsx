/*
 * Collects how often a drug is taken, either from fixed choices or as typed text. The row
 * component is purely controlled, so an editor that tracks the highlight itself can use it
 * directly, while the input component wraps it and remembers whether Other is active. A helper
 * maps a stored value to the choice to highlight.
 */
import { type ReactElement, useState } from 'react';
import { TextInput } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { isCustomFrequency, rxFrequencies, rxFrequencyValues } from '@/store/medications/rxFrequencies';
import { Choices, toChoice } from '@/ui/choices/Choices';

import { TreatmentRow } from '../case/treatmentplan/TreatmentRow';
import { medicationStyles } from './medicationStyles';

export const frequencyChoices = rxFrequencyValues.map((value) => toChoice<string>(value));
export const otherFrequencyTestID = 'other-frequency-test-id';

/** `asPossibleOther`: the value when it is empty or a choice, else Other. */
export function asPossibleOther(
  value: string | number | null | undefined,
  choices: readonly { value: unknown }[],
): string {
  // Empty input highlights nothing, which differs from Other: null gives an empty string, a listed
  // value gives itself, and unlisted text gives Other. The number 0 does not count as empty.
  if (value === undefined || value === null || value === '') return '';
  return choices.some((choice) => choice.value === value) ? String(value) : rxFrequencies.Other;
}

export interface FrequencyChoiceRowProps {
  /** The highlighted choice: a member, or Other for a typed frequency. */
  activeChoice: string;
  /**
   * Fills the text field under Other. The highlight is passed separately because typed text
   * matches none of the choices.
   */
  frequency: string;
  onChoose(value: string): void;
  onType(text: string): void;
  autoFocus?: boolean;
}

/** The frequency choices and, under Other, the typed frequency. */
export function FrequencyChoiceRow({
  activeChoice,
  frequency,
  onChoose,
  onType,
  autoFocus,
}: FrequencyChoiceRowProps): ReactElement {
  // The text field exists only while Other is highlighted, and empty selections are dropped before
  // onChoose.
  return (
    <TreatmentRow title={i18n.t('Frequency')} isRequired>
      <Choices
        label={i18n.t('Frequency')}
        choices={frequencyChoices}
        activeChoice={activeChoice}
        onSelect={(value) => value && onChoose(value)}
        answerRequired
        choiceWidth={72}
      />
      {activeChoice === rxFrequencies.Other ? (
        <TextInput
          testID={otherFrequencyTestID}
          accessibilityLabel={i18n.t('Frequency')}
          placeholder={i18n.t('Frequency')}
          autoCorrect
          autoCapitalize="none"
          autoFocus={autoFocus}
          style={medicationStyles.input}
          value={frequency}
          onChangeText={onType}
        />
      ) : null}
    </TreatmentRow>
  );
}

export interface FrequencyInputProps {
  frequency: string;
  onChange(value: string): void;
}

export function FrequencyInput({ frequency, onChange }: FrequencyInputProps): ReactElement {
  // Set once from the first frequency, so a stored custom text opens with its field showing.
  // Afterwards it follows the user's choices; otherwise typing text that equals a listed value
  // would close the field midway.
  const [otherActive, setOtherActive] = useState(
    () => isCustomFrequency(frequency) || frequency === rxFrequencies.Other,
  );
  return (
    <FrequencyChoiceRow
      activeChoice={otherActive ? rxFrequencies.Other : frequency}
      frequency={frequency}
      onChoose={(value) => {
        // Other opens the text field without calling onChange, so the marker is not reported as a
        // frequency and the previous value stays until something is typed. A listed choice closes
        // the field and is reported at once.
        setOtherActive(value === rxFrequencies.Other);
        if (value !== rxFrequencies.Other) onChange(value);
      }}
      onType={onChange}
    />
  );
}
