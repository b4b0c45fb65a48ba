// The courtesy-copy field of the sending form: a row with the record's text, edited on a screen
// of its own.
import type { ReactElement } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { FieldRenderProps } from '@/store/form/Field';
import { colors } from '@/ui/colors';
import { FieldItem } from '@/ui/formFields/FieldItem';
import { showsError } from '@/ui/formFields/fieldErrors';
import { VectorIcon } from '@/ui/icons/vector';

import { type CourtesyCopy, courtesyCopyText } from './courtesyCopy';
import { LabCorpCCInput } from './LabCorpCCInput';

export interface LabCorpCCFormButtonProps {
  value?: CourtesyCopy | null;
  /**
   * Gets the whole record from the edit screen, not a single changed field.
   */
  onChange: (record: CourtesyCopy) => void;
  navigation: RouteNavigation;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  valueNumberOfLines?: number;
  disabled?: boolean;
}

/**
 * A row that can be used without the form. A press pushes `LabCorpCCInput` with the current
 * record, and the edited one comes back through `onSave`, so leaving that screen without "Done"
 * changes nothing here.
 */
export function LabCorpCCFormButton({
  value,
  onChange,
  navigation,
  style,
  valueStyle,
  valueNumberOfLines = 1,
  disabled = false,
}: LabCorpCCFormButtonProps): ReactElement {
  // Serves both as the visible text and as the accessibility value, so a screen reader gets the
  // full text even when the row cuts it at `valueNumberOfLines`.
  const text = courtesyCopyText(value);
  return (
    <Pressable
      testID="labCorpCCFormButton"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Courtesy copy')}
      accessibilityValue={{ text }}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.row, style]}
      onPress={() =>
        navigation.push2({
          component: LabCorpCCInput,
          passProps: {
            ccCopy: value ?? undefined,
            // The edit screen does not close itself on "Done", so the pop belongs here, after the
            // record has been handed over.
            onSave: (record: CourtesyCopy) => {
              onChange(record);
              navigation.pop2();
            },
          },
        })
      }
    >
      <Text style={[styles.value, valueStyle]} numberOfLines={valueNumberOfLines}>
        {text}
      </Text>
      <VectorIcon name="ion|ios-arrow-forward" size={18} color={colors.gray800} />
    </Pressable>
  );
}

export interface ReduxFormLabCorpCCFormProps extends FieldRenderProps {
  /**
   * Shown as given, so the caller translates it first.
   */
  label?: string;
  required?: boolean;
  navigation: RouteNavigation;
  /**
   * Puts the label above the row; otherwise both share one line, with the row's content at the
   * right end.
   */
  stackedLabel?: boolean;
}

/**
 * Connects the row to a form field: `input` supplies the value and takes the edited record, and
 * `meta` decides whether the field shows an error.
 */
export function ReduxFormLabCorpCCForm({
  input,
  meta,
  label,
  required,
  navigation,
  stackedLabel,
}: ReduxFormLabCorpCCFormProps): ReactElement {
  // A falsy form value counts as no record and reaches the row as undefined. A label "Copy"
  // becomes "Copy *" when required; otherwise `trim` removes the space left behind it.
  return (
    <FieldItem error={showsError(meta, 'dirtyOnly')} nonTextValue>
      <View style={stackedLabel ? styles.stacked : styles.inline}>
        {label ? <Text style={styles.label}>{`${label} ${required ? '*' : ''}`.trim()}</Text> : null}
        <LabCorpCCFormButton
          navigation={navigation}
          value={(input.value || undefined) as CourtesyCopy | undefined}
          onChange={input.onChange}
          style={stackedLabel ? null : styles.right}
        />
      </View>
    </FieldItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, flexShrink: 1 },
  value: { flexShrink: 1, fontSize: 15, color: colors.gray800 },
  // Inset as the other fields' labels are.
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
  },
  stacked: { gap: 4, paddingHorizontal: 20 },
  right: { flex: 1, justifyContent: 'flex-end' },
  label: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
});
