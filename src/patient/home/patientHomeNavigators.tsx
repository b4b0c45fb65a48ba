import type { ComponentProps } from 'react';

import { type KpTabOptions, type KpTabScreen } from '@/core/navigation';
import { createKpTabNavigator } from '@/core/navigation/createKpTabNavigator';
import { SettingsTab } from '@/patient/account/settings/SettingsTab';
import { GetCareScreen } from '@/patient/careDiscovery/GetCareScreen';
import { HealthDataScreen } from '@/patient/healthData/HealthDataScreen';
import { MessagesTab } from '@/patient/messages/MessagesTab';

import { MyHealthV2 } from './MyHealthV2';
import { PHONE_TAB_BAR_HEIGHT, PatientTabBar, tabBarMiddleButtonWidth } from './PatientTabBar';
import { PatientMobileTab, PatientWebNavTab } from './tabNames';
import { tabOptionsFor } from './tabOptions';

export const PatientHomeNavigatorNames = {
  v22: 'PatientHomeV22Navigator',
  v23: 'PatientHomeV23Navigator',
  web: 'PatientWebNavigator',
} as const;

const messages: KpTabScreen = Object.assign(MessagesTab, {
  tabOptions: tabOptionsFor('Messages', 'messagesTabButton'),
});
// The tab comes with the signed-in screens; a chunk of its own would move what it shares with
// them into the start script.
const healthData: KpTabScreen = Object.assign(HealthDataScreen, {
  tabOptions: tabOptionsFor('Health Data', 'healthDataTabButton'),
});
const profile: KpTabScreen = Object.assign(SettingsTab, {
  tabOptions: tabOptionsFor('Profile', 'profileTabButton'),
});

/** The same screen with its tab item moved aside, leaving room for the raised middle button. */
function besideMiddle(Screen: KpTabScreen, side: 'left' | 'right'): KpTabScreen {
  const gap = tabBarMiddleButtonWidth / 2;
  function Beside(props: ComponentProps<typeof Screen>) {
    return <Screen {...props} />;
  }
  Beside.displayName = Screen.displayName ?? Screen.name;
  const own: KpTabOptions | undefined = Screen.tabOptions;
  Beside.tabOptions = ((args) => ({
    ...own?.(args),
    tabBarItemStyle: side === 'left' ? { marginRight: gap } : { marginLeft: gap },
  })) as KpTabOptions;
  return Beside;
}

/**
 * The Get Care tab without an item of its own: the raised middle button stands in its slot, and
 * the tab is still reached by its name.
 */
const getCareUnderMiddle: KpTabScreen = Object.assign(
  (props: ComponentProps<typeof GetCareScreen>) => <GetCareScreen {...props} />,
  {
    displayName: GetCareScreen.displayName,
    tabOptions: ((args) => ({
      ...GetCareScreen.tabOptions?.(args),
      tabBarItemStyle: { display: 'none' },
    })) as KpTabOptions,
  },
);

// Tall enough for the tab icons with their labels under them.
const phoneTabBarStyle = { height: PHONE_TAB_BAR_HEIGHT };

// The account tab is "Profile" in every navigator, as the web column and the tab header name it.
export const PatientHomeNavigators = {
  [PatientHomeNavigatorNames.v22]: createKpTabNavigator(
    {
      [PatientWebNavTab.home]: MyHealthV2,
      [PatientMobileTab.healthData]: besideMiddle(healthData, 'left'),
      [PatientWebNavTab.getCare]: getCareUnderMiddle,
      [PatientWebNavTab.messages]: besideMiddle(messages, 'right'),
      [PatientWebNavTab.profile]: profile,
    },
    { tabBarComponent: PatientTabBar, lazy: true, tabBarStyle: phoneTabBarStyle },
  ),
  [PatientHomeNavigatorNames.v23]: createKpTabNavigator(
    {
      [PatientWebNavTab.home]: MyHealthV2,
      [PatientMobileTab.healthData]: healthData,
      [PatientWebNavTab.getCare]: GetCareScreen,
      [PatientWebNavTab.messages]: messages,
      [PatientWebNavTab.profile]: profile,
    },
    { tabBarComponent: PatientTabBar, lazy: true, tabBarStyle: phoneTabBarStyle },
  ),
  [PatientHomeNavigatorNames.web]: createKpTabNavigator(
    {
      [PatientWebNavTab.home]: MyHealthV2,
      [PatientMobileTab.healthData]: healthData,
      [PatientWebNavTab.getCare]: GetCareScreen,
      [PatientWebNavTab.messages]: messages,
      [PatientWebNavTab.profile]: profile,
    },
    { lazy: true },
  ),
};
