/*
 * Defines the dashboard's side-bar views, with their order, their labels and the search fields
 * they add, and holds the chosen one. The view's key ties these together: the hook keeps it in
 * state, the labels are looked up by it, and getSideBarFilterRequestParams turns it into request
 * fields.
 */
import { useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { WorkflowRequestParams } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';

export const sideBarFilters = {
  allCare: 'allCare',
  unassigned: 'unassigned',
  assignedToMe: 'assignedToMe',
  overdue: 'overdue',
} as const;
export type SideBarFilter = (typeof sideBarFilters)[keyof typeof sideBarFilters];

/** The side bar's order. */
export const sideBarFiltersArr: readonly SideBarFilter[] = [
  sideBarFilters.allCare,
  sideBarFilters.unassigned,
  sideBarFilters.assignedToMe,
  sideBarFilters.overdue,
];

/**
 * The texts are looked up once, as the module loads. The Record type turns a view added without a
 * label into a compile error.
 */
export const sideBarFilterLabels: Readonly<Record<SideBarFilter, string>> = {
  allCare: i18n.t('All Care'),
  unassigned: i18n.t('Unassigned'),
  assignedToMe: i18n.t('Assigned To Me'),
  overdue: i18n.t('Overdue'),
};

export function getSideBarFilterRequestParams(
  sideBarFilter: string,
  workflowOwner: string | undefined,
): WorkflowRequestParams {
  switch (sideBarFilter) {
    case sideBarFilters.unassigned:
      return { unassignedWorkflows: true };
    case sideBarFilters.assignedToMe:
      // Without an id the owner field is left out altogether, which gives the same request as
      // allCare.
      return workflowOwner ? { workflowOwner } : {};
    case sideBarFilters.overdue:
      return { overdue: true };
    // Both allCare and an unknown text land here and narrow nothing.
    default:
      return {};
  }
}

export interface SideBarFiltersState {
  selectedSideBarFilter: SideBarFilter;
  setSelectedSideBarFilter(filter: SideBarFilter): void;
}

/** The dashboard page's side-bar view: each visit starts at "All Care". */
export function useSideBarFilters(): SideBarFiltersState {
  const [selectedSideBarFilter, setSelectedSideBarFilter] = useState<SideBarFilter>(sideBarFilters.allCare);
  return { selectedSideBarFilter, setSelectedSideBarFilter };
}
