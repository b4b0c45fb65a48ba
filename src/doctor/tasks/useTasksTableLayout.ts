import type { LayoutChangeEvent } from 'react-native';

import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';

import { getIsMobileView } from './taskTableRows';

export interface TasksTableLayout {
  onLayout(event: LayoutChangeEvent): void;
  isMobileView: boolean;
  /** The practice-wide inbox, with its owner and type filters; a patient's tab has neither. */
  showFullLayout: boolean;
}

export function useTasksTableLayout(patientId?: string): TasksTableLayout {
  const { dimensions, onLayout } = useLayoutDimensions();
  return { onLayout, isMobileView: getIsMobileView(dimensions.width), showFullLayout: !patientId };
}
