// The care plan's prescriptions: one summary row each with its allergy check, the add modal and
// the editor, and renewal of the patient's medications into the plan.
import { memo, type ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logFlowEvent } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import {
  fetchDrugNameSuggestions,
  screenDrugInteractions,
  screeningSubjectOf,
} from '@/store/drugs/drugActions';
import { dosageUnitsSelector, drugNamesSelector } from '@/store/drugs/drugsSelectors';
import { findDrugNodes, findStrengthInTree } from '@/store/drugs/drugTree';
import { drugStrengthIdToName, drugToName, formNameOf } from '@/store/drugs/drugText';
import type { DosageUnit, DrugName, DrugStrength } from '@/store/drugs/drugTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getRxDetailAndDispense } from '@/store/medications/rxText';
import type { Rx } from '@/store/medications/rxTypes';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { useAppStore } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { DrugChooser } from '../../../medications/DrugChooser';
import { useHeldDrugStrength } from '../../../medications/useHeldDrugStrength';
import {
  type AllergyCheck,
  allergyCheckFailedText,
  useAllergyCheck,
  useRxWarnings,
} from '../../../medications/useRxWarnings';
import { TreatmentRequest } from '../TreatmentRequests';
import { type PresetRxChecks, submitPresetRxs } from './presetRxReview';
import { RxDetail } from './RxDetail';
import { saveRenewals, sortRenewals } from './rxRenewal';
import { TreatmentRxsRequests } from './TreatmentRxsRequests';
import { rxErrors } from './rxSubmission';

export const TX_PLAN_TO_RX_MODAL_SUGGESTIONS_LOAD = 'TX_PLAN_TO_RX_MODAL_SUGGESTIONS_LOAD';
export const TREATMENT_PLAN_ADD_MEDICATION = 'TREATMENT_PLAN_ADD_MEDICATION';
export { type AllergyCheck, allergyCheckFailedText };

/**
 * The draft stores its prescriptions as orders while the editor works with `Rx`, so rows need the
 * fields of both.
 */
type RxOrder = Order & Rx;

export interface RxRowProps {
  drugStrength: DrugStrength | undefined;
  rx: RxOrder;
  checkAllergies: AllergyCheck;
}

/**
 * One prescription's summary with the warnings its editor shows: a controlled substance, and the
 * allergy screening of its package, or of its strength or drug until a package is picked.
 */
export const RxRow = memo(function RxRow({ drugStrength, rx, checkAllergies }: RxRowProps): ReactElement {
  const warning = useRxWarnings(rx, drugStrength, checkAllergies);
  return (
    <TreatmentRequest
      title={drugToName(drugStrength?.drugName, drugStrength, formNameOf(drugStrength))}
      subtitle={getRxDetailAndDispense(rx, drugStrength?.route?.name)}
      warning={warning}
    />
  );
});

/**
 * A component of its own, because the list's `render` callback is a plain function and the
 * strength lookup is a hook that has to belong to one row.
 */
function RxRowForItem({ rx, checkAllergies }: { rx: RxOrder; checkAllergies: AllergyCheck }): ReactElement {
  // May be undefined, and `RxRow` draws in that case too, with optional access to the drug and the
  // route.
  const drugStrength = useHeldDrugStrength(rx.drugStrengthId);
  return <RxRow drugStrength={drugStrength} rx={rx} checkAllergies={checkAllergies} />;
}

/** The drug name whose tree holds a strength, among those the store holds, and that strength. */
function drugOfStrength(
  state: RootState,
  drugStrengthId: string | null | undefined,
): { drugName?: DrugName; strength?: DrugStrength } {
  // Walks the held drugs one by one and stops at the first whose tree contains the strength. Both
  // parts come back together because callers need the drug for its id and its route nodes.
  for (const drugName of Object.values(drugNamesSelector(state))) {
    const strength = findStrengthInTree(drugName, drugStrengthId);
    if (strength) return { drugName, strength };
  }
  // An empty object rather than undefined, so callers can destructure it at once and get undefined
  // parts when the drug is not held.
  return {};
}

export interface RxModalProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patient?: { id: string };
  /**
   * The prescriptions a new one is screened against for interactions; without a draft, it is
   * screened against an empty list.
   */
  treatmentPlanDraft?: Pick<TreatmentPlan, 'rxs'>;
  fetchSuggestions?: () => Promise<{ key: string }[]>;
  trackingCategory?: string;
  fetchSuggestionsLoadFlowConstant?: string;
  onSubmit(rx: Rx): Promise<unknown>;
}

