/*
 * Turns secondary question configs into input elements for a log form. The hook runs each config
 * through the converter, which prepares the shared props once and then tries the kind tests in
 * turn; the first match decides the input. Values and change callbacks come from the config, so
 * nothing is stored here.
 */
import type { ReactElement } from 'react';

import { LoggingMultiSelect, LoggingSingleSelect } from './LoggingChoiceInputs';
import { LoggingDatetimeInput } from './LoggingDatetimeInput';
import { LoggingIntegerInput, LoggingLongTextInput, RESPONSE_PLACEHOLDER } from './LoggingTextInputs';
import {
  type AttributeConfig,
  isDatetimeAttributeConfig,
  isIntegerAttributeConfig,
  isLongTextAttributeConfig,
  isMultiSelectAttributeConfig,
  isSingleSelectAttributeConfig,
} from './schemaValueTests';

/** One secondary question's input, by its kind; nothing for a kind without an input. */
export function attributeConfigToSecondaryLoggingField(config: AttributeConfig): ReactElement | null {
  const { attribute, value, onSelect, disabled } = config;
  const question = attribute.questionText ?? '';
  const key = attribute.code;
  // A question without choices gets an empty list. An empty label falls back to the value too,
  // because of `||`: { value: 'mild', label: '' } is shown as 'mild'.
  const options = (attribute.choices ?? []).map((choice) => ({
    id: choice.value,
    label: choice.label || choice.value,
  }));
  if (isSingleSelectAttributeConfig(config))
    return (
      <LoggingSingleSelect
        key={key}
        question={question}
        options={options}
        value={value}
        onSelect={onSelect}
      />
    );
  if (isMultiSelectAttributeConfig(config))
    return (
      <LoggingMultiSelect
        key={key}
        question={question}
        options={options}
        values={value}
        onSelect={onSelect}
      />
    );
  if (isDatetimeAttributeConfig(config))
    return <LoggingDatetimeInput key={key} question={question} value={value} onSelect={onSelect} />;
  if (isLongTextAttributeConfig(config))
    return (
      <LoggingLongTextInput
        key={key}
        question={question}
        value={value}
        onChange={onSelect}
        placeholder={RESPONSE_PLACEHOLDER}
      />
    );
  if (isIntegerAttributeConfig(config))
    return (
      <LoggingIntegerInput
        key={key}
        question={question}
        value={value}
        onChange={onSelect}
        disabled={disabled}
        placeholder={RESPONSE_PLACEHOLDER}
      />
    );
  return null;
}

export function useSecondaryLoggingFields({
  attributeConfigs,
}: {
  attributeConfigs: readonly AttributeConfig[];
}): ReactElement[] {
  // Returning [] for null makes flatMap drop that config, so three configs of which one has no
  // input give two elements, still in config order. The elements sit in one array, so their keys,
  // the attribute codes, must differ from each other.
  return attributeConfigs.flatMap((config) => attributeConfigToSecondaryLoggingField(config) ?? []);
}
