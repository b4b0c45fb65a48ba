// Pick-up or home delivery, and the rows that choose the pharmacy and the delivery address.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { type FillMode, isRequestMode } from '@/store/medications/fillRules';
import { VectorIcon } from '@/ui/icons/vector';

import { SELECT_ADDRESS, SELECT_PHARMACY } from './fillRxsTexts';

/**
 * Draws where the prescriptions go and holds no state of its own: the parent passes in the current
 * choice and texts, and each press goes back out through a callback. The mode settles the layout.
 * Request modes show the pharmacy as a row that cannot be pressed, 'external' adds a switch
 * between pick-up and home delivery, and the remaining modes get the pharmacy row alone. Home
 * delivery swaps that row for an address row and a pharmacy row with its own picker.
 */
export interface FillDeliveryChoiceProps {
  mode: FillMode;
  /**
   * Counts only while mode is 'external'; in other modes the pick-up row is drawn whatever this
   * says.
   */
  mailOrder: boolean;
  onMailOrder: (mailOrder: boolean) => void;
  /**
   * An empty string is replaced by the prompt to select a pharmacy.
   */
  pharmacyText: string;
  addressText?: string;
  onPickPharmacy: () => void;
  onPickMailOrderPharmacy: () => void;
  onPickAddress: () => void;
}

/**
 * Joins label and text for screen readers, so the row is announced with what it chooses as well as
 * the current choice, as in "Pharmacy: " followed by the pharmacy text. A missing disabled becomes
 * false in the accessibility state.
 */
function ChoiceRow(props: {
  icon: string;
  text: string;
  testID: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label}: ${props.text}`}
      accessibilityState={{ disabled: Boolean(props.disabled) }}
      disabled={props.disabled}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.row, props.disabled && styles.rowDisabled]}
    >
      <VectorIcon name={props.icon} size={20} color="#5A6E9A" />
      <Text style={styles.rowText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The option that is on is also disabled, so pressing it again calls nothing and onPress fires
 * only for a real change of choice.
 */
function Option(props: { text: string; icon: string; on: boolean; onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.text}
      accessibilityState={{ checked: props.on, disabled: props.on }}
      aria-checked={props.on}
      disabled={props.on}
      onPress={props.onPress}
      style={[styles.option, props.on && styles.optionOn]}
    >
      <VectorIcon name={props.icon} size={20} color={props.on ? '#FFFFFF' : '#1F4E8C'} />
      <Text style={[styles.optionText, props.on && styles.optionTextOn]}>{props.text}</Text>
    </Pressable>
  );
}

export function FillDeliveryChoice(props: FillDeliveryChoiceProps): ReactElement {
  const { mode, mailOrder } = props;
  // Uses || rather than ??, because an empty text must also give way to the prompt.
  const pharmacyText = props.pharmacyText || i18n.t(SELECT_PHARMACY);
  // Returns before mailOrder is looked at. The row is disabled, so onPickPharmacy is passed only
  // to satisfy the row's props and cannot fire from here.
  if (isRequestMode(mode)) {
    return (
      <View style={styles.block}>
        <View style={styles.fixed}>
          <VectorIcon name="fontawesome|map-marker" size={20} color="#5A6E9A" />
          <Text style={styles.rowText}>{i18n.t('Pharmacy')}</Text>
        </View>
        <ChoiceRow
          icon="fontawesome|map-marker"
          text={pharmacyText}
          label={i18n.t('Pharmacy')}
          testID="pickUpSelectPharmacy"
          disabled
          onPress={props.onPickPharmacy}
        />
      </View>
    );
  }
  // The second test repeats mode === 'external' on purpose: with mode 'controlled' and mailOrder
  // true there is no switch to turn it back, so the pick-up row is drawn.
  return (
    <View style={styles.block}>
      {mode === 'external' ? (
        <View style={styles.options} accessibilityRole="radiogroup">
          <Option
            text={i18n.t('Pick up')}
            icon="fontawesome|map-marker"
            on={!mailOrder}
            onPress={() => props.onMailOrder(false)}
          />
          <Option
            text={i18n.t('Home Delivery')}
            icon="ion|mail"
            on={mailOrder}
            onPress={() => props.onMailOrder(true)}
          />
        </View>
      ) : null}
      {mailOrder && mode === 'external' ? (
        <>
          <ChoiceRow
            icon="ion|home"
            text={props.addressText || i18n.t(SELECT_ADDRESS)}
            label={i18n.t('Address')}
            testID="homeSelectAddress"
            onPress={props.onPickAddress}
          />
          <ChoiceRow
            icon="fontawesome|medkit"
            text={pharmacyText}
            label={i18n.t('Pharmacy')}
            testID="homeSelectPharmacy"
            onPress={props.onPickMailOrderPharmacy}
          />
        </>
      ) : (
        <ChoiceRow
          icon="fontawesome|map-marker"
          text={pharmacyText}
          label={i18n.t('Pharmacy')}
          testID="pickUpSelectPharmacy"
          onPress={props.onPickPharmacy}
        />
      )}
    </View>
  );
}

/**
 * flexShrink on rowText lets a long pharmacy or address text wrap beside its icon instead of
 * running past the row's edge.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  options: { flexDirection: 'row', gap: 8 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#1F4E8C',
  },
  optionOn: { backgroundColor: '#1F4E8C' },
  optionText: { color: '#1F4E8C', fontSize: 15, fontWeight: '600' },
  optionTextOn: { color: '#FFFFFF' },
  fixed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#C8CED6',
  },
  rowDisabled: { backgroundColor: '#F2F4F7' },
  rowText: { fontSize: 15, color: '#1A1A1A', flexShrink: 1 },
});
