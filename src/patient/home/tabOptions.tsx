import type { ReactElement } from 'react';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { KpTabOptions } from '@/core/navigation';
import { MonitorSvg, svgIcons } from '@/images';
import { SettingsTabLabel } from '@/patient/account/settings/SettingsTabLabel';
import { nameWithCount } from '@/ui/accessibility/nameWithCount';

import type { PatientHomeScreenProps } from './homeScreenProps';
import { BILLS_DUE_TEXT, TabBarIcon, TabBarLabel, UNREAD_TEXT } from './tabBarPieces';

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
    const firstNameLabel = tab === 'Profile' && !isWeb;
    // The tab is named as its label reads, with the badge's count in words.
    const name = firstNameLabel ? props.patient?.firstName || i18n.t('Account') : i18n.t(tab);
    return {
      tabBarIcon: ({ focused }) => (
        <TabBarIcon badgeCount={unread}>
          <Icon filled={focused} />
        </TabBarIcon>
      ),
      // On phones the account tab carries the patient's first name; the web build's column shows
      // the initials, so its narrow tab bar keeps the plain label.
      tabBarLabel: ({ focused, color }) =>
        firstNameLabel ? (
          <SettingsTabLabel tintColor={color} patient={props.patient} numDueBills={props.numDueBills} />
        ) : (
          <TabBarLabel active={focused}>{i18n.t(tab)}</TabBarLabel>
        ),
      tabBarAccessibilityLabel: nameWithCount(
        name,
        unread,
        tab === 'Messages' ? UNREAD_TEXT : BILLS_DUE_TEXT,
      ),
      tabBarButtonTestID: testID,
    };
  };
}
