/*
 * Shows the current choice as a pressable text and lets the user change it on a separate list
 * screen. The raw value is reduced to a list of strings, which serves both to find the names to
 * show and to mark the options as selected when the list opens. The result comes back through the
 * submit callback handed to that screen. The button keeps no state of its own, so its text changes
 * only when the owner passes a new value.
 */
import type { ReactElement, ReactNode } from 'react';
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
import { NavigationService } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation/Route';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { OptionList, type OptionListProps } from './OptionList';
import type { FetchItems, OptionFilter, OptionListItem, SearchFilter } from './optionListTypes';

export type SelectValue = string | string[] | null | undefined;

export interface SelectButtonProps {
  options: readonly OptionListItem[];
  /**
   * The union with unknown collapses to unknown, so the compiler accepts anything here; valuesOf
   * sorts out the shapes at run time.
   */
  value?: SelectValue | unknown;
  multiple?: boolean;
  onChange(value: string | string[]): void;
  renderer?: (value: SelectValue) => string;
  selectListTitle?: string;
  searchPlaceholder?: string;
  searchFilter?: SearchFilter;
  simpleSearch?: boolean;
  queryString?: string;
  fetchOptions?: FetchItems;
  showSelectedAtTop?: boolean;
  filters?: readonly OptionFilter[];
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  valueNumberOfLines?: number | null;
  children?: ReactNode;
  navigation?: unknown;
}

/**
 * Undefined, null and the empty string count as nothing chosen, but 0 does not: it becomes ['0'].
 * Option values are strings, so converting with String lets a numeric 7 match an option whose
 * value is '7'.
 */
function valuesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return value === undefined || value === null || value === '' ? [] : [String(value)];
}

/** The text the button shows: the renderer's, the chosen options' names, or the list's title. */
export function selectButtonText(
  props: Pick<SelectButtonProps, 'options' | 'value' | 'renderer' | 'selectListTitle'>,
): string {
  // A renderer gets the raw value, empty ones included, and its text is used as it is, without
  // translation.
  if (props.renderer) return props.renderer(props.value as SelectValue);
  const chosen = valuesOf(props.value);
  // Names follow the order of the options, not of the value: ['b', 'a'] over options a, b reads as
  // a's name, then b's. Values with no matching option drop out silently.
  const names = props.options.filter((o) => chosen.includes(o.value)).map((o) => i18n.t(o.name));
  return names.length > 0 ? names.join(', ') : i18n.t(props.selectListTitle ?? '');
}

export function SelectButton(props: SelectButtonProps): ReactElement {
  const { options, multiple, disabled = false } = props;
  // Needed even when children replace the visible text, because the accessibility label is still
  // built from it.
  const text = selectButtonText(props);
  // With nothing chosen the button shows the list's title, which its name would only repeat.
  const title = i18n.t(props.selectListTitle ?? '');
  const open = (): void => {
    const chosen = valuesOf(props.value);
    const passProps: OptionListProps = {
      items: options.map((o) => ({ ...o, selected: chosen.includes(o.value) })),
      title: props.selectListTitle,
      multiple,
      searchFilter: props.searchFilter,
      simpleSearch: props.simpleSearch,
      queryString: props.queryString,
      searchPlaceholder: props.searchPlaceholder,
      showSelectedAtTop: props.showSelectedAtTop,
      filters: props.filters,
      fetchItems: props.fetchOptions,
      onSubmit: (result) => {
        // The list closes before the owner hears of the choice. In the reverse order, a handler
        // that pushes a screen of its own could have that screen popped instead of the list.
        NavigationService.pop2();
        props.onChange(result);
      },
    };
    NavigationService.push2({
      component: OptionList as ScreenComponent,
      passProps: passProps as unknown as Record<string, unknown>,
    });
  };
  // Undefined means one line, while null lifts the limit: it turns into undefined, which Text
  // takes as no maximum.
  const lines = props.valueNumberOfLines === undefined ? 1 : (props.valueNumberOfLines ?? undefined);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the list it opens, so that a screen reader tells one picker from another.
      accessibilityLabel={`${title}: ${text === title ? i18n.t('none chosen') : text}`}
      testID="countryImageButton"
      accessibilityState={{ disabled }}
      {...ariaOfState({ disabled })}
      disabled={disabled}
      onPress={open}
      style={[styles.button, props.style]}
    >
      {props.children ?? (
        <View style={styles.content}>
          <Text numberOfLines={lines} style={[styles.value, props.valueStyle]}>
            {text}
          </Text>
          <VectorIcon name="ion|ios-arrow-forward" size={14} color="#AAA" style={styles.chevron} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // Read at 4.5:1 on white: the value is a text, not a placeholder.
  value: { fontSize: 15, color: colors.gray600 },
  chevron: { marginLeft: 8 },
});
