/*
 * Shows a form field for one barcode and opens the ways to capture it. On phones open() pushes a
 * sheet offering scan or manual entry, and on web it goes straight to manual entry. Both ways end
 * in submit(), which hands the code to onDetect and returns to this screen once that promise
 * resolves. The field stores no code itself: the owner passes the new one back as the barcode
 * prop.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NewModal } from '@/ui/modal';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import { type BarCodeReadEvent, CameraPage } from './CameraPage';
import { TextInputPopup } from './TextInputPopup';

/**
 * The order counts: the sheet reports a row's index, and getChoiceRoute looks the choice up here
 * by that index.
 */
export const CAPTURE_CHOICES = Object.freeze([
  { value: 'scan', label: 'Scan' },
  { value: 'manual', label: 'Enter Manually' },
] as const);

export const BARCODE_WEB_REFUSAL = 'Barcode scanning only works on the mobile app';

export interface BarcodeScannerProps {
  navigation: RouteNavigation;
  barcode?: string | null;
  onDetect: (code: string) => Promise<unknown>;
  disabled?: boolean;
}

/**
 * Draws nothing; once mounted it shows the refusal and then calls onShown, which takes the user
 * back.
 */
function CameraRefused({ onShown }: { onShown: () => void }): null {
  useEffect(() => {
    AlertView.alert(BARCODE_WEB_REFUSAL);
    onShown();
  }, [onShown]);
  return null;
}

/** A form field holding one barcode text; the owner keeps the code and hears of each new one through `onDetect`. */
export class BarcodeScanner extends KpReactNativeComponent<BarcodeScannerProps> {
  // One code at a time: reads that arrive while one is being handled are dropped.
  private handling = false;

  submit(code: string | undefined): void {
    // An empty or missing code is dropped without setting the flag, so the next read still goes
    // through. A camera may report the same code many times in a row, and without the flag each
    // report would call onDetect again.
    if (!code || this.handling) return;
    this.handling = true;
    this.props.onDetect(code).then(
      () => {
        // Returns to this screen from whichever capture page is on top, so submit needs no
        // knowledge of where the code came from.
        this.props.navigation.popToHere();
        this.handling = false;
      },
      () => {
        // A rejected code leaves the capture page open, and clearing the flag lets the user try
        // another.
        this.handling = false;
      },
    );
  }

  onBarCodeRead(event: BarCodeReadEvent | undefined): void {
    this.submit(event?.data);
  }

  getCameraRoute(): Route {
    const { navigation } = this.props;
    if (isWeb) {
      return { component: CameraRefused, passProps: { onShown: navigation.popToHere } };
    }
    return {
      component: CameraPage,
      passProps: { onBarCodeRead: this.onBarCodeRead, onCancel: navigation.pop2 },
    };
  }

  getManualRoute(): Route {
    return {
      component: NewModal,
      passProps: {
        noPadding: true,
        style: { width: 400, maxWidth: '100%' },
        children: (
          <TextInputPopup
            headerText="Manual Barcode Entry"
            buttonText="Enter"
            multiline={false}
            onSubmit={(text: string) => this.submit(text)}
          />
        ),
      },
    };
  }

  getChoiceRoute(): Route {
    return getActionSheetRoute({
      options: CAPTURE_CHOICES.map((choice) => choice.label),
      // Runs after the sheet has closed and its delay has passed, so the new page is pushed over
      // this screen. Index 1, for example, finds "manual" and opens the text entry; an index
      // outside the list finds undefined and pushes nothing.
      onPress: (index: number) => {
        const choice = CAPTURE_CHOICES[index]?.value;
        if (choice === 'scan') this.props.navigation.push2(this.getCameraRoute());
        if (choice === 'manual') this.props.navigation.push2(this.getManualRoute());
      },
    });
  }

  open(): void {
    this.props.navigation.push2(isWeb ? this.getManualRoute() : this.getChoiceRoute());
  }

  override render(): ReactElement {
    const { barcode, disabled } = this.props;
    // A null, missing or empty barcode counts as none and shows the add button instead.
    if (barcode) {
      return (
        <View style={styles.filled}>
          <Text testID="barcodeText" style={styles.code}>
            {barcode}
          </Text>
          <Button testID="barcodeReplace" small bordered text="Replace" onPress={this.open} />
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID="barcodeAdd"
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        {...ariaOfState({ disabled: Boolean(disabled) })}
        disabled={disabled}
        style={[styles.add, disabled ? styles.disabled : null]}
        onPress={this.open}
      >
        <VectorIcon name="fontawesome|camera" size={18} color="#8A9099" />
        <Text style={styles.addText}>{i18n.t('Add Barcode')}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  filled: { alignItems: 'center', gap: 8 },
  code: { fontSize: 16, textAlign: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    backgroundColor: '#F4F5F7',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C6CBD1',
    borderRadius: 6,
  },
  disabled: { opacity: 0.5 },
  addText: { color: colors.gray600, fontSize: 15 },
});
