/*
 * Answers the requests for PDF templates and form schemas from two tables of the fake database.
 * Each route asks `refuse` first and hands back its refusal unchanged, so a refused request
 * neither reads nor deletes a row. The template list and the delete share one table, so a deleted
 * template is gone from the next list. Both schema routes look up the same rows, but the dynamic
 * one first checks its query and its patient.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { FormSchemaRow } from '../fixtures/formSchemas';
import { api } from '../urls';
import { badRequest } from '../validate';
import { refuse } from './recordHelpers';
import { patientRecords } from './session';
import { withMalformedEntries } from './faults';

const formSchemaRows = (): Map<string, FormSchemaRow> => table('formSchemas');
const templateRows = (): Map<string, { id: string }> => table('entityPdfTemplates');

export const schemaHandlers = [
  http.get(api('/doc/entityPdfTemplates'), ({ request }) => {
    return (
      refuse(request) ??
      HttpResponse.json(withMalformedEntries('/doc/entityPdfTemplates', [...templateRows().values()]))
    );
  }),

  http.delete(api('/doc/entityPdfTemplate/:templateId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Deleting from the map yields false for an id it does not hold, so a second delete of the
    // same template gets 404.
    if (!templateRows().delete(String(params.templateId))) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json({});
  }),

  http.get(api('/schemas/:schemaId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const schema = formSchemaRows().get(String(params.schemaId));
    return schema ? HttpResponse.json(schema) : new HttpResponse(null, { status: 404 });
  }),

  http.get(api('/schemas/:schemaId/dynamic'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const patientId = query.get('patientId');
    if (!patientId) return badRequest('patientId is required');
    // Apart from the required patientId, the other three names are accepted but not used:
    // `?patientId=p&foo=1` is refused with "unknown parameters: foo".
    const unknown = [...query.keys()].filter(
      (key) => !['patientId', 'apptId', 'entityId', 'caseId'].includes(key),
    );
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    // The clinic's patients and those who signed up themselves (at a kiosk among them).
    if (!table('patients').has(patientId) && !patientRecords().has(patientId)) {
      return new HttpResponse(null, { status: 404 });
    }
    const schema = formSchemaRows().get(String(params.schemaId));
    return schema ? HttpResponse.json(schema) : new HttpResponse(null, { status: 404 });
  }),
];
