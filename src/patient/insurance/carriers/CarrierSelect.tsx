/*
 * Offers one carrier field for both platforms. In the browser it hands over to CarrierDropdown;
 * elsewhere it draws a row that looks like a text field and pushes a screen with the search when
 * pressed. On either path the choice leaves through onChange and the field shows whatever value
 * the parent passes in, keeping no copy of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { MobileScheduleFilter } from '@/doctor/schedule/MobileScheduleFilter';
import { colors } from '@/ui/colors';
import { ReduxFormTextInput } from '@/ui/formFields';
import { VectorIcon } from '@/ui/icons/vector';

import { CarrierDropdown, type CarrierDropdownProps } from './CarrierDropdown';
import { CarrierSelectModal } from './CarrierSelectModal';

export interface CarrierSelectProps extends CarrierDropdownProps {
  navigation?: RouteNavigation;
}

const nothing = (): void => undefined;

/** The carrier field: shows the chosen carrier and opens the search (a dropdown in the browser). */
export function CarrierSelect(props: CarrierSelectProps): ReactElement {
  // The defaults let the code below call both handlers without checking them. Navigation is taken
  // out of rest, as the dropdown opens in place and has no use for it.
  const { navigation, onChange = nothing, onFocus = nothing, ...rest } = props;
  if (isWeb) return <CarrierDropdown {...rest} onChange={onChange} onFocus={onFocus} />;
  const { label, inputStyle, labelStyle, value, dirty, error, submitFailed, required } = props;
  const carrier = value || null;
  const title = label ?? i18n.t('Carrier Name');
  const open = (): void => {
    onFocus();
    // Without navigation a press reports focus and opens nothing. The search element is created at
    // the moment of the press, so it marks the carrier that was chosen then.
    navigation?.push2({
      component: MobileScheduleFilter,
      passProps: {
        navigation,
        title,
        icon: <View />,
        children: (
          <CarrierSelectModal
            selectedCarrier={carrier}
            showWorkerComp={props.showWorkerComp}
            ipaOnly={props.ipaOnly}
            onSelectCarrier={(chosen) => {
              // The choice is reported first, and then the pushed screen is taken off again, which
              // brings the user back to the form.
              onChange(chosen);
              navigation.pop2();
            }}
          />
        ),
      },
    });
  };
  // The whole row is the button. The text field inside only displays the name: pointerEvents none
  // lets touches through to the Pressable, and its handlers do nothing because the value changes
  // through the search alone. The Pressable therefore carries the accessible name and the chosen
  // carrier's name itself.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={{ text: carrier?.name ?? '' }}
      testID="carrierSelect"
      style={styles.row}
    >
      <View style={styles.field} pointerEvents="none">
        <ReduxFormTextInput
          input={{
            name: 'carrier',
            value: carrier?.name ?? '',
            onChange: nothing,
            onBlur: nothing,
            onFocus: nothing,
          }}
          meta={{ touched: false, dirty: !!dirty, error, active: false, submitFailed: !!submitFailed }}
          label={title}
          labelStyle={labelStyle}
          inputStyle={[inputStyle, styles.noBorder]}
          required={required}
          disabled
        />
      </View>
      <VectorIcon name="ion|chevron-forward" size={18} color={colors.gray600} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  noBorder: { borderBottomWidth: 0 },
});