/**
 * Two ways lead out of the chooser. A picked drug opens the editor, which submits through
 * `onSubmit`; presets go through `submitPresetRxs`, which is given the checks, the same
 * `onSubmit`, and `review` for opening one in the editor.
 */
export function RxModal(props: RxModalProps): ReactElement {
  // The store itself is held instead of a selected value, so the callbacks read the state at the
  // moment they run and store changes do not redraw the modal.
  const store = useAppStore();
  const patientId = props.patient?.id ?? '';
  const presetChecks: PresetRxChecks = {
    // Read when the presets are submitted: the chooser loads the drug just before.
    hasErrors: (rx) => {
      const state = store.getState();
      const { drugName, strength } = drugOfStrength(state, rx.drugStrengthId);
      const drugRouteId = strength?.drugRoute?.id;
      // Reduced to yes or no, as the messages themselves are not passed on. A strength that is not
      // held leaves the route and form ids undefined, and the prescription is still checked with
      // those gaps.
      return (
        rxErrors(dosageUnitsSelector(state), rx, {
          drugRouteId,
          drugFormId: strength?.drugForm?.id,
          routeName: findDrugNodes(drugName, drugRouteId).route?.route?.name,
        }).length > 0
      );
    },
    interactionsOf: (rx) => {
      // A prescription that yields no screening subject counts as having no interactions, and no
      // screening is started for it.
      const subject = screeningSubjectOf(rx);
      return subject
        ? screenDrugInteractions(patientId, subject, props.treatmentPlanDraft?.rxs ?? [])
        : Promise.resolve([]);
    },
  };
  // Opens the editor on a preset that is already filled in. Submitting calls `done` with the
  // changed prescription instead of `onSubmit`, so control returns to whoever asked for the
  // review.
  const review = (rx: Rx, done: (changed: Rx) => Promise<void>): void =>
    props.navigation.push2({
      component: RxDetail,
      passProps: {
        loggedInDoctorId: props.loggedInDoctorId,
        drugNameId: drugOfStrength(store.getState(), rx.drugStrengthId).drugName?.id,
        rx,
        patient: props.patient,
        treatmentPlanDraft: props.treatmentPlanDraft,
        onSubmit: done,
      },
    });
  return (
    <DrugChooser
      navigation={props.navigation}
      title={i18n.t('Add Medication')}
      loggedInDoctorId={props.loggedInDoctorId}
      fetchSuggestions={props.fetchSuggestions}
      trackingCategory={props.trackingCategory}
      fetchSuggestionsLoadFlowConstant={props.fetchSuggestionsLoadFlowConstant}
      onMacroSubmit={(rxs) => submitPresetRxs(rxs, presetChecks, props.onSubmit, review)}
      onSelect={({ value }) =>
        props.navigation.push2({
          component: RxDetail,
          passProps: {
            loggedInDoctorId: props.loggedInDoctorId,
            drugNameId: value,
            patient: props.patient,
            treatmentPlanDraft: props.treatmentPlanDraft,
            onSubmit: props.onSubmit,
          },
        })
      }
    />
  );
}
RxModal.passNavProps = { hide: true };
RxModal.enterVertically = true;

export interface RxsFieldProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patient?: { id: string };
  draft: TreatmentPlan;
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  allDrugStrengths: Readonly<Record<string, DrugStrength | undefined>>;
  dosageUnits: readonly DosageUnit[];
  saveRx(rx: Order): void;
  deleteRx(rx: Order): void;
}

/**
 * Created once for the module, so the list receives the same element on each drawing.
 */
const pillsIcon = <VectorIcon name="fontawesome|medkit" size={24} color={colors.gray400} />;

/**
 * Keeps no prescriptions itself: they are read from `draft`, and changes leave through `saveRx`
 * and `deleteRx`. Adding, editing and renewing share the promise-returning `saveRx` below.
 */
