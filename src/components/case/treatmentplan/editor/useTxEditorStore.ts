import type { KpLocation } from '@/store/enums/clinicalModels';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import { apptLocationSelector, practiceSelector } from '@/store/practices/practiceSelectors';
import type { RootState } from '@/store/types';

/** What the care-plan editor reads from the store. */
export interface TxEditorStore {
  kase: RootState['cases']['cases'][string] | undefined;
  patient: RootState['patients']['patients'][string] | undefined;
  loggedInDoctor: ReturnType<typeof loggedInDoctorSelector>;
  loggedInPractice: ReturnType<typeof practiceSelector>;
  conditions: RootState['conditions'];
  allMaterials: RootState['materials'];
  allEntities: RootState['entities']['byId'];
  drugStrengths: RootState['drugs']['drugStrengths'];
  dosageUnits: RootState['drugs']['dosageUnits'];
  apptLocation: KpLocation | undefined;
  selectTxFollowUpApptEnabled: boolean;
}

export function useTxEditorStore(
  caseId: string,
  apptId: string | undefined,
  loggedInDoctorId: string,
): TxEditorStore {
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  const patient = useAppSelector((state) => (kase ? state.patients.patients[kase.patientId] : undefined));
  const loggedInDoctor = useAppSelector((state) => loggedInDoctorSelector(state, { loggedInDoctorId }));
  const loggedInPractice = useAppSelector((state) => practiceSelector(state, loggedInDoctor?.practiceId));
  const conditions = useAppSelector((state) => state.conditions);
  const allMaterials = useAppSelector((state) => state.materials);
  const allEntities = useAppSelector((state) => state.entities.byId);
  const drugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  const dosageUnits = useAppSelector((state) => state.drugs.dosageUnits);
  const apptLocation = useAppSelector((state) => apptLocationSelector(state, apptId));
  const selectTxFollowUpApptEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'SELECT_TX_FOLLOW_UP_APPT') === true,
  );
  return {
    kase,
    patient,
    loggedInDoctor,
    loggedInPractice,
    conditions,
    allMaterials,
    allEntities,
    drugStrengths,
    dosageUnits,
    apptLocation,
    selectTxFollowUpApptEnabled,
  };
}
