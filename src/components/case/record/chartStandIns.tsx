// Screens and helpers of the prescription, lab and scheduling subsystems that the
// record opens. Each keeps the inputs its subsystem gives it and shows its name until it lands.
import type { ScreenComponent } from '@/core/navigation/Route';
import type { KpEvent } from '@/store/events/eventTypes';
import { standInScreen } from '@/ui/standInScreen';

/** The in-clinic drug administration form; `onSubmit(values)` gets the event's child. */
export const FunctionalDrugAdministrationDetail: ScreenComponent = standInScreen<{
  patientId: string;
  loggedInDoctorId?: string;
  drugNameId?: string;
  editing?: boolean;
  onSubmit: (values: Record<string, unknown>) => unknown;
}>('FunctionalDrugAdministrationDetail');

/** A pharmacy's change request. */
export const RxChangeRequestDetails: ScreenComponent = standInScreen<{
  loggedInDoctorId?: string;
  event: KpEvent;
}>('RxChangeRequestDetails');

/** The drug search; `onSelect(option)` gets the drug name's id as `value`. */
export const DrugChooser: ScreenComponent = standInScreen<{
  loggedInDoctorId?: string;
  title: string;
  onSelect: (option: { value: string }) => void;
}>('DrugChooser');

/** The prescription editor and the add-medication modal; both submit one prescription. */
export const RxDetail: ScreenComponent = standInScreen<{
  loggedInDoctorId?: string;
  patient?: unknown;
  rx: { drugStrengthId?: string; refills: number };
  hideInHousePharmacy?: boolean;
  onSubmit: (rx: Record<string, unknown>) => unknown;
}>('RxDetail');

/** The page that fills prescriptions; for a refill request it answers it with `Replace`. */
export const FillRxs: ScreenComponent = standInScreen<{
  caseId: string;
  refillRequest: unknown;
  rxs: unknown[];
  defaultRetailPharmacyId?: string;
  onSubmit: () => void;
}>('FillRxs');

/** Records the results of one lab test for a visit. */
export const RecordInternalLabResults: ScreenComponent = standInScreen<{
  caseId: string;
  apptId: string;
  labTestCode: string;
  onSubmit: () => void;
}>('RecordInternalLabResults');

/** The form that creates an addendum appointment. */
export const AutoApptCreationForm: ScreenComponent = standInScreen<{
  form: string;
  patientId: string;
  practiceId?: string;
  caseId: string;
  initialCaseApptSpecialty?: string;
  onSubmit: (values: unknown) => unknown;
}>('AutoApptCreationForm');
