import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';

import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { logFlowEvent } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { MessagesTypeNameToId } from '@/services/analytics/messagesTypeNameToId';
import { useAppDispatch } from '@/store/hooks';
import {
  disableMessageNotificationProcessing,
  enableMessageNotificationProcessing,
} from '@/store/notificationProcessing/notificationProcessingActions';

/** Opens the timing flow that the case list closes once the tab's cases are drawn. */
export function logMessagesTabSelected(): void {
  void logFlowEvent(analyticsFlowConstants.MESSAGES_TAB_SELECTED_TO_MESSAGES_TAB_LOADED, {
    category: EventCategorys.Custom,
    typeId: MessagesTypeNameToId.MessagesTabSelected,
  }).catch(() => undefined);
}

/** The focus events of the tab's own screen in the doctor home's tab navigator. */
export interface TabFocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

const noFocusEvents: TabFocusEvents = { addListener: () => () => undefined };

/** The tab's screen in its tab navigator, as `TabFocusEvents`; none outside a navigator. */
export function useTabFocusEvents(): TabFocusEvents {
  const navigation = useContext(NavigationContext);
  return useMemo(
    () =>
      navigation
        ? { addListener: (event, listener) => navigation.addListener(event, listener) }
        : noFocusEvents,
    [navigation],
  );
}

/**
 * While the tab is mounted: on focus, open the load-time flow, let message notifications in and
 * refresh; on blur, hold message notifications. Renewed with `refresh`.
 */
export function useMessagesTabNavigationSubscriptions(
  navigation: TabFocusEvents,
  refresh: () => Promise<unknown>,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => {
      logMessagesTabSelected();
      void dispatch(enableMessageNotificationProcessing());
      void refresh().catch(() => undefined);
    });
    const removeBlur = navigation.addListener('blur', () => {
      void dispatch(disableMessageNotificationProcessing());
    });
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, refresh, dispatch]);
}
