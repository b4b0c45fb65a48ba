/*
 * Keeps a carrier field's open or closed state and shows the search inside the dropdown box while
 * it is open. The chosen carrier is not stored here: it comes in as value and goes out through
 * onChange, so the box shows a new choice only once the parent passes it back. The dropdown's own
 * selection callbacks are stubbed, because the choice is made in CarrierSelectModal.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Carrier } from '@/store/insurance/carriersReducer';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';

import { CarrierSelectModal } from './CarrierSelectModal';

export interface CarrierDropdownProps {
  label?: string;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * An empty string, null and undefined all mean that no carrier is chosen; the placeholder style
   * is used for each.
   */
  value?: Carrier | null | '';
  onChange?(carrier: Carrier): void;
  onFocus?(): void;
  dirty?: boolean;
  /**
   * Any truthy value turns the label and the border red, but only a string is also written below
   * the box.
   */
  error?: unknown;
  submitFailed?: boolean;
  showWorkerComp?: boolean;
  ipaOnly?: boolean;
  required?: boolean;
}

const nothing = (): void => undefined;

/** The browser's carrier field: a box showing the chosen carrier that opens the search below it. */
export function CarrierDropdown(props: CarrierDropdownProps): ReactElement {
  const { label, labelStyle, value, onChange, onFocus, dirty, error, submitFailed, required } = props;
  const [open, setOpen] = useState(false);
  const carrier = value || null;
  // An error stays hidden on an untouched field until a submit has failed. For example, a required
  // field that is empty at first shows no red before the user changes it or tries to submit.
  const shownError = !!error && (dirty || submitFailed);
  const title = label ?? i18n.t('Carrier Name');
  // Opening reports focus; closing does not, so onFocus runs once for each time the user opens the
  // box.
  const toggle = (): void => {
    if (!open) onFocus?.();
    setOpen(!open);
  };
  return (
    <View style={styles.field} testID="carrierDropdown">
      <Text style={[styles.label, shownError ? styles.errorText : null, labelStyle]}>
        {required ? `${title}*` : title}
      </Text>
      <VelmorDropdown
        isOpen={open}
        onPress={toggle}
        label={carrier?.name}
        labelStyle={carrier ? undefined : styles.placeholder}
        placeholder="Select your insurance carrier"
        accessibilityLabel={title}
        dropdownTestID="carrierDropdownButton"
        testID="carrierDropdownBox"
        containerStyle={[styles.box, shownError ? styles.errorBox : null]}
        onSelectValue={nothing}
        getIsFilterListItemSelected={() => false}
        customContent={
          open ? (
            <CarrierSelectModal
              selectedCarrier={carrier}
              showWorkerComp={props.showWorkerComp}
              ipaOnly={props.ipaOnly}
              style={styles.list}
              onSelectCarrier={(chosen) => {
                // The parent learns of the choice before the box closes. Closing then replaces the
                // search with null, which discards the typed text, so the next opening starts
                // again from an empty search.
                onChange?.(chosen);
                setOpen(false);
              }}
            />
          ) : null
        }
      />
      {shownError && typeof error === 'string' ? <Text style={styles.errorText}>{i18n.t(error)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontSize: 12, color: colors.gray600, marginBottom: 4 },
  // The box spans the form, so the carrier's name and the placeholder are read whole.
  box: { width: '100%' },
  list: { height: 320 },
  placeholder: { color: colors.gray600 },
  errorBox: { borderColor: colors.darkRed },
  errorText: { color: colors.darkRed, fontSize: 12 },
});
