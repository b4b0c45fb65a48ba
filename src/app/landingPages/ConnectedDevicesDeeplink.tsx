import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { connectedDeviceCallback } from '@/core/navigation/deepLinks';
import { useAppDispatch } from '@/store/hooks';
import { saveDeeplinkParams } from '@/store/uiWithoutPhi/uiActions';
import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';

export interface ConnectedDevicesDeeplinkProps {
  navigation: ScreenNavigation;
  vendor?: string;
}

/**
 * The return from a glucose monitor's sign-in page: hands the vendor to the home, which opens
 * the signed-in patient's devices. Shows nothing.
 */
export function ConnectedDevicesDeeplink({
  navigation,
  vendor,
}: ConnectedDevicesDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  useEffect(() => {
    navigation.popFromHere();
    void dispatch(
      saveDeeplinkParams({ action: connectedDeviceCallback, vendor } as unknown as DeeplinkParams),
    );
    // Runs once, when the link opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="connectedDevicesDeeplink" />;
}

ConnectedDevicesDeeplink.displayName = 'ConnectedDevicesDeeplink';
ConnectedDevicesDeeplink.passNavProps = { hide: true };
