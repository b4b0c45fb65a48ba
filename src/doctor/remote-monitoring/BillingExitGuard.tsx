import {
  type NavigationAction,
  NavigationContext,
  NavigationRouteContext,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import { type ReactElement, useContext, useEffect, useState } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { addTabLeaveGuard } from '@/doctor/home/nav/tabLeaveGuards';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { canSeeRpmExitPrompt } from '@/store/rpm/rpmBillingFunctions';
import { rpmExitPromptDueSelector } from '@/store/rpm/rpmSelectors';

import { getBillingExitPromptModalRoute } from './BillingExitPrompt';
import { showReviewToast } from './reviewAction';

export interface BillingExitGuardProps {
  navigation: RouteNavigation;
  patientId: string;
  providerId: string | undefined;
}

/**
 * Keeps the chart's screen from being removed while a session of a minute or more is open: its
 * back button, the browser's back and the Android back key all open the exit prompt, and the
 * screen goes once the prompt has saved or discarded the time. A switch of the rail or the tab
 * bar asks the same prompt first. Outside a navigator's screen there is nothing to guard.
 */
export function BillingExitGuard(props: BillingExitGuardProps): ReactElement | null {
  const navigator = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigator && route ? <ScreenExitGuard {...props} /> : null;
}

function ScreenExitGuard({ navigation, patientId, providerId }: BillingExitGuardProps): null {
  const store = useAppStore();
  const stack = useNavigation();
  const due = useAppSelector(rpmExitPromptDueSelector);
  // The removal that was held back, let through once the prompt is done with it.
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);

  usePreventRemove(due && !leaving, ({ data }) => {
    // The store is read now: a save or a store reset may have closed the session since the last render.
    const { sessionId, seconds } = store.getState().rpmTimer;
    if (!sessionId || !canSeeRpmExitPrompt(seconds)) {
      setLeaving(data.action);
      return;
    }
    const leave = (): void => {
      navigation.pop2();
      setLeaving(data.action);
    };
    navigation.push2(
      getBillingExitPromptModalRoute({
        patientId,
        providerId,
        onAfterSaveEvent: leave,
        onAfterDiscardEvent: leave,
        onClosePrompt: () => navigation.pop2(),
        onTimeLogCreated: () => showReviewToast(navigation, patientId, providerId),
      }),
    );
  });

  useEffect(() => {
    if (!due) return undefined;
    return addTabLeaveGuard(
      () =>
        new Promise<boolean>((resolve) => {
          const { sessionId, seconds } = store.getState().rpmTimer;
          if (!sessionId || !canSeeRpmExitPrompt(seconds)) {
            resolve(true);
            return;
          }
          const go = (): void => {
            navigation.pop2();
            resolve(true);
          };
          navigation.push2(
            getBillingExitPromptModalRoute({
              patientId,
              providerId,
              onAfterSaveEvent: go,
              onAfterDiscardEvent: go,
              onClosePrompt: () => {
                navigation.pop2();
                resolve(false);
              },
              onTimeLogCreated: () => showReviewToast(navigation, patientId, providerId),
            }),
          );
        }),
    );
  }, [due, store, navigation, patientId, providerId]);

  useEffect(() => {
    if (leaving) stack.dispatch(leaving);
  }, [leaving, stack]);
  return null;
}
