import { useEffect, useState } from 'react';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';

import { askCameraPermission } from './cameraPermission';

export interface CameraPermissionGateOptions {
  permissionMessage?: string;
  onRejectPermission?: () => void;
  alertHeader?: string;
  alertMessage?: string;
}

export const DEFAULT_CAMERA_ALERT = 'Please make sure the picture is clear and all text is readable.';

/**
 * Asks for the camera once per mount. `ready` turns true when the answer comes, whatever it is;
 * `granted` tells which. The browser has no camera view to gate: it is never ready.
 */
export function useCameraPermissionGate(options: CameraPermissionGateOptions): {
  ready: boolean;
  granted: boolean;
} {
  const [state, setState] = useState({ ready: false, granted: false });
  useEffect(() => {
    if (isWeb) return undefined;
    let live = true;
    const refused = (): void => {
      if (live) setState({ ready: true, granted: false });
      options.onRejectPermission?.();
    };
    askCameraPermission(options.permissionMessage).then((granted) => {
      if (!granted) return refused();
      if (live) setState({ ready: true, granted: true });
      if (options.alertHeader)
        AlertView.alert(i18n.t(options.alertHeader), i18n.t(options.alertMessage ?? DEFAULT_CAMERA_ALERT));
      return undefined;
    }, refused);
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
