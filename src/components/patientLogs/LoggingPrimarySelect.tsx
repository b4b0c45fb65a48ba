/*
 * Draws a single-choice question as a row of picture buttons. The field function at the end
 * decides whether a schema attribute qualifies and turns its choices into options; the select lays
 * them out and marks the one equal to the current value; each button finds its icon from the
 * logging type and the option id. The selection stays with the caller, which receives the pressed
 * id.
 */
import { createElement, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { MedicalSchemaAttributeType as Kind } from '@/store/uiSelectors/graphqlEnums';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';

import type { LoggingTypeValue } from './loggingTypes';
import { loggingTypeUtils } from './loggingTypeUtils';
import type { MedicalSchemaAttribute } from './patientLogTypes';

export interface LoggingOption {
  id: string;
  label: string;
}

export function LoggingQuestionTitle({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}): ReactElement {
  // The caller's style comes last, so it overrides the default title.
  return <Text style={[styles.title, style]}>{text}</Text>;
}

export interface LoggingPrimarySelectButtonProps {
  loggingType: LoggingTypeValue;
  label: string;
  id: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function LoggingPrimarySelectButton({
  loggingType,
  label,
  id,
  selected,
  onPress,
  style,
}: LoggingPrimarySelectButtonProps): ReactElement {
  // An empty label falls back to the id for screen readers, while the visible text stays empty.
  // The icon component is picked at run time, hence createElement instead of a JSX tag.
  return (
    <PatientButton
      testID={`primaryAnswer-${id}`}
      accessibilityLabel={label || id}
      accessibilityState={{ selected }}
      {...ariaOfState({ selected }, 'button')}
      onPress={onPress}
      style={[styles.button, selected ? styles.selected : null, style]}
    >
      {createElement(loggingTypeUtils.getIconForLoggingPrimaryResponse(loggingType, id), { size: 40 })}
      <Text style={styles.buttonLabel}>{label}</Text>
    </PatientButton>
  );
}

export interface LoggingPrimarySelectProps {
  question: string;
  options: readonly LoggingOption[];
  /**
   * Typed unknown because stored answers vary; a value that is not one of the option ids leaves
   * every button unselected.
   */
  value: unknown;
  onSelect: (id: string) => void;
  loggingType: LoggingTypeValue;
}

export function LoggingPrimarySelect({
  question,
  options,
  value,
  onSelect,
  loggingType,
}: LoggingPrimarySelectProps): ReactElement {
  return (
    <View style={styles.primary} testID="loggingPrimarySelect">
      <LoggingQuestionTitle text={question} />
      <View style={styles.row}>
        {options.map((option) => (
          <LoggingPrimarySelectButton
            key={option.id}
            loggingType={loggingType}
            id={option.id}
            label={option.label}
            selected={option.id === value}
            onPress={() => onSelect(option.id)}
            style={styles.equal}
          />
        ))}
      </View>
    </View>
  );
}

/** The first question as picture buttons, when it is a single choice. */
export function usePrimaryLoggingField({
  attribute,
  loggingType,
  value,
  onSelect,
}: {
  attribute: MedicalSchemaAttribute | undefined;
  loggingType: LoggingTypeValue;
  value: unknown;
  onSelect: (value: string) => void;
}): ReactElement | null {
  // Also covers a missing attribute, whose typ reads as undefined. No React hook is called in
  // here, so returning early upsets no hook order.
  if (attribute?.typ !== Kind.SingleSelect) return null;
  // Missing choices give an empty row under the question, not null. A choice without a label keeps
  // its value as id, which then also serves as the accessibility label.
  const options = (attribute.choices ?? []).map((choice) => ({
    id: choice.value,
    label: choice.label ?? '',
  }));
  return (
    <LoggingPrimarySelect
      question={attribute.questionText ?? ''}
      options={options}
      value={value}
      onSelect={onSelect}
      loggingType={loggingType}
    />
  );
}

/**
 * The row does not wrap, and equal gives each button the same share of its width, so more options
 * mean narrower buttons.
 */
const styles = StyleSheet.create({
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 22, color: colors.gray800 },
  primary: { gap: 16 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', gap: 12 },
  equal: { flex: 1 },
  button: { backgroundColor: colors.gray70, borderRadius: 16, paddingVertical: 16 },
  selected: { backgroundColor: colors.actuallyLightBlue },
  buttonLabel: { ...fontWeights.fontWeightSemiBold, fontSize: 14, color: colors.gray800, marginTop: 8 },
});
