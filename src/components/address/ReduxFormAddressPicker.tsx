/*
 * Shows an address held by a form as a pressable one-line box and opens the address flow to
 * replace it. The form owns the value: it arrives as `input.value`, and the flow's result goes
 * back through `input.onChange`. Nothing changes in the form if the user leaves the flow without
 * finishing it.
 */
import { type ReactElement, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Address } from '@/store/enums/clinicalModels';
import type { FieldRenderProps } from '@/store/form/Field';
import { colors } from '@/ui/colors';
import { FieldItem, FloatingLabel } from '@/ui/formFields';
import { VelmorIcon } from '@/ui/icons/velmor/VelmorIcon';

import { getEnterAddressRoute } from './AddressFlow';
import { addressToOneLine } from './addressPrinting';

export interface ReduxFormAddressPickerProps extends FieldRenderProps {
  navigation: RouteNavigation;
  required?: boolean;
  label?: string;
}

/**
 * Tells a record from an empty form value: '', null and undefined all give false. The fields of
 * the object are not checked.
 */
function isAddress(value: unknown): value is Address {
  return typeof value === 'object' && value !== null;
}

/** A form field whose value is an address record, chosen through the address flow. */
export function ReduxFormAddressPicker({
  navigation,
  required,
  label,
  input,
  meta,
}: ReduxFormAddressPickerProps): ReactElement {
  // The label always sits raised: the box shows either the address or nothing to type into.
  const [raised] = useState(() => new Animated.Value(1));
  // An empty field becomes undefined here, which `addressToOneLine` then receives in place of a
  // record.
  const address = isAddress(input.value) ? input.value : undefined;
  // An error is marked once the value differs from the initial one, so an untouched required field
  // does not start out red.
  const error = Boolean(meta.dirty && meta.error);

  // Opens the flow without a dispatch or a patient, so the callback gets a plain address record as
  // `a`, not a patient's address entry.
  const open = (): void => {
    navigation.push2(
      getEnterAddressRoute(
        undefined,
        undefined,
        undefined,
        i18n.t('Please enter address'),
        ({ a }) => {
          // The value is set before the pop, so the form already holds the new address when its
          // screen is back on top. `popToHere` closes all the steps of the flow at once, however
          // many were opened.
          input.onChange(a);
          navigation.popToHere();
        },
        undefined,
        { hide: true },
      ),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? i18n.t('Address')}
      testID={`${input.name}-addressPicker`}
      onPress={open}
    >
      <FieldItem error={error} nonTextValue style={styles.box}>
        <FloatingLabel
          label={label ?? i18n.t('Address')}
          required={required}
          focusAnimation={raised}
          inputHasValue
        />
        <View style={styles.row}>
          <Text style={styles.value} numberOfLines={1}>
            {addressToOneLine(address)}
          </Text>
          <VelmorIcon name="arrow-right" style={styles.icon} />
        </View>
      </FieldItem>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 50 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingTop: 25, paddingHorizontal: 20 },
  value: { flex: 1, fontSize: 18, color: colors.gray600 },
  icon: { fontSize: 16, color: colors.gray600 },
});
