/*
 * Declares what an opener can pass to the care-plan editor, and what a save button supplied by the
 * opener receives.
 */
import type { ReactNode } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { KpEvent } from '@/store/events/eventTypes';
import type { TreatmentPlanField } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';

export interface CustomSaveButtonProps {
  draft: TreatmentPlan;
  /**
   * Null means there is no message; the editor's buttons pass the plan's error here, not the
   * publish error.
   */
  disabledMessage: string | null;
  dispatch: AppDispatch;
}

export interface TreatmentPlanInputProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  caseId: string;
  apptId?: string;
  /**
   * Lists may be missing, as `normaliseDraft` accepts this shape and fills them in.
   */
  draft?: Partial<TreatmentPlan>;
  editingEvent?: KpEvent;
  existingPrimaryTx?: boolean;
  isCopied?: boolean;
  originalPlanCreatedAt?: number;
  title?: string;
  showSaveAsMacro?: boolean;
  customSaveButton?: (props: CustomSaveButtonProps) => ReactNode;
  useWrappingModal?: boolean;
  isCareSubPlanItemsSelectionDisabled?: boolean;
  /**
   * The sections follow this order, and an empty array shows none.
   */
  showSpecificFields?: readonly TreatmentPlanField[];
}
