/*
 * Renders the order lists of the care plan, choosing which ones to show and in what order. A table
 * maps each plan field to a function that builds its section, and the final line walks the
 * requested fields and calls the matching functions. The sections read the draft from `plan` and
 * write back through its save and delete functions, so a change made in one section reaches the
 * others with the next render. Records to choose from come partly from `store` and partly from
 * selectors here. Saving a procedure order also informs `appliedMacro`, which tracks the outdated
 * ones.
 */
import type { ReactElement, ReactNode } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import {
  defaultFieldOrder,
  entityOrdersFieldName,
  inPersonFollowUpsFieldName,
  labRequestsFieldName,
  medicalImageRequestsFieldName,
  referralSuggestionsFieldName,
  rxsFieldName,
  type TreatmentPlanField,
  txMaterialsFieldName,
  virtualFollowUpsFieldName,
} from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { dosageUnitsSelector } from '@/store/drugs/drugsSelectors';

import { EntityOrdersField } from '../EntityOrders';
import { InPersonFollowUpsField } from '../followUps/InPersonFollowUpsField';
import { MedicalImageRequestsField } from '../imaging/MedicalImageRequestsField';
import { LabRequestsField } from '../labs/LabRequestsField';
import { VirtualFollowUpsField } from '../followUps/VirtualFollowUpsField';
import { ReferralSuggestionsField } from '../referrals/ReferralSuggestionsField';
import { RxsField } from '../rx/RxsField';
import { TxMaterialsField } from '../TxMaterials';
import type { AppliedMacroState } from './useAppliedMacro';
import type { TreatmentPlanDraft } from './useTreatmentPlanDraft';
import type { TxEditorStore } from './useTxEditorStore';

export interface TxEditorSectionsProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  caseId: string;
  apptId: string | undefined;
  store: TxEditorStore;
  /**
   * Holds the draft together with the functions that change it; both must come from the same
   * `useTreatmentPlanDraft` call, or a section would show one plan and edit another.
   */
  plan: TreatmentPlanDraft;
  /**
   * Supplies the ids of outdated procedure orders and is told when one of them is saved again.
   */
  appliedMacro: AppliedMacroState;
  /** The sections shown, in order; every one when not given. */
  showSpecificFields: readonly TreatmentPlanField[] | undefined;
}

