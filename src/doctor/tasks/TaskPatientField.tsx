/*
 * Lets a form choose a patient by searching instead of from a fixed list of options. Typed text
 * goes through searchPatients, which dispatches a fetch for the given doctor and turns the answer
 * into name and id pairs. The form holds the chosen id, and renderPatient turns that id back into
 * text by looking it up in the store's patients.
 */
import { type ReactElement, useCallback } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatientsForDoctor } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { type FetchAnswer, ReduxFormSelect } from '@/ui/optionList';

/** The form's "patientId" field: the provider's patients found by what is typed. */
export function TaskPatientField({
  navigation,
  loggedInDoctorId,
  patientText,
}: {
  navigation: RouteNavigation;
  /**
   * While this is missing, a search answers with an empty list and sends no request.
   */
  loggedInDoctorId?: string;
  /** How a patient reads in the list and once chosen. */
  patientText: (patient: Patient) => string;
}): ReactElement {
  const dispatch = useAppDispatch();
  const patients = useAppSelector((state) => state.patients.patients);
  // The callback is rebuilt whenever patientText changes, so a caller that passes a fresh function
  // on each render also hands the select a new fetchOptions each time.
  const searchPatients = useCallback(
    async (text: string): Promise<FetchAnswer> => {
      // Text of blanks alone, such as "  ", trims to nothing and is answered without a request.
      // Other text is sent on untrimmed.
      if (!text.trim() || !loggedInDoctorId) return { items: [] };
      const found = await dispatch(fetchPatientsForDoctor(loggedInDoctorId, 0, text));
      return {
        items: found.patients.map((patient) => ({ name: patientText(patient), value: patient.id })),
        hasMore: false,
      };
    },
    [dispatch, loggedInDoctorId, patientText],
  );
  // The form's value is untyped, so anything but a string, or an id the store does not hold, falls
  // back to the general caption.
  const renderPatient = (value: unknown): string => {
    const patient = typeof value === 'string' ? patients[value] : undefined;
    return patient ? patientText(patient) : i18n.t('Patients');
  };
  return (
    <Field
      name="patientId"
      component={ReduxFormSelect}
      navigation={navigation}
      label={i18n.t('Patient')}
      selectListTitle={i18n.t('Patients')}
      options={[]}
      fetchOptions={searchPatients}
      simpleSearch
      renderer={renderPatient}
    />
  );
}
