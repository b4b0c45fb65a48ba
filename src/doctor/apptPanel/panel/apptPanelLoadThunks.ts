import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/appts/referencedRecords';
import { fetchCase } from '@/store/cases/caseActions';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import {
  fetchApptCampaignEligibilityForDoctor,
  fetchPatientCareTeam,
} from '@/store/patients/patientsActions';
import type { AppThunk } from '@/store/types';

/** What the opened panel loads into the store; each load that fails leaves the panel as it is. */
export function prepareApptPanel(appt: Appt, apptLocation: KpLocation | undefined): AppThunk<void> {
  return (dispatch) => {
    if (apptLocation) {
      void dispatch(
        getAndSaveFeatureFlag('CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED', false, {
          locationId: apptLocation.id,
        }),
      ).catch(() => undefined);
    }
    void dispatch(fetchApptCampaignEligibilityForDoctor(appt.patientId)).catch(() => undefined);
  };
}

/** The visit's care plans and notes live on its case's timeline; a link opens the panel without them. */
export function fetchPanelCase(caseId: string): AppThunk<void> {
  return (dispatch) => {
    void dispatch(fetchCase(caseId)).catch(() => undefined);
  };
}

/** The patient's care team; a failed load is reported and answers undefined. */
export function fetchPanelCareTeam(patientId: string): AppThunk<Promise<{ doctorId: string }[] | undefined>> {
  return () =>
    fetchPatientCareTeam(patientId).then(
      (careTeam) => careTeam ?? [],
      (error: unknown) => {
        logToSentry(error, 'error fetching patient care team');
        return undefined;
      },
    );
}

/** Whether the visit runs the check-in of the newer statuses; undefined when the flag failed to load. */
export function fetchApptStatusesV2Enabled(
  appt: Appt,
  apptLocation: KpLocation | undefined,
): AppThunk<Promise<boolean | undefined>> {
  return () =>
    featureFlagFramework
      .getValue('APPT_STATUSES_V2_ENABLED', false, {
        locationId: apptLocation?.id ?? 'NEVER_MATCH',
        specialtyId: appt.specialtyId ?? '',
      })
      .then(
        (value) => Boolean(value),
        () => undefined,
      );
}

/** Whether the visit's specialty wants its orders done before checkout; undefined when the flag failed. */
export function fetchRequireOrdersCompleted(appt: Appt): AppThunk<Promise<boolean | undefined>> {
  return () =>
    featureFlagFramework
      .getValue('REQUIRE_ORDERS_COMPLETED_FOR_SPECIALTY_ENABLED', false, {
        specialtyId: appt.specialtyId ?? '',
      })
      .then(
        (value) => Boolean(value),
        (error: unknown) => {
          logToSentry(error, 'failed to fetch requireOrdersCompletedForSpecialty feature flag value');
          return undefined;
        },
      );
}
