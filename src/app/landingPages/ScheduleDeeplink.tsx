import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import { DoctorAppTabNames } from '@/store/uiConstants';
import { setCurrentDoctorAppScreen } from '@/store/uiWithoutPhi/uiActions';

export interface ScheduleDeeplinkProps {
  navigation: ScreenNavigation;
}

/** The provider's "schedule" link: the home beneath shows its Schedule tab. Shows nothing. */
export function ScheduleDeeplink({ navigation }: ScheduleDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setCurrentDoctorAppScreen(DoctorAppTabNames.schedule));
    navigation.popFromHere();
    // Runs once, when the link opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="scheduleDeeplink" />;
}

ScheduleDeeplink.displayName = 'ScheduleDeeplink';
ScheduleDeeplink.passNavProps = { hide: true };
