/*
 * Answers the mock request for the popular appointment reasons of one location. After the shared
 * refusal check it answers 404 for a location that neither the clinic table nor a practice record
 * knows, and otherwise returns the matching rows without their location id.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { ClinicLocationRow } from '../fixtures/appointments';
import type { PopularReasonRow } from '../fixtures/popularReasons';
import type { Practice } from '../../src/store/enums/clinicalModels';
import { api } from '../urls';
import { refuse } from './recordHelpers';

function locationKnown(locationId: string): boolean {
  // A location may be held in either place, so the practices are scanned when the clinic table
  // lacks the id.
  if (table<ClinicLocationRow>('clinicLocations').has(locationId)) return true;
  return [...table<Practice>('practices').values()].some((practice) =>
    (practice.locations ?? []).some((location) => location.id === locationId),
  );
}

export const popularReasonHandlers = [
  http.get(api('/locations/:locationId/popularApptReasons'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const locationId = String(params.locationId);
    if (!locationKnown(locationId)) return new HttpResponse(null, { status: 404 });
    // A known location without rows yields an empty list, not a 404.
    const rows = [...table<PopularReasonRow>('popularReasons').values()].filter(
      (row) => row.locationId === locationId,
    );
    return HttpResponse.json(rows.map(({ locationId: _at, ...reason }) => reason));
  }),
];
