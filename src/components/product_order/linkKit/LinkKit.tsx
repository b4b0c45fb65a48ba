/*
 * Shows the opening screen of kit linking and turns the patient's choice into the data that later
 * steps read. Scanning calls next with nothing, typing passes skipScan and manual, and those flags
 * decide which barcode screens follow. On the web the scan button is left out and the text changes
 * with it, so there typing is the single way on.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';

import type { LinkKitStepData } from './linkKitSteps';
import { linkKitStyles as styles } from './linkKitStyles';

/**
 * The values are English texts that serve as translation keys on render. Changing the wording
 * therefore changes the key that is looked up.
 */
export const LINK_KIT_TEXTS = {
  title: 'Link Your Test Kit',
  body: 'Let’s link your test kit to your Velmor Health account. Scan the barcode on the side of the test tube, or enter the number in manually.',
  /** The web build has no scanner: its words offer only what it offers. */
  bodyTyped:
    'Let’s link your test kit to your Velmor Health account. Enter the number on the barcode on the side of the test tube.',
  scan: 'Scan Barcode',
  manual: 'Enter Manually',
} as const;

export interface LinkKitProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  /**
   * Leaving data out means scanning; { skipScan: true, manual: true } goes straight to typing.
   */
  next: (data?: LinkKitStepData) => unknown;
}

/** The first link-kit screen: scan the kit's barcode, or type it (the web build only types). */
export function LinkKit({ navigation, customNavProps, next }: LinkKitProps): ReactElement {
  // The bar is drawn only when customNavProps are given. Title and navigation come after the
  // spread, so they replace values of the same name in it. Both buttons wrap next in an arrow
  // function, which keeps the press event from arriving as step data.
  return (
    <View style={styles.page} testID="linkKit">
      {customNavProps ? (
        <NavigationBar {...customNavProps} title={i18n.t(LINK_KIT_TEXTS.title)} navigation={navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={i18n.t('A test tube with a barcode label')}
        >
          <VectorIcon
            name="fontawesome|flask"
            size={96}
            color={colors.gray600}
            style={{ alignSelf: 'center' }}
          />
        </View>
        <Text style={styles.text}>{i18n.t(isWeb ? LINK_KIT_TEXTS.bodyTyped : LINK_KIT_TEXTS.body)}</Text>
        {isWeb ? null : (
          <Button
            dark
            rounded
            iconLeft
            icon="barcode"
            iconType="FontAwesome"
            text={i18n.t(LINK_KIT_TEXTS.scan)}
            onPress={() => next()}
            testID="scanBarcodeButton"
          />
        )}
        <Button
          light
          small
          rounded
          style={styles.secondary}
          text={i18n.t(LINK_KIT_TEXTS.manual)}
          onPress={() => next({ skipScan: true, manual: true })}
          testID="enterManuallyButton"
        />
      </ScrollView>
    </View>
  );
}
