// Stand-in until the organization slice lands: the state form that the store's readers rely on.
import type { Action } from '@reduxjs/toolkit';

export interface OrganizationsState {
  organizations: Record<string, { name?: string }>;
}

export const defaultOrganizationsState: OrganizationsState = { organizations: {} };

export function organizations(
  state: OrganizationsState = defaultOrganizationsState,
  _action: Action,
): OrganizationsState {
  return state;
}
