// The one item block a care-plan card shows under the instructions, chosen by what the plan holds.
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { Case } from '@/store/cases/caseTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import { carePlanBlockKind } from '@/store/medications/prescriptionItems';

import type { CarePlanBlockActions } from './carePlanBlockProps';
import { EducationalMaterial } from './EducationalMaterial';
import { FollowUp, type InPersonFollowUpItem } from './FollowUp';
import { General } from './General';
import { Prescription } from './Prescription';
import { ReferralRequest } from './ReferralRequest';

export function CarePlanBlock(
  props: CarePlanBlockActions & {
    kase: Case | undefined;
    treatmentPlanEvent: KpEvent;
    navigation: RouteNavigation;
  },
): ReactElement | null {
  const plan = (props.treatmentPlanEvent.child ?? {}) as Record<string, unknown>;
  const kind = carePlanBlockKind(plan);
  switch (kind) {
    case 'EducationalMaterial':
      return <EducationalMaterial {...props} materials={plan.txMaterials as { materialId?: string }[]} />;
    case 'Prescription':
      return <Prescription {...props} />;
    case 'ReferralRequest':
      return <ReferralRequest showCarePlanPopup={props.showCarePlanPopup} />;
    case 'FollowUp':
      return <FollowUp {...props} inPersonFollowUps={plan.inPersonFollowUps as InPersonFollowUpItem[]} />;
    // The lab block comes with the health records' card; until then labs read as the general block.
    case 'Labs':
    case 'General':
      return <General showCarePlanPopup={props.showCarePlanPopup} />;
  }
}
