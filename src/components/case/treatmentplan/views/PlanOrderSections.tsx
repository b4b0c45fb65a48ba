// A saved care plan's orders, one section per kind that has any, in the plan's reading order.
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import type { Entity, LabTest } from '@/store/catalogs/catalogTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { LabRequests } from '../../labResults/labRequests/LabRequests';
import { InPersonFollowUps } from '../orders/InPersonFollowUps';
import { MedicalImageRequests } from '../orders/MedicalImageRequests';
import { PatientFriendlyInPersonFollowUps } from '../orders/PatientFriendlyInPersonFollowUps';
import { ReferralSuggestions } from '../orders/ReferralSuggestions';
import { RequestedProcedures } from '../orders/RequestedProcedures';
import { VirtualFollowUps } from '../orders/VirtualFollowUps';
import { Rxs } from '../rx/Rxs';
import type { CaseOrderRecords } from './caseOrderRecords';
import type { FillRequest, SavedPlanSectionProps } from './savedPlanSectionProps';

/**
 * An order as stored: only the id is typed, and each section reads the other fields in its own
 * way.
 */
type Row = { id: string } & Record<string, unknown>;
type ById<T> = Readonly<Record<string, T | undefined>>;

/**
 * Turns a missing or malformed list into an empty one, so the length checks below are enough to
 * leave a section out. Only the array itself is checked; its elements are taken as they are.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

export interface PlanOrderSectionsProps {
  /**
   * Spread into every section, so a field added here reaches them all.
   */
  section: SavedPlanSectionProps;
  plan: TreatmentPlan;
  records: CaseOrderRecords;
  allDrugStrengths: ById<DrugStrength>;
  allTests: ById<LabTest>;
  allEntities: ById<Entity>;
  /**
   * Passed to the lab and imaging sections only.
   */
  individualOrderStatusEnabled: boolean;
  /**
   * Handed to the prescriptions section as its onSubmit; the parent decides whether the fill may
   * go ahead.
   */
  onFill: (request: FillRequest) => unknown;
  /** Given where the plan may change: opens one of its imaging orders in the editor. */
  onEditImageRequest?: (order: Row) => void;
  /** The plan's event time and its author's practice, for the follow-up visits. */
  time?: number;
  practiceId?: string;
}

/**
 * Splits the plan into its order lists and gives each section that has entries its list, the
 * shared props and the records it needs. The order of the JSX blocks is the reading order. A plan
 * without orders renders as an empty View.
 */
export const PlanOrderSections = memo(function PlanOrderSections({
  section,
  plan,
  records,
  allDrugStrengths,
  allTests,
  allEntities,
  individualOrderStatusEnabled,
  onFill,
  onEditImageRequest,
  time,
  practiceId,
}: PlanOrderSectionsProps): ReactElement {
  // Chooses the audience. A patient-friendly plan leaves out procedures and virtual follow-ups and
  // shows in-person follow-ups in their patient version; the two in-person blocks test opposite
  // values, so one list is not shown twice.
  const { patientFriendly } = section;
  const rxs = rows(plan.rxs);
  const entityOrders = rows(plan.entityOrders);
  const labRequests = rows(plan.labRequests);
  const imageRequests = rows(plan.medicalImageRequests);
  const referrals = rows(plan.referralSuggestions);
  const inPersonFollowUps = rows(plan.inPersonFollowUps);
  const virtualFollowUps = rows(plan.virtualFollowUps);
  // Each section is guarded by a ternary ending in null. With a bare && on the length, an empty
  // list would yield the number 0, and React Native fails on a number rendered outside a Text.
  // Product orders have no section here: they travel with the lab requests, so a plan with product
  // orders alone shows none. Virtual follow-ups have the strictest guard: entries, the doctor app,
  // no server rendering and the clinical view must all hold.
  return (
    <View>
      {rxs.length ? (
        <Rxs
          {...section}
          rxs={rxs}
          drugAdministrations={records.drugAdministrations}
          filledRxs={records.filledRxs}
          sentRxIds={records.sentRxIds}
          administeredRxIds={records.administeredRxIds}
          allDrugStrengths={allDrugStrengths}
          allowMarkAsFilled
          onSubmit={onFill}
        />
      ) : null}
      {entityOrders.length && !patientFriendly ? (
        <RequestedProcedures
          {...section}
          entityOrders={entityOrders}
          entityNotes={records.entityNotes}
          administeredEntityOrderIds={records.administeredEntityOrderIds}
          allEntities={allEntities}
        />
      ) : null}
      {labRequests.length ? (
        <LabRequests
          {...section}
          labRequests={labRequests}
          administeredLabRequestIds={records.administeredLabRequestIds}
          labResults={records.labResults}
          allTests={allTests}
          productOrders={rows(plan.productOrders)}
          individualOrderStatusEnabled={individualOrderStatusEnabled}
        />
      ) : null}
      {imageRequests.length ? (
        <MedicalImageRequests
          {...section}
          medicalImageRequests={imageRequests}
          medicalImageResults={records.medicalImageResults}
          individualOrderStatusEnabled={individualOrderStatusEnabled}
          onEditOrder={onEditImageRequest}
        />
      ) : null}
      {referrals.length ? <ReferralSuggestions {...section} referralSuggestions={referrals} /> : null}
      {inPersonFollowUps.length && patientFriendly ? (
        <PatientFriendlyInPersonFollowUps
          {...section}
          inPersonFollowUps={inPersonFollowUps}
          time={time}
          practiceId={practiceId}
        />
      ) : null}
      {inPersonFollowUps.length && !patientFriendly ? (
        <InPersonFollowUps
          {...section}
          allEntities={allEntities}
          inPersonFollowUps={inPersonFollowUps}
          time={time}
          practiceId={practiceId}
        />
      ) : null}
      {virtualFollowUps.length && !isServer && configurizer.isDoctorApp() && !patientFriendly ? (
        <VirtualFollowUps {...section} virtualFollowUps={virtualFollowUps} allEntities={allEntities} />
      ) : null}
    </View>
  );
});
