// What the patient page and its header open that is built elsewhere. Each keeps the name and
// the props the page hands it, and says it is not available until its screen lands.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import { standInScreen } from '@/ui/standInScreen';

/** The remote-monitoring time-tracking bar of the patient's chart. */
export function BillingTimerTopBar(_props: {
  navigation: RouteNavigation;
  patientId: string;
  providerId: string | undefined;
}): ReactElement {
  // A bar with nothing to track takes no room on the page.
  return <View testID="BillingTimerTopBar" />;
}

export interface BillingExitPromptProps {
  patientId: string;
  providerId: string | undefined;
  onAfterSaveEvent: () => void;
  onAfterDiscardEvent: () => void;
  onClosePrompt: () => void;
}

const BillingExitPrompt = standInScreen<BillingExitPromptProps>('BillingExitPrompt');

/** The prompt "A recorded event exists", 700 wide. */
export function getBillingExitPromptModalRoute(props: BillingExitPromptProps): Route {
  return { component: BillingExitPrompt, passProps: { ...props } };
}