export function RxsField(props: RxsFieldProps): ReactElement {
  const { navigation, patient, draft, dispatch } = props;
  const patientId = patient?.id ?? '';
  // One check per patient, so rows keep the same check between drawings.
  const checkAllergies = useAllergyCheck(patientId);
  // The async wrapper turns an error thrown by the synchronous `props.saveRx` into a rejection, so
  // the callers that await it stop before they navigate away.
  const saveRx = async (rx: Order): Promise<void> => props.saveRx(rx);

  // Shared by editing and renewal. `onDelete` is left out for a renewed copy, which is not in the
  // plan yet and so has nothing to delete.
  const openEditor = (
    rx: RxOrder,
    onSubmit: (changed: Rx) => Promise<unknown>,
    onDelete?: () => void,
  ): void =>
    navigation.pushVertically({
      component: RxDetail,
      passProps: {
        loggedInDoctorId: props.loggedInDoctorId,
        rx,
        treatmentPlanDraft: draft,
        patient,
        onSubmit,
        onDelete,
      },
    });

  const onAdd = (): void => {
    // Logged before the modal opens, so the start comes before the loading it marks. The same
    // constant goes to the modal as its load flow name, which ties both ends together; the
    // navigation does not wait for the logging.
    void logFlowEvent(TX_PLAN_TO_RX_MODAL_SUGGESTIONS_LOAD, {
      category: EventCategorys.Performance,
      typeId: 'TxPlanRxModalLoadStart',
    });
    navigation.pushVertically({
      component: RxModal,
      passProps: {
        loggedInDoctorId: props.loggedInDoctorId,
        patient,
        fetchSuggestionsLoadFlowConstant: TX_PLAN_TO_RX_MODAL_SUGGESTIONS_LOAD,
        trackingCategory: TREATMENT_PLAN_ADD_MEDICATION,
        treatmentPlanDraft: draft,
        // Passed as a function, so nothing is fetched until it is called, and the suggestions are
        // based on the draft as it was when the modal was opened.
        fetchSuggestions: () => dispatch(fetchDrugNameSuggestions(draft)),
        onSubmit: async (rx: Rx) => {
          // Saved first, then closed: if saving fails, `popToHere` is not reached and the modal
          // stays open.
          await saveRx(rx as RxOrder);
          navigation.popToHere();
        },
      },
    });
  };

  const onEdit = (rx: RxOrder): void =>
    openEditor(
      rx,
      async (changed) => {
        await saveRx(changed as Order);
        navigation.popToHere();
      },
      () => {
        // Deletes the prescription as it was when the editor opened, not with the edits made
        // since.
        props.deleteRx(rx);
        navigation.popToHere();
      },
    );

  // A renewed prescription that no longer passes the editor's checks, or meets an interaction,
  // opens in the editor.
  const renew = async (copies: readonly RxOrder[]): Promise<void> => {
    // The first callback answers whether a copy has errors, the second finds its interactions.
    // Together they split the copies into those saved directly and those a person has to look at.
    const { ready, toReview } = await sortRenewals(
      copies,
      (copy) => {
        // Looked up in the strengths passed as props rather than in the drug trees `RxModal`
        // searches, so the route name comes straight from the strength.
        const strength = props.allDrugStrengths[String(copy.drugStrengthId ?? '')];
        return (
          rxErrors(props.dosageUnits, copy, {
            drugRouteId: strength?.drugRoute?.id,
            drugFormId: strength?.drugForm?.id,
            routeName: strength?.route?.name,
          }).length > 0
        );
      },
      (copy) => {
        const subject = screeningSubjectOf(copy);
        // Screened against the prescriptions in the draft of this drawing, with an empty list when
        // the draft has none.
        return subject ? screenDrugInteractions(patientId, subject, draft.rxs ?? []) : Promise.resolve([]);
      },
    );
    // Awaited before an editor opens, so a rejection here also keeps the copies in `toReview` from
    // being opened. The last argument supplies the drug's name for a given prescription.
    await saveRenewals(ready, saveRx, (rx) =>
      drugStrengthIdToName(rx.drugStrengthId, props.allDrugStrengths),
    );
    // A copy under review enters the plan just when its editor is submitted; closing the editor
    // without submitting leaves the plan as it was.
    for (const copy of toReview)
      openEditor(copy, async (changed) => {
        await saveRx(changed as Order);
        navigation.popToHere();
      });
  };

  return (
    <TreatmentRxsRequests
      navigation={navigation}
      patientId={patientId}
      image={pillsIcon}
      rxs={(draft.rxs ?? []) as RxOrder[]}
      render={(rx) => <RxRowForItem rx={rx} checkAllergies={checkAllergies} />}
      onEdit={onEdit}
      onAdd={onAdd}
      allDoctors={props.allDoctors}
      saveRx={saveRx}
      saveRenewals={renew}
    />
  );
}
