// The doctor home's Messages tab: the inbox when MESSAGE_TAB_V2_ENABLED is on, else the legacy tab.
import type { ReactElement } from 'react';

import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';

import { MessagesTab as LegacyMessagesTab } from './legacy/MessagesTab';
import { useTabFocusEvents } from './v2/messagesTabEvents';
import { MessagesTab } from './v2/MessagesTab';

export const MESSAGE_TAB_V2_ENABLED = 'MESSAGE_TAB_V2_ENABLED';

export function MessagesTabWrapper(props: DoctorTabProps): ReactElement {
  // The strict comparison turns a flag that was not yet saved into false, so the legacy tab shows
  // until a true value is stored.
  const v2 = useAppSelector((state) => featureFlagSelector(state, MESSAGE_TAB_V2_ENABLED) === true);
  // Called before the choice, since a hook must run on each render whichever tab is drawn; both
  // tabs receive the same events object.
  const focusEvents = useTabFocusEvents();
  return v2 ? (
    <MessagesTab {...props} focusEvents={focusEvents} />
  ) : (
    <LegacyMessagesTab {...props} focusEvents={focusEvents} />
  );
}
