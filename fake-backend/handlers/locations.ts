/*
 * Answers mock HTTP requests about clinic locations: the registry rows kept for each location, a
 * gateway registry search, the submission of a vaccination record, and lab and NetSuite location
 * lookups. A handler first lets refuse turn the request away, then validates the input, and only
 * then reads or changes the tables from db. Those tables are the shared state, so a registry
 * posted here shows up in a later listing. Posting or deleting a registry answers with the
 * location's whole list as it stands after the change.
 */
import { http, HttpResponse } from 'msw';

import type { Practice } from '../../src/store/enums/clinicalModels';
import { table } from '../db';
import type { ClinicLocationRow } from '../fixtures/appointments';
import {
  type GatewayRegistryRow,
  type IronBridgeRegistryRow,
  type LabLocationRow,
  LOCATION_TYPES,
} from '../fixtures/locations';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';

const registryRows = (): Map<string, IronBridgeRegistryRow> =>
  table<IronBridgeRegistryRow>('ironBridgeRegistries');
/**
 * A location counts as known from either of two sources: a key in clinicLocations, or an entry
 * nested in some practice's locations. The practices are scanned only when the direct lookup
 * misses.
 */
const locationKnown = (id: string): boolean =>
  table<ClinicLocationRow>('clinicLocations').has(id) ||
  [...table<Practice>('practices').values()].some((practice) =>
    practice.locations.some((location) => location.id === id),
  );
const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

const registriesOf = (locationId: string): IronBridgeRegistryRow[] =>
  [...registryRows().values()].filter((row) => row.locationId === locationId);

const isText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;
/**
 * The post handler runs these checks in this order and reports the first that fails. A missing
 * field arrives as undefined, which fails every check here, so each listed field is required.
 * Fields not listed are neither checked nor dropped.
 */
const REGISTRY_CHECKS: Record<string, (value: unknown) => boolean> = {
  locationId: isText,
  bridgewayId: (value) => Number.isInteger(value),
  reportingEntityName: isText,
  reportingEntityId: isText,
  state: (value) => typeof value === 'string' && /^[A-Z]{2}$/.test(value),
  // The pattern has no end anchor, so a full timestamp such as 2024-03-01T00:00:00Z passes as well
  // as the plain date.
  activeSince: (value) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value),
  pullEnabled: (value) => typeof value === 'boolean',
};

export const locationHandlers = [
  http.get(api('/locations/types'), ({ request }) => refuse(request) ?? HttpResponse.json(LOCATION_TYPES)),

  http.get(api('/locations/:locationId/ironBridgeRegistries'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const locationId = String(params.locationId);
    return locationKnown(locationId) ? HttpResponse.json(registriesOf(locationId)) : notFound();
  }),

  http.post(api('/locations/:locationId/ironBridgeRegistries'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const locationId = String(params.locationId);
    if (!locationKnown(locationId)) return notFound();
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    for (const [name, check] of Object.entries(REGISTRY_CHECKS)) {
      if (!check(body[name])) return badRequest(`invalid ${name}`);
    }
    // Only the path's location was looked up. A row naming another one would be filed under an
    // unchecked location and be absent from the list returned below.
    if (body.locationId !== locationId) return badRequest('locationId differs from the path');
    // A non-empty id from the caller is kept, so posting an existing id replaces that row. Without
    // one, a new id is made and the post adds a row.
    const id = typeof body.id === 'string' && body.id ? body.id : newId('registry');
    // The id comes after the spread so that a generated id wins over an empty or non-string one in
    // the body.
    registryRows().set(id, { ...(body as unknown as IronBridgeRegistryRow), id });
    return HttpResponse.json(registriesOf(locationId));
  }),

  http.delete(api('/ironBridgeRegistries/:registryId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The row is fetched before it is deleted because its locationId, which the path does not
    // carry, is needed to build the answer.
    const row = registryRows().get(String(params.registryId));
    if (!row) return notFound();
    registryRows().delete(row.id);
    return HttpResponse.json(registriesOf(row.locationId));
  }),

  http.get(api('/vaccination/ironbridgeRegistries/:query'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = String(params.query).toLowerCase();
    const rows = [...table<GatewayRegistryRow>('gatewayRegistries').values()];
    return HttpResponse.json(rows.filter((row) => row.name.toLowerCase().includes(query)));
  }),

  http.post(api('/vaccination/submitToIronbridge'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // A prefix test lets through values with parameters, such as text/plain;charset=UTF-8. A
    // missing header becomes an empty string and is refused.
    if (!(request.headers.get('Content-Type') ?? '').startsWith('text/plain')) {
      return badRequest('expected a text/plain body');
    }
    const text = await request.clone().text();
    // The digits must stand alone: 42 passes, while a JSON-quoted "42", an empty body or a
    // trailing newline does not. The text itself is the table key, so 042 and 42 are different
    // records.
    if (!/^\d+$/.test(text)) return badRequest('expected the record id as a bare whole number');
    if (!table('vaccinationRecords').has(text)) return notFound();
    return HttpResponse.json({ submitted: Number(text), status: 'Queued' });
  }),

  http.get(api('/doc/flowHealthLabLocations'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    return HttpResponse.json([...table<LabLocationRow>('flowHealthLabLocations').values()]);
  }),

  // NetSuite's accounting locations, found by any part of their name.
  http.post(api('/netsuite/search/location'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    // The key count refuses extra fields as well as a missing query.
    if (typeof body.query !== 'string' || Object.keys(body).length !== 1)
      return badRequest('expected {query}');
    // A query of blanks trims to an empty string, which every name includes, so it lists all the
    // rows.
    const query = body.query.trim().toLowerCase();
    const rows = [...table<LabLocationRow>('netsuiteLocations').values()];
    return HttpResponse.json(
      rows.filter((row) => row.name.toLowerCase().includes(query)).map(({ id, name }) => ({ id, name })),
    );
  }),

  // An unknown id answers empty, as NetSuite does.
  http.get(api('/netsuite/location/:id'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = table<LabLocationRow>('netsuiteLocations').get(String(params.id));
    return HttpResponse.json(row ? { id: row.id, name: row.name } : null);
  }),
];
