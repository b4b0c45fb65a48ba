// The product a contract line is for, from the products an enterprise customer can buy.
import type { ReactElement } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { VelmorDropdown } from '@/ui/dropdown';

import { contractStyles } from './ContractField';
import { contractProducts, productLabel } from './contractProducts';

/**
 * Renders a controlled dropdown over the fixed product list, with an optional heading above and
 * the error text below. The parent holds the selection and the open state, which lets a form with
 * several product lines manage each dropdown separately by its own test id.
 */
export function ContractProductSelect({
  value,
  onChange,
  isOpen,
  onToggle,
  error,
  showLabel,
  style,
  testID,
}: {
  /**
   * The product's stored value, such as "fluVaccine". Undefined, "default" or an unknown value has
   * no label in the product list, so none is passed on.
   */
  value: string | undefined;
  onChange(product: string): void;
  isOpen: boolean;
  onToggle(): void;
  error: string | undefined;
  /**
   * Left out, only the visible heading disappears; the accessibility label stays.
   */
  showLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}): ReactElement {
  return (
    <View style={[contractStyles.field, { zIndex: 5 }, style]}>
      {showLabel ? <Text style={contractStyles.label}>{i18n.t('Product')}</Text> : null}
      <VelmorDropdown
        testID={testID}
        floating
        isOpen={isOpen}
        onPress={onToggle}
        accessibilityLabel={i18n.t('Product')}
        label={productLabel(value)}
        placeholder={i18n.t('Choose a product')}
        hasTextInput={false}
        filterListItems={[...contractProducts]}
        getIsFilterListItemSelected={(chosen) => chosen === value}
        onSelectValue={(chosen) => onChange(String(chosen))}
      />
      {error ? <Text style={contractStyles.error}>{error}</Text> : null}
    </View>
  );
}
