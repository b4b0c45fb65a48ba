/*
 * Lets the patient choose among several scanned bands and starts pairing with the chosen one. The
 * screen reads the bands from the store and owns the pairing flag, the list passes both down, and
 * a row's button raises the flag, calls back with its band and lowers the flag when the promise
 * settles. The pairing router receives the next screen and the failure texts along with the band.
 */
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { BandRecord } from '@/platform/ble';
import { formatSerialNumber } from '@/store/devices/pulvraConstants';
import { scannedDevicesSelector } from '@/store/devices/pulvraSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { Spinner } from '@/ui/primitives/Spinner';

import type { DeviceNavigation } from '../deviceNavigation';
import { CheckOtaUpdatesScreen } from '../firmware/CheckOtaUpdatesScreen';
import { PulvraScreenView } from '../shells/PulvraScreenView';
import { PairingErrorComponent } from './pairingTips';
import { PAIRING_FAILURE_TEXTS, usePairingRouter } from './usePairingRouter';

/**
 * onPress has to return a promise that settles only when the attempt is over, because the button
 * uses its end to unlock the list.
 */
export interface DeviceItemButtonProps {
  deviceItem: BandRecord;
  onPress(device: BandRecord): Promise<void>;
  isPairing: boolean;
  setIsPairing(pairing: boolean): void;
}

/** One band: its serial number in groups of four and "Pair"; a spinner once pressed. */
export function DeviceItemButton({
  deviceItem,
  onPress,
  isPairing,
  setIsPairing,
}: DeviceItemButtonProps): ReactElement {
  // Belongs to this row alone, whereas isPairing is shared by all rows. With bands A and B,
  // pressing A shows the spinner in A and disables both buttons, while B keeps its "Pair" text,
  // dimmed.
  const [pressed, setPressed] = useState(false);
  // Used for the visible text and for the button's accessibility label; without it a screen reader
  // would announce the same "Pair" for each band.
  const serial = formatSerialNumber(deviceItem.serialNumber);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{i18n.t('Serial Number')}</Text>
        <Text style={styles.serial}>{serial}</Text>
      </View>
      <Pressable
        testID={`pair-${deviceItem.broadcastId}`}
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('Pair')} ${serial}`}
        accessibilityState={{ disabled: isPairing, busy: pressed }}
        disabled={isPairing}
        onPress={() => {
          setPressed(true);
          // Raised before the attempt starts, so the other rows are locked while it runs;
          // finally() lowers it after success and failure alike.
          setIsPairing(true);
          void onPress(deviceItem).finally(() => setIsPairing(false));
        }}
        style={[styles.pair, isPairing ? styles.disabled : null]}
      >
        {pressed ? (
          <Spinner size="small" color={colors.white} />
        ) : (
          <Text style={styles.pairText}>{i18n.t('Pair')}</Text>
        )}
      </Pressable>
    </View>
  );
}

export interface MoreDevicesViewProps {
  scannedDevices: readonly BandRecord[];
  handleOnPress(device: BandRecord): Promise<void>;
  isPairing: boolean;
  setIsPairing(pairing: boolean): void;
}

/**
 * Holds no state of its own: the bands, the flag and the callbacks come from the screen.
 */
export function MoreDevicesView({
  scannedDevices,
  handleOnPress,
  isPairing,
  setIsPairing,
}: MoreDevicesViewProps): ReactElement {
  // The inline renderItem is a new function on each render, which makes the list redraw its rows
  // when isPairing changes. If it is ever memoized, isPairing must be among its dependencies or in
  // extraData, or the buttons keep their old state. Keys come from broadcastId, so it must differ
  // between bands. Scrolling is off, leaving it to whatever surrounds the list.
  return (
    <FlatList
      style={styles.list}
      scrollEnabled={false}
      data={scannedDevices}
      keyExtractor={(device) => device.broadcastId}
      renderItem={({ item }) => (
        <DeviceItemButton
          deviceItem={item}
          onPress={handleOnPress}
          isPairing={isPairing}
          setIsPairing={setIsPairing}
        />
      )}
    />
  );
}

/** Several bands were found: the patient picks one by its serial number. */
export function MoreDevicesScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  // The cast is a promise to the compiler only; nothing checks the stored entries at run time.
  const scanned = useAppSelector(scannedDevicesSelector) as BandRecord[];
  const { handlePairingRouting } = usePairingRouter();
  // Kept above the rows so that one press can lock them all and prevent two pairings at once.
  const [isPairing, setIsPairing] = useState(false);
  return (
    <PulvraScreenView
      navigation={navigation}
      imageSource="bands"
      headerText="Choose your Pulvra"
      descriptionText="More than one Pulvra device was found. Check the serial number and tap pair."
      additionalComponent={
        <MoreDevicesView
          scannedDevices={scanned}
          isPairing={isPairing}
          setIsPairing={setIsPairing}
          handleOnPress={(device) =>
            handlePairingRouting({
              device,
              navigation,
              navigateTo: CheckOtaUpdatesScreen,
              ...PAIRING_FAILURE_TEXTS,
              additionalComponent: <PairingErrorComponent />,
            })
          }
        />
      }
    />
  );
}
MoreDevicesScreen.displayName = 'MoreDevicesScreen';

const styles = StyleSheet.create({
  list: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  texts: { flex: 1 },
  label: { ...fontWeights.fontWeightNormal, fontSize: 13, color: colors.gray600 },
  serial: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  pair: {
    minWidth: 72,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.gray800,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  pairText: { ...fontWeights.fontWeightSemiBold, fontSize: 15, color: colors.white },
});
