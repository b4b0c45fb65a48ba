import { memo, type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { cardKit, type CardFieldChange } from '@/platform/payments';
import { legacyColors } from '@/ui/colors/legacyColors';
import { themeVariables } from '@/ui/theme/themeVariables';

import { CARD_FIELD_BACKGROUND } from './cardFormRules';
import { ConditionalStripeProvider } from './StripeProvider';

/** What the card field reports: whether the card is complete, and the postal code typed. */
export interface CardFieldState {
  isValid: boolean;
  zip: string;
}

export interface VelmorCardFieldsProps {
  onChange(state: CardFieldState): void;
  /** 70 unless the screen needs room for more. */
  height?: number;
  autoFocus?: boolean;
}

const look = {
  backgroundColor: CARD_FIELD_BACKGROUND,
  borderRadius: themeVariables.borderRadiusBase,
  borderColor: legacyColors.hairlineBorderColor,
  borderWidth: StyleSheet.hairlineWidth,
  textColor: themeVariables.inputColor,
  placeholderColor: themeVariables.inputColorPlaceholder,
  fontSize: 18,
};

/** The card kit's one-line card field; number, expiry and CVC never leave the kit. */
export const VelmorCardFields = memo(function VelmorCardFields({
  onChange,
  height = 70,
  autoFocus,
}: VelmorCardFieldsProps): ReactElement {
  const report = useCallback(
    ({ complete, postalCode }: CardFieldChange) => onChange({ isValid: complete, zip: postalCode }),
    [onChange],
  );
  return (
    <ConditionalStripeProvider>
      {/* At least the field's height: a narrow field may take two lines. */}
      <View style={[styles.box, { minHeight: height }]}>
        <cardKit.CardField
          onCardChange={report}
          numberPlaceholder={i18n.t('Card number')}
          look={look}
          height={height}
          autoFocus={autoFocus}
        />
      </View>
    </ConditionalStripeProvider>
  );
});

const styles = StyleSheet.create({ box: { flexDirection: 'row', marginVertical: 10 } });