/** The plan's order lists, one section per kind of order. */
export function TxEditorSections({
  dispatch,
  navigation,
  loggedInDoctorId,
  caseId,
  apptId,
  store,
  plan,
  appliedMacro,
  showSpecificFields,
}: TxEditorSectionsProps): ReactElement {
  const { draft, saveIn, deleteIn, followUps } = plan;
  // These hooks stay at the top level, outside the section functions below. Those run only for the
  // fields shown, and React needs the same hooks in the same order on each render.
  const dosageUnits = useAppSelector(dosageUnitsSelector);
  const allTests = useAppSelector((state) => state.tests);
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const allSpecialties = useAppSelector((state) => state.specialties);
  // Saving a procedure order has two effects: the order is stored in the draft, and its entity
  // leaves the outdated set. Passing `saveIn` straight to the section, as other sections do, would
  // leave the entity marked as outdated after the provider had saved it again.
  const saveEntityOrder = (item: Order): void => {
    saveIn(entityOrdersFieldName)(item);
    // `entityId` is not known to be a string on an order, so another type is passed on as
    // undefined, which `entityOrderSaved` ignores. An id that is not in the outdated set changes
    // nothing either.
    appliedMacro.entityOrderSaved(typeof item.entityId === 'string' ? item.entityId : undefined);
  };
  const sectionProps = { navigation, draft };
  // The Record type requires an entry for each plan field, so a new field without a section fails
  // type checking. The entries are functions, so elements are built only for the fields that are
  // shown. Each element carries its field name as key because the sections end up in a mapped
  // array.
  const sections: Record<TreatmentPlanField, () => ReactNode> = {
    [txMaterialsFieldName]: () => (
      <TxMaterialsField
        key={txMaterialsFieldName}
        dispatch={dispatch}
        loggedInDoctorId={loggedInDoctorId}
        loggedInPractice={store.loggedInPractice}
        allMaterials={store.allMaterials}
        saveTxMaterial={saveIn(txMaterialsFieldName)}
        deleteTxMaterial={deleteIn(txMaterialsFieldName)}
        {...sectionProps}
      />
    ),
    // Without a patient record, the section still gets an object holding just the id taken from
    // the case. It gets undefined only when the case is absent too, so `patient` here may have no
    // field but `id`.
    [rxsFieldName]: () => (
      <RxsField
        key={rxsFieldName}
        dispatch={dispatch}
        loggedInDoctorId={loggedInDoctorId}
        patient={store.patient ?? (store.kase ? { id: store.kase.patientId } : undefined)}
        allDoctors={allDoctors}
        allDrugStrengths={store.drugStrengths}
        dosageUnits={dosageUnits}
        saveRx={saveIn(rxsFieldName)}
        deleteRx={deleteIn(rxsFieldName)}
        {...sectionProps}
      />
    ),
    [entityOrdersFieldName]: () => (
      <EntityOrdersField
        key={entityOrdersFieldName}
        loggedInDoctorId={loggedInDoctorId}
        loggedInPractice={store.loggedInPractice}
        patientId={store.kase?.patientId}
        caseId={caseId}
        apptId={apptId}
        allEntities={store.allEntities}
        staleEntityIds={appliedMacro.staleEntityIds}
        saveEntityOrder={saveEntityOrder}
        deleteEntityOrder={deleteIn(entityOrdersFieldName)}
        {...sectionProps}
      />
    ),
    // Besides saving and deleting single requests, this section can replace its whole list at
    // once. The replacement spreads the held plan, so changes to other fields are kept, but the
    // list passed in must be complete: a request left out of it is gone from the draft.
    [labRequestsFieldName]: () => (
      <LabRequestsField
        key={labRequestsFieldName}
        allTests={allTests}
        loggedInDoctorId={loggedInDoctorId}
        loggedInPractice={store.loggedInPractice}
        patient={store.patient}
        saveLabRequest={saveIn(labRequestsFieldName)}
        updateLabRequests={(labRequests) =>
          plan.update((held) => ({ ...held, [labRequestsFieldName]: labRequests }))
        }
        deleteLabRequest={deleteIn(labRequestsFieldName)}
        {...sectionProps}
      />
    ),
    [medicalImageRequestsFieldName]: () => (
      <MedicalImageRequestsField
        key={medicalImageRequestsFieldName}
        loggedInDoctorId={loggedInDoctorId}
        patientId={store.kase?.patientId}
        saveMedicalImageRequest={saveIn(medicalImageRequestsFieldName)}
        deleteMedicalImageRequest={deleteIn(medicalImageRequestsFieldName)}
        {...sectionProps}
      />
    ),
    [referralSuggestionsFieldName]: () => (
      <ReferralSuggestionsField
        key={referralSuggestionsFieldName}
        loggedInDoctorId={loggedInDoctorId}
        patientId={store.kase?.patientId}
        allSpecialties={allSpecialties}
        saveReferralSuggestion={saveIn(referralSuggestionsFieldName)}
        deleteReferralSuggestion={deleteIn(referralSuggestionsFieldName)}
        {...sectionProps}
      />
    ),
    // Follow-ups use the typed functions in `followUps` instead of `saveIn` and `deleteIn`,
    // because their orders have a shape of their own. The diagnoses are also passed separately,
    // although `draft` contains them.
    [inPersonFollowUpsFieldName]: () => (
      <InPersonFollowUpsField
        key={inPersonFollowUpsFieldName}
        loggedInDoctorId={loggedInDoctorId}
        caseId={caseId}
        apptId={apptId}
        dx={draft.dx}
        withDxs={draft.withDxs}
        causedByDxs={draft.causedByDxs}
        loggedInPractice={store.loggedInPractice}
        saveInPersonFollowUp={followUps.saveInPersonFollowUp}
        deleteInPersonFollowUp={followUps.deleteInPersonFollowUp}
        {...sectionProps}
      />
    ),
    [virtualFollowUpsFieldName]: () => (
      <VirtualFollowUpsField
        key={virtualFollowUpsFieldName}
        loggedInDoctorId={loggedInDoctorId}
        saveVirtualFollowUp={followUps.saveVirtualFollowUp}
        deleteVirtualFollowUp={followUps.deleteVirtualFollowUp}
        {...sectionProps}
      />
    ),
  };
  // The order of the given fields is the order on screen: labs before prescriptions if listed that
  // way. Only null or undefined falls back to the default order, so an empty array shows no
  // section. A field listed twice would produce two elements with the same key.
  return <>{(showSpecificFields ?? defaultFieldOrder).map((field) => sections[field]())}</>;
}
