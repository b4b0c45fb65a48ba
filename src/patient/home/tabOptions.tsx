import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { KpTabOptions } from '@/core/navigation';
import { MonitorSvg, svgIcons } from '@/images';

import type { PatientHomeScreenProps } from './homeScreenProps';
import { TabBarIcon, TabBarLabel } from './tabBarPieces';

const icons: Record<string, (props: { filled?: boolean }) => ReactElement> = {
  Messages: svgIcons.MenuMessages,
  'Health Data': MonitorSvg,
  Profile: svgIcons.MenuProfile,
};

/** The phone tab of a tab screen: its icon with its badge and its label. */
export function tabOptionsFor(tab: string, testID: string): KpTabOptions {
  return ({ screenProps }) => {
    const Icon = icons[tab];
    const props = screenProps as PatientHomeScreenProps;
    // Messages count the unread conversations, the profile the bills the patient owes.
    const unread =
      tab === 'Messages' ? props.numUnreadCases : tab === 'Profile' ? props.numDueBills : undefined;
    return {
      tabBarIcon: ({ focused }) => (
        <TabBarIcon badgeCount={unread}>
          <Icon filled={focused} />
        </TabBarIcon>
      ),
      tabBarLabel: ({ focused }) => <TabBarLabel active={focused}>{i18n.t(tab)}</TabBarLabel>,
      tabBarButtonTestID: testID,
    };
  };
}
