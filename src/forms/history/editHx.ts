import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { POPUP_CLOSE } from '@/services/popupReasons';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { fetchPatient, saveHx } from '@/store/patients/patientsActions';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/store';
import { AlertView } from '@/ui/AlertView';

import type { Schema, SchemaJson } from '../model/schemaModel';
import { showSchemaInputPage } from '../schemaInput/SchemaInputPage';

export interface HxPractice {
  id: string;
  intakeSchemaId?: string;
}

/** The save did not go through; the alert has already said why. */
export class HxSaveFailed extends Error {}

/**
 * Opens the patient's history for editing and saves it. The form stays open until a save
 * succeeds or the user leaves; then the after-save function runs, or one screen is popped.
 */
export async function editHx(
  dispatch: AppDispatch,
  navigation: RouteNavigation,
  patient: Pick<Patient, 'id'>,
  hxOnScreen: PatientHx | null | undefined,
  loggedInDoctorId: string | undefined,
  loggedInPractice: HxPractice | null | undefined,
  linkedPractice: HxPractice | null | undefined,
  afterSave?: () => void,
): Promise<void> {
  const current = (await dispatch(fetchPatient(patient.id))).hx ?? undefined;
  const disabledAttributeCodes = await featureFlagFramework.getValue<string[]>(
    'HX_DISABLED_ATTRIBUTE_CODES',
    [],
  );
  // A history saved since the screen was drawn, also where the screen showed none.
  if (current && current.id !== hxOnScreen?.id) {
    AlertView.alert(i18n.t('Medical history has been updated with recent changes.'));
  }
  const intakeSchemaId = loggedInPractice?.intakeSchemaId ?? linkedPractice?.intakeSchemaId;
  if (!current && !loggedInPractice && !linkedPractice) return;
  if (!current && !intakeSchemaId) return;
  const data = current
    ? {
        fetched: true as const,
        frozenSchema: current.frozenSchema as Schema,
        existingSchemaJson: (current.schemaJson ?? {}) as SchemaJson,
      }
    : { fetched: false as const, schemaId: intakeSchemaId as string };
  try {
    await showSchemaInputPage({
      simple: !loggedInPractice,
      navigation,
      loggedInDoctorId,
      patientId: patient.id,
      title: i18n.t('Edit Medical History'),
      disabledAttributeCodes,
      data,
      onSave: async (bundle) => {
        const saved = await dispatch(saveHx(patient.id, bundle.schema, bundle.schemaJson, current?.id));
        // A failed save keeps the form open with the edits.
        if (!saved) throw new HxSaveFailed('hx save failed');
      },
    });
  } catch (reason) {
    if (reason === POPUP_CLOSE) navigation.pop2();
    return;
  }
  if (afterSave) afterSave();
  else navigation.pop2();
}
