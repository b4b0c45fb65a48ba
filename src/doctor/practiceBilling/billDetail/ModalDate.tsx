import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { DropdownPicker, type PickerEntry } from '@/ui/formFields/DropdownPicker';

import { type PaymentDateOption, paymentDateOptions, startOfDayOf } from './paymentDateOptions';

export const MODAL_DATE_PICKER_TEST_ID = 'paymentDatePicker';
export const SET_PAYMENT_DATE_TEST_ID = 'setPaymentDate';

// The picker holds texts and numbers only: "Now" is kept under this key.
const NOW = 'now';

export interface ModalDateProps {
  /** The payment date already chosen, in milliseconds; none for paying now. */
  initialValue?: number | null;
  maxDate?: number | string | Date | null;
  onSubmit(value: number | null): void;
}

interface ModalDateState {
  selected: number | typeof NOW;
}

/** Picks the day a bill is paid on: "Now" or one of the days up to its due day. */
export class ModalDate extends KpReactNativeComponent<ModalDateProps, ModalDateState> {
  // Fixed when the modal opens: opened again on a later day, it offers the days after that one.
  private readonly options: readonly PaymentDateOption[];
  private readonly entries: readonly PickerEntry[];

  constructor(props: ModalDateProps) {
    super(props);
    this.options = paymentDateOptions(Date.now(), props.maxDate);
    this.entries = this.options.map((option) => ({
      key: String(option.value ?? NOW),
      value: option.value ?? NOW,
      label: option.label,
    }));
    this.state = {
      selected: typeof props.initialValue === 'number' ? startOfDayOf(props.initialValue) : NOW,
    };
  }

  choose(value: string | number): void {
    const selected = value === NOW ? NOW : Number(value);
    this.setState({ selected: Number.isFinite(selected) ? selected : NOW });
  }

  submit(): void {
    const { selected } = this.state;
    this.props.onSubmit(selected === NOW ? null : Math.round(selected));
  }

  override render(): ReactElement {
    return (
      <View style={styles.box} testID="modalDate">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('Make payment on')}
        </Text>
        <DropdownPicker
          testID={MODAL_DATE_PICKER_TEST_ID}
          accessibilityLabel={i18n.t('Make payment on')}
          title={i18n.t('Make payment on')}
          entries={this.entries}
          selectedValue={this.state.selected}
          onValueChange={this.choose}
        />
        <Button
          rounded
          bordered
          block
          testID={SET_PAYMENT_DATE_TEST_ID}
          text={i18n.t('Set payment date')}
          onPress={this.submit}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8, color: '#253951' },
  button: { marginTop: 16 },
});
