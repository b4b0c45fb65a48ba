/*
 * Runs the shared permissions adapter over plain tables that a test fills. Requests are logged in
 * order, visits to the settings are counted, and the state is reset after each test.
 */
import { resetAfterEach } from '../resetAfterEach';
import { permissionsOver } from './shared';
import type { Permission, PermissionStatus } from './types';

export * from './types';

/** What the double answers: `checked` before a request, `requested` once asked. */
export const permissionsDouble = {
  checked: {} as Record<string, PermissionStatus>,
  requested: {} as Record<string, PermissionStatus>,
  requests: [] as string[],
  settingsOpened: 0,
  reset(): void {
    permissionsDouble.settingsOpened = 0;
    permissionsDouble.checked = {};
    permissionsDouble.requested = {};
    permissionsDouble.requests = [];
  },
};

export const permissions = permissionsOver(
  async (permission: Permission) => permissionsDouble.checked[permission] ?? 'unavailable',
  async (permission: Permission) => {
    permissionsDouble.requests.push(permission);
    // Falls back to the checked answer: with only checked set to granted, a request gives granted
    // too. Asking leaves checked as it was, so a later check repeats the old answer.
    return permissionsDouble.requested[permission] ?? permissionsDouble.checked[permission] ?? 'unavailable';
  },
  async () => {
    permissionsDouble.settingsOpened += 1;
  },
);

resetAfterEach(() => permissionsDouble.reset());
