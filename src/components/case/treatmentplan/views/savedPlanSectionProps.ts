// What every order view of a saved care plan receives from the card that hosts it.
import type { RouteNavigation } from '@/core/navigation';
import type { Case } from '@/store/cases/caseTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';

type Row = { id: string } & Record<string, unknown>;
type ById<T> = Readonly<Record<string, T | undefined>>;

export interface SavedPlanSectionProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  patientFriendly: boolean;
  loggedInDoctorId?: string;
  loggedInDoctor?: Doctor;
  patientId?: string;
  caseId: string;
  kase?: Case;
  allDoctors: ById<Doctor>;
  apptId?: string;
  isUpdatedView?: boolean;
}

/** What the prescriptions section asks of its host when "Fill" is pressed. */
export interface FillRequest {
  inHouse: boolean;
  areControlledSubstances?: boolean;
}

export interface RxsProps extends SavedPlanSectionProps {
  rxs: readonly Row[];
  drugAdministrations: readonly Row[];
  filledRxs: readonly Row[];
  sentRxIds: ReadonlySet<string>;
  administeredRxIds: ReadonlySet<string>;
  allDrugStrengths: ById<DrugStrength>;
  allowMarkAsFilled: boolean;
  onSubmit: (request: FillRequest) => unknown;
}
