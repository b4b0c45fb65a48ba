// The care-plan editor's section of in-person follow-ups, each with its future care plan.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation/Route';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { inPersonFollowUpApptReason, inPersonFollowUpSubtitle, inPersonFollowUpTitle } from './followUpTexts';
import { type InPersonFollowUp, inPersonFollowUpsFieldName } from './followUpTypes';
import { TreatmentPlanTinyCard } from './neighbours';
import { followUpIconName } from './orderEditorShell';
import { TreatmentRequest, TreatmentRequests } from './sectionPieces';
import { showInPersonFollowUpModal } from './showInPersonFollowUpModal';
import { useEntityIds } from './useEntityIds';

/**
 * Renders the draft's in-person follow-ups as a list section and opens their editing modal.
 * InPersonFollowUpsField gives TreatmentRequests the draft, the field name and the callbacks that
 * draw, edit and add an order, and both edit and add go through its open function. Saving and
 * deleting stay with the parent, whose two callbacks are passed on to the modal. An order that
 * carries a txMacroId gets an extra card under its row.
 */
export const FUTURE_CARE_PLAN_ADDED = 'Future Care Plan Added';

export interface InPersonFollowUpsFieldProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId?: string;
  apptId?: string;
  dx?: string;
  withDxs?: string[];
  causedByDxs?: string[];
  loggedInPractice?: Practice;
  draft: TreatmentPlan;
  saveInPersonFollowUp(order: InPersonFollowUp): void;
  deleteInPersonFollowUp(order: InPersonFollowUp): void;
}

/**
 * A component of its own because useEntityIds is a hook: the card appears only for orders with a
 * txMacroId, and a hook called under that condition inside the render callback would break React's
 * rule of a fixed hook order.
 */
function FutureCarePlanCard({ order }: { order: InPersonFollowUp }): ReactElement {
  const entityIds = useEntityIds(order);
  return <TreatmentPlanTinyCard text={i18n.t(FUTURE_CARE_PLAN_ADDED)} entityIds={entityIds} />;
}

export function InPersonFollowUpsField(props: InPersonFollowUpsFieldProps): ReactElement {
  const allEntities = useAppSelector((state) => state.entities.byId);
  // The modal's arguments are positional, so the undefined before item holds a place; dropping it
  // would shift item into the wrong parameter. Calling open without an item starts a new
  // follow-up.
  const open = (item?: InPersonFollowUp): void =>
    showInPersonFollowUpModal(
      props.navigation,
      props.loggedInDoctorId,
      props.caseId,
      props.apptId,
      props.dx,
      props.withDxs,
      props.causedByDxs,
      props.loggedInPractice,
      props.saveInPersonFollowUp,
      props.deleteInPersonFollowUp,
      undefined,
      item,
    );
  // The add handler is wrapped so that nothing passed to it can be mistaken for an item to edit.
  return (
    <TreatmentRequests<InPersonFollowUp & Order>
      field={inPersonFollowUpsFieldName}
      draft={props.draft}
      name="follow-up appointment request"
      image={<VectorIcon name={followUpIconName} size={24} color={colors.blue} />}
      render={(order) => (
        <View>
          <TreatmentRequest
            title={inPersonFollowUpTitle(order)}
            subtitle={inPersonFollowUpSubtitle(order) ?? undefined}
            apptReason={inPersonFollowUpApptReason(order.apptReasonId, allEntities) ?? undefined}
          />
          {order.txMacroId ? <FutureCarePlanCard order={order} /> : null}
        </View>
      )}
      onEdit={open}
      onAdd={() => open()}
    />
  );
}
