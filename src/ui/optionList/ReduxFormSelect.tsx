/*
 * Draws a select field for a form: a field row holding an optional floating label and a button
 * that opens the list of options. The form's input supplies the value and the change handler,
 * which pass straight to the button, while meta only decides whether the row shows an error. The
 * window size and the label props together choose where the button sits and where the label rests.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { FieldRenderProps } from '@/store/form/Field';
import { FieldItem } from '@/ui/formFields/FieldItem';
import { showsError } from '@/ui/formFields/fieldErrors';
import { FloatingLabel } from '@/ui/formFields/FloatingLabel';
import { useBigScreen } from '@/ui/metrics/useBigScreen';

import { SelectButton, type SelectButtonProps } from './SelectButton';

export type ReduxFormSelectProps = FieldRenderProps &
  Omit<SelectButtonProps, 'value' | 'onChange'> & {
    label?: string;
    required?: boolean;
    stackedLabel?: boolean;
    [passOn: string]: unknown;
  };

export function ReduxFormSelect(props: ReduxFormSelectProps): ReactElement {
  // Whatever is not picked out here ends up in item and goes to FieldItem. That includes style:
  // the button's own style is chosen below, so a caller's style reaches the row instead.
  const {
    input,
    meta,
    label,
    required,
    options,
    multiple,
    renderer,
    selectListTitle,
    searchPlaceholder,
    searchFilter,
    simpleSearch,
    queryString,
    fetchOptions,
    showSelectedAtTop,
    filters,
    disabled,
    valueStyle,
    valueNumberOfLines,
    children,
    navigation,
    stackedLabel,
    ...item
  } = props;
  // On a phone a long label and a long value do not fit one line: the label rests above the value.
  const bigScreen = useBigScreen();
  // Without a label there is nothing to rest above the value, so a phone then gets the same
  // right-hand placement as a big screen.
  const labelAbove = Boolean(label) && !stackedLabel && !bigScreen;
  const [atRest] = useState(() => new Animated.Value(labelAbove ? 1 : 0));
  // The Animated.Value is created once, from the first render's layout. This effect moves it when
  // the layout changes later, for example from 1 to 0 when the window widens.
  useEffect(() => atRest.setValue(labelAbove ? 1 : 0), [atRest, labelAbove]);
  const { onChange, ...restOfInput } = input;
  return (
    <FieldItem {...item} error={showsError(meta, 'dirtyOnly')} formItem nonTextValue noLabel={!label}>
      {label ? <FloatingLabel label={label} required={required} focusAnimation={atRest} /> : null}
      <SelectButton
        {...restOfInput}
        onChange={onChange}
        options={options}
        multiple={multiple}
        renderer={renderer}
        selectListTitle={selectListTitle}
        searchPlaceholder={searchPlaceholder}
        searchFilter={searchFilter}
        simpleSearch={simpleSearch}
        queryString={queryString}
        fetchOptions={fetchOptions}
        showSelectedAtTop={showSelectedAtTop}
        filters={filters}
        disabled={disabled}
        valueStyle={valueStyle}
        valueNumberOfLines={valueNumberOfLines}
        navigation={navigation}
        style={stackedLabel ? styles.stacked : labelAbove ? styles.underLabel : styles.right}
      >
        {children}
      </SelectButton>
    </FieldItem>
  );
}

const styles = StyleSheet.create({
  right: { marginLeft: 'auto', alignSelf: 'center', height: 50 },
  stacked: { alignSelf: 'flex-start', height: 50 },
  underLabel: { flex: 1, minHeight: 56, paddingTop: 24, paddingBottom: 6, paddingLeft: 20, paddingRight: 12 },
});
