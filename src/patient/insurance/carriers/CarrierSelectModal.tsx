/*
 * Searches for a carrier and reports the one picked. The typed text is the only state here: the
 * dropdown writes it, useSearchCarriers turns it into carriers and a status, and these go back to
 * the dropdown as its list and its spinner. Closing the search is up to whoever shows it, through
 * onSelectCarrier.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Carrier } from '@/store/insurance/carriersReducer';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';
import { VelmorDropdown } from '@/ui/dropdown';

import { useSearchCarriers } from './useSearchCarriers';

export interface CarrierSelectModalProps {
  selectedCarrier?: Carrier | null;
  /**
   * Receives the whole carrier record, not its id.
   */
  onSelectCarrier(carrier: Carrier): void;
  showWorkerComp?: boolean;
  ipaOnly?: boolean;
  /** The list area; the window's height less 140 unless given. */
  style?: StyleProp<ViewStyle>;
}

// Measured once, when the module loads.
const listHeight = Dimensions.get('window').height - 140;

/** The carrier search: popular carriers before anything is typed, then the term's answers. */
export function CarrierSelectModal({
  selectedCarrier,
  onSelectCarrier,
  showWorkerComp,
  ipaOnly,
  style,
}: CarrierSelectModalProps): ReactElement {
  // Starts empty on each mount, which asks for the popular carriers.
  const [text, setText] = useState('');
  const { carriers, status } = useSearchCarriers(text, showWorkerComp, ipaOnly);
  // Each item carries its carrier as value, so a pick can be passed on without looking it up by
  // id. The memo keeps the same array until the carriers change, so a render caused by typing
  // alone does not rebuild the list.
  const items = useMemo(
    () => carriers.map((carrier) => ({ id: carrier.id, label: carrier.name, value: carrier })),
    [carriers],
  );
  return (
    <View style={style ?? { height: listHeight }} testID="carrierSelectModal">
      <VelmorDropdown
        isOpen
        onPress={() => undefined}
        showContentOnly
        hasTextInput
        focusInputByDefault
        placeholder="Search for insurance carrier"
        filterListContentInputTestID="carrierSearchInput"
        fetchByQuery={setText}
        filterListItems={items}
        FilterListHeader={
          status === 'loading' ? (
            <Spinner color={colors.gray600} style={styles.spinner} testID="carrierSearchSpinner" />
          ) : null
        }
        getIsFilterListItemSelected={(value) => (value as Carrier).id === selectedCarrier?.id}
        onSelectValue={(value) => onSelectCarrier(value as Carrier)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 12 } });
