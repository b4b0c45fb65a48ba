// The care-plan editor's section of automated follow-ups.
import type { ReactElement } from 'react';

import type { Route, RouteNavigation } from '@/core/navigation/Route';
import { useAppSelector } from '@/store/hooks';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { virtualFollowUpSubtitle, virtualFollowUpTitle } from './followUpTexts';
import { type VirtualFollowUp, virtualFollowUpsFieldName } from './followUpTypes';
import { followUpIconName } from './orderEditorShell';
import { TreatmentRequest, TreatmentRequests } from './sectionPieces';
import { VirtualFollowUpModal } from './VirtualFollowUpModal';

/**
 * Lists the draft's automated follow-ups and opens the editor modal for adding or changing one.
 * VirtualFollowUpsField passes its own props to getVirtualFollowUpModalRoute, which wraps the
 * parent's save and delete callbacks so that each also closes the modal. The edited order comes
 * back through onSubmit, and the parent is responsible for putting it into the draft.
 */
export interface VirtualFollowUpsFieldProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  draft: TreatmentPlan;
  saveVirtualFollowUp(order: VirtualFollowUp): void;
  deleteVirtualFollowUp(order: VirtualFollowUp): void;
}

/**
 * Without an item the route opens an empty editor; with one, the editor starts from it and offers
 * deletion.
 */
export function getVirtualFollowUpModalRoute(
  { navigation, loggedInDoctorId, saveVirtualFollowUp, deleteVirtualFollowUp }: VirtualFollowUpsFieldProps,
  item?: VirtualFollowUp,
): Route {
  return {
    component: VirtualFollowUpModal,
    passProps: {
      loggedInDoctorId,
      item,
      // The modal does not close itself, so the pop has to happen here, after the order has been
      // handed to the parent.
      onSubmit: (order: VirtualFollowUp) => {
        saveVirtualFollowUp(order);
        navigation.pop2();
      },
      // Deletes the item the route was opened with, not the edited copy, so unsaved changes in the
      // modal play no part. The check covers a route opened for a new follow-up, where there is
      // nothing to delete.
      onDelete: () => {
        if (item) deleteVirtualFollowUp(item);
        navigation.pop2();
      },
    },
    passNavProps: { hide: true },
    enterVertically: true,
  };
}

export function VirtualFollowUpsField(props: VirtualFollowUpsFieldProps): ReactElement {
  const allEntities = useAppSelector((state) => state.entities.byId);
  // The route is built at the moment of opening, so it holds the save and delete callbacks of the
  // render in which the user tapped.
  const open = (item?: VirtualFollowUp): void =>
    props.navigation.push2(getVirtualFollowUpModalRoute(props, item));
  return (
    <TreatmentRequests<VirtualFollowUp & Order>
      field={virtualFollowUpsFieldName}
      draft={props.draft}
      name="automated follow up"
      image={<VectorIcon name={followUpIconName} size={24} color={colors.blue} />}
      render={(order) => (
        <TreatmentRequest
          title={virtualFollowUpTitle(order)}
          subtitle={virtualFollowUpSubtitle(order, allEntities) ?? undefined}
        />
      )}
      onEdit={open}
      onAdd={() => open()}
    />
  );
}
