/*
 * Walks a patient from a finished pairing into first use of the band. PairingCompleteScreen pushes
 * InsertModuleScreen, which pushes an InformationScreen with the wearing tips, whose button opens
 * the category list. The order lives only in these press handlers: each step names the next, and
 * no step reads pairing state or the store.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';

import { type DeviceNavigation, hiddenBar } from '../deviceNavigation';
import { PulvraCategoriesListScreen } from '../categories/PulvraCategoriesListScreen';
import { InformationScreen } from '../shells/InformationScreen';
import { PulvraScreenView } from '../shells/PulvraScreenView';
import { WearPulvraComponent } from './pairingTips';

export function InsertModuleScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  return (
    <PulvraScreenView
      imageSource="module"
      dataContainerPosition="flex-start"
      headerText="Insert the device into the band"
      descriptionText="Align arrows on the device and the band. The logo will be visible when it’s inserted."
      buttonText="Next"
      handleOnPress={() =>
        navigation.push2(
          hiddenBar(InformationScreen, {
            headerText: 'Wearing your Pulvra',
            additionalComponent: <WearPulvraComponent />,
            buttonText: 'Continue',
            // Runs when Continue is pressed on the information screen, but uses the navigation
            // object captured from InsertModuleScreen. The title is translated at that press, so
            // it follows the language in use then.
            handleOnPress: () =>
              navigation.push2({
                component: PulvraCategoriesListScreen,
                passNavProps: { title: i18n.t('Pulvra') },
              }),
          }),
        )
      }
    />
  );
}
InsertModuleScreen.displayName = 'InsertModuleScreen';

export function PairingCompleteScreen({ navigation }: { navigation: DeviceNavigation }): ReactElement {
  return (
    <PulvraScreenView
      imageSource="check"
      headerText="Pairing complete"
      descriptionText="Next, you’ll learn how to use your device"
      buttonText="Continue"
      handleOnPress={() =>
        navigation.push2({ component: InsertModuleScreen, passNavProps: { title: i18n.t('Pulvra') } })
      }
    />
  );
}
PairingCompleteScreen.displayName = 'PairingCompleteScreen';
