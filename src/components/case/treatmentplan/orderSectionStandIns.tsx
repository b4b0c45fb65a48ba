// Sections of the prescription, lab, imaging and referral subsystems until those land: each lists
// its orders and opens its subsystem's editor, which shows its name for now.
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { TreatmentPlanField } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { standInScreen } from '@/ui/standInScreen';

import { TreatmentRequest, TreatmentRequests } from './TreatmentRequests';

/**
 * Opened without an item for a new order and with one for an edit; either way the order comes back
 * through onSubmit.
 */
const OrderEditor = standInScreen<{ field: string; item?: Order; onSubmit: (item: Order) => void }>(
  'OrderEditor',
);

export interface StandInOrderSectionProps {
  field: TreatmentPlanField;
  name: string;
  title?: string;
  navigation: RouteNavigation;
  draft: TreatmentPlan;
  save: (item: Order) => void;
  /**
   * May return undefined, which leaves the row without a title.
   */
  describe?: (item: Order) => string | undefined;
}

/**
 * Takes the first of these fields that holds non-empty text, so the order of the names matters: an
 * order with the label "Chest" and the code "A1" is shown as "Chest".
 */
const describeOrder = (item: Order): string | undefined => {
  for (const key of ['name', 'label', 'drugName', 'title', 'code', 'specialtyName']) {
    const value = item[key];
    if (typeof value === 'string' && value) return value;
  }
  return undefined;
};

export function StandInOrderSection({
  field,
  name,
  title,
  navigation,
  draft,
  save,
  describe = describeOrder,
}: StandInOrderSectionProps): ReactElement {
  // Serves both adding and editing. The add handler calls it with no argument, so nothing the
  // button passes can be mistaken for an order to edit.
  const open = (item?: Order): void =>
    navigation.push2({ component: OrderEditor, passProps: { field, item, onSubmit: save } });
  return (
    <TreatmentRequests
      field={field}
      draft={draft}
      name={name}
      title={title}
      render={(item) => <TreatmentRequest title={describe(item)} />}
      onEdit={open}
      onAdd={() => open()}
    />
  );
}
