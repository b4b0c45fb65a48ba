/*
 * Draws a choice question as pills under the shared question layout, for one answer or several.
 * Neither component keeps the selection: it comes in through props, and a press only hands the
 * option's id to onSelect.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { PillGroup, SelectablePill } from '@/widgets/pills/SelectablePill';

import { LoggingQuestionLayout } from './LoggingQuestionLayout';
import type { LoggingOption } from './LoggingPrimarySelect';

interface ChoiceProps {
  question: string;
  options: readonly LoggingOption[];
  onSelect: (id: string) => void;
}

/**
 * The two variants differ only in the isSelected test they pass in.
 */
function Pills({
  options,
  onSelect,
  isSelected,
}: ChoiceProps & { isSelected: (id: string) => boolean }): ReactElement {
  return (
    <PillGroup>
      {options.map((option) => (
        <SelectablePill
          key={option.id}
          testID={`pill-${option.id}`}
          label={option.label}
          selected={isSelected(option.id)}
          onPress={() => onSelect(option.id)}
        />
      ))}
    </PillGroup>
  );
}

export function LoggingSingleSelect(props: ChoiceProps & { value: unknown }): ReactElement {
  // Strict comparison, so a numeric 1 does not select the option with id "1".
  return (
    <LoggingQuestionLayout question={props.question} subtext={i18n.t('Select One')}>
      <Pills {...props} isSelected={(id) => props.value === id} />
    </LoggingQuestionLayout>
  );
}

export function LoggingMultiSelect(props: ChoiceProps & { values: unknown }): ReactElement {
  // Any value other than a Set, an array included, shows nothing selected. Adding or removing the
  // pressed id is up to the caller.
  const values = props.values instanceof Set ? props.values : new Set();
  return (
    <LoggingQuestionLayout question={props.question} subtext={i18n.t('Select all that apply')}>
      <Pills {...props} isSelected={(id) => values.has(id)} />
    </LoggingQuestionLayout>
  );
}
