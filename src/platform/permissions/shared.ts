import type { Permission, PermissionStatus, PermissionStatuses, Permissions } from './types';

/** Expo's permission answer in the five results. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  /** iOS reduced accuracy, or a partial media grant. */
  limited?: boolean;
}

export function toStatus(answer: ExpoPermissionAnswer | undefined): PermissionStatus {
  if (!answer) return 'unavailable';
  if (answer.status === 'granted') return answer.limited ? 'limited' : 'granted';
  if (answer.status === 'undetermined' || answer.canAskAgain) return 'denied';
  return 'blocked';
}

type Ask = (permission: Permission) => Promise<PermissionStatus>;

/** A permissions adapter over one check and one request function. */
export function permissionsOver(
  check: Ask,
  request: Ask,
  openSettings: () => Promise<void> = () => Promise.resolve(),
): Permissions {
  const each = async (ask: Ask, permissions: readonly Permission[]): Promise<PermissionStatuses> => {
    const statuses: PermissionStatuses = {};
    for (const permission of permissions) statuses[permission] = await ask(permission);
    return statuses;
  };
  return {
    check,
    request,
    checkMultiple: (permissions) => each(check, permissions),
    requestMultiple: (permissions) => each(request, permissions),
    openSettings,
  };
}
