import type { PracticePickerMessage } from '@/core/navigation/practicePickerMessages';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SavedNotificationInfo } from '@/store/notifications/notificationsTypes';
import type { AppDispatch } from '@/store/types';
import type { DoctorAppTabName } from '@/store/uiConstants';
import { MEDIUM_VIEW_BREAKPOINT } from '@/widgets/screens/breakpoints';

export interface NavWrapperProps {
  showVelmorTabs: boolean;
  /** The tabs are drawn under a modal, out of reach. */
  tabsUnderOverlay?: boolean;
  currentDoctorAppScreen: DoctorAppTabName;
  practiceNotifications?: SavedNotificationInfo;
  requiredSettingsAction?: string | null;
  loggedInPracticeIds: Readonly<Record<string, string>>;
  allPractices: Readonly<Record<string, Practice>>;
  loggedInPractice?: Practice;
  totalCountByPracticeId: Readonly<Record<string, number>>;
  pendingSaveAction: readonly string[];
  windowWidth: number;
  handlePracticePickerMessage: (message: PracticePickerMessage) => unknown;
  dispatch: AppDispatch;
}

export const RAIL_WIDTH = 66;
export const BAR_HEIGHT = 83;

/** The rail shows on windows wider than the medium breakpoint; the bar on the others. */
export function usesRail(windowWidth: number): boolean {
  return windowWidth > MEDIUM_VIEW_BREAKPOINT;
}
