/*
 * Serves the practice-level calls of the mock backend: practice lookups and settings, specialty
 * configurations, locations, billing identities, e-mail templates, bookmarks and fax accounts. A
 * handler first applies the shared refusal check, then resolves the practice and validates the
 * body, and writes as its last step, so a refused request changes nothing. Changes to a practice
 * are written back as a new object under the same id. Two builders generate the read and write
 * routes for lists that are stored per practice, and both work on the same list rows. Calls
 * without a practice in the path or body find it through the signed-in staff member.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { Address, Bookmark, KpLocation, Practice } from '../../src/store/enums/clinicalModels';
import type { DocumoAccount, SfaxAccount } from '../../src/store/practices/practiceTypes';
import { type PracticeListRow, specialtyConfigRowId, type SpecialtyConfigRow } from '../fixtures/practices';
import { api } from '../urls';
import { badRequest, readJson } from '../validate';
import { isRefusal, newId, readCodes, readObject, refuse, rowsFor, userIdOf } from './recordHelpers';
import { doctorRows } from './doctors';

export const practiceRows = (): Map<string, Practice> => table<Practice>('practices');
const configRows = (): Map<string, SpecialtyConfigRow> => table<SpecialtyConfigRow>('specialtyConfigs');
/**
 * Each of these tables holds one row per practice, keyed by practice id, with the entries in
 * `items`. The type argument is the caller's claim about those entries; nothing checks it against
 * the table name.
 */
const listRows = <T>(name: string): Map<string, PracticeListRow<T>> => table<PracticeListRow<T>>(name);
const documoRows = (): Map<string, DocumoAccount & { id: string }> => table('documoAccounts');
const sfaxRows = (): Map<string, SfaxAccount & { id: string }> => table('sfaxAccounts');
const regionRows = (): Map<string, { id: string; name: string; groupNpis: string[] }> => table('regions');

const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

/** The practice of the signed-in staff member. */
function ownPractice(request: Request): Practice | undefined {
  // The result is undefined both when the user has no doctor row and when that doctor's practice
  // is not in the table, so callers have to handle a missing practice.
  const userId = userIdOf(request);
  const doctor = [...doctorRows().values()].find((row) => row.userId === userId);
  return doctor ? practiceRows().get(doctor.practiceId) : undefined;
}

/**
 * Builds the GET route for one list name. It returns an array so that it can be spread into the
 * handler list like the write routes.
 */
function practiceList(name: string) {
  return [
    http.get(api(`/practices/:practiceId/${name}`), ({ request, params }) => {
      const refused = refuse(request);
      if (refused) return refused;
      if (!practiceRows().has(String(params.practiceId))) return notFound();
      // A practice that has never saved such a list answers with an empty one; an unknown practice
      // has already been answered with 404.
      return HttpResponse.json(listRows(name).get(String(params.practiceId))?.items ?? []);
    }),
  ];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Ten digits and nothing else; no check digit is computed.
 */
const NPI = /^\d{10}$/;

/**
 * Returns the first problem as a message, or undefined when the body is acceptable. An empty
 * taxonomyCodes list passes, because `every` is true for an empty array, but the field itself must
 * be sent.
 */
function groupNpiProblem(body: Record<string, unknown>): string | undefined {
  if (typeof body.npi !== 'string' || !NPI.test(body.npi)) return 'npi must be ten digits';
  const codes = body.taxonomyCodes;
  if (!Array.isArray(codes) || !codes.every(isText)) return 'taxonomyCodes must be a list of codes';
  return undefined;
}

/**
 * Same contract as groupNpiProblem, with the practice id of the path as a second input.
 */
function virtualPodProblem(body: Record<string, unknown>, practiceId: string): string | undefined {
  if (typeof body.npi !== 'string' || !NPI.test(body.npi)) return 'npi must be ten digits';
  // Two capital letters are required: `TX` passes, `tx` and `Texas` do not.
  if (typeof body.state !== 'string' || !/^[A-Z]{2}$/.test(body.state)) return 'state must be a state code';
  // The record repeats its practice, and the two must agree, or it would be stored under one
  // practice while naming another.
  if (body.practiceId !== practiceId) return 'practiceId must name the practice in the path';
  if (typeof body.claimSubmissionEnabled !== 'boolean') return 'claimSubmissionEnabled must be true or false';
  return undefined;
}

/** Creating (POST) and saving (PUT .../{id}) a practice's group NPIs or virtual billing providers; administrators only. */
function billingIdentityWrites(
  name: 'groupNpis' | 'virtualPods',
  problemOf: (body: Record<string, unknown>, practiceId: string) => string | undefined,
) {
  // Serves both routes: an undefined id means create, a given id means save over the held record.
  const write = async (request: Request, practiceId: string, id: string | undefined): Promise<Response> => {
    const refused = refuse(request);
    if (refused) return refused;
    const actor = [...doctorRows().values()].find((doctor) => doctor.userId === userIdOf(request));
    // An administrator of another practice is refused like a member who is no administrator. An
    // unknown practice in the path gets the same 403, since it cannot be the actor's own.
    if (!actor?.isAdmin || actor.practiceId !== practiceId) return new HttpResponse(null, { status: 403 });
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const problem = problemOf(body, practiceId);
    if (problem) return badRequest(problem);
    // The first record of a practice starts from an empty list. For a PUT that means nothing is
    // found and the answer is 404.
    const row = listRows<Record<string, unknown> & { id: string }>(name).get(practiceId) ?? {
      id: practiceId,
      items: [],
    };
    const held = id ? row.items.find((item) => item.id === id) : undefined;
    if (id && !held) return notFound();
    // A PUT body must repeat the id of the path; leaving it out is refused too.
    if (id && body.id !== id) return badRequest('the record names another id');
    // Later parts win. Fields that the body leaves out keep their held values, and the id comes
    // last, so an id sent with a create is overridden by the new one. Saving {id: g1, npi: B} over
    // {id: g1, npi: A, taxonomyCodes: [x]} would give npi B and keep taxonomyCodes [x], though
    // groupNpiProblem requires the codes to be sent.
    const saved = { ...held, ...body, id: id ?? newId(name === 'groupNpis' ? 'group-npi' : 'pod') };
    // A saved record keeps its position in the list, and a new one goes to the end.
    const items = id ? row.items.map((item) => (item.id === id ? saved : item)) : [...row.items, saved];
    listRows(name).set(practiceId, { ...row, items });
    // A new group NPI joins the billing region it was made for.
    const region =
      name === 'groupNpis' && !id && typeof body.regionId === 'string'
        ? regionRows().get(body.regionId)
        : undefined;
    // This is reached only for a new group NPI whose regionId is in the region table. An unknown
    // region is passed over, and the record is saved all the same.
    if (region)
      regionRows().set(region.id, { ...region, groupNpis: [...region.groupNpis, String(body.npi)] });
    return HttpResponse.json(saved);
  };
  return [
    http.post(api(`/practices/:practiceId/${name}`), ({ request, params }) =>
      write(request, String(params.practiceId), undefined),
    ),
    http.put(api(`/practices/:practiceId/${name}/:id`), ({ request, params }) =>
      write(request, String(params.practiceId), String(params.id)),
    ),
  ];
}

/**
 * Serves both the check for unexpected fields and the text of its message, so the two stay in
 * step.
 */
const templateFields = ['id', 'typ', 'practiceId', 'enabled', 'from', 'subject', 'content'];

/** One kind of template, appointment feedback, of the practice in the path. */
function emailTemplateProblem(template: unknown, practiceId: string): string | undefined {
  // An array gets past this test, since its type is also object, but it fails below on its index
  // keys or on the missing typ.
  if (!template || typeof template !== 'object') return 'each template is an object';
  const fields = template as Record<string, unknown>;
  if (Object.keys(fields).some((key) => !templateFields.includes(key)))
    return `template fields are ${templateFields.join(', ')}`;
  if (fields.typ !== 'ApptFeedback') return 'typ is ApptFeedback';
  if (fields.practiceId !== practiceId) return "practiceId is the path's practice";
  if (typeof fields.enabled !== 'boolean') return 'enabled is a boolean';
  // The three texts are optional. Testing with `in` separates a field that was left out, which is
  // fine, from one sent as null, which is refused.
  if (['from', 'subject', 'content'].some((key) => key in fields && typeof fields[key] !== 'string'))
    return 'from, subject and content are texts';
  return undefined;
}

export const practiceHandlers = [
  http.post(api('/practices/getForCodes'), async ({ request }) => {
    const refused = refuse(request, { signedIn: false });
    if (refused) return refused;
    const ids = await readCodes(request);
    if (isRefusal(ids)) return ids;
    // Only the body's codes select the rows; this lookup asks for no sign-in, like the specialty
    // search further down.
    return HttpResponse.json(rowsFor(practiceRows(), ids));
  }),

  http.get(api('/practices/:practiceId/specialtyConfigs'), ({ request, params }) => {
    const refused = refuse(request, { signedIn: false });
    if (refused) return refused;
    const practiceId = String(params.practiceId);
    if (!practiceRows().has(practiceId)) return notFound();
    const configs = [...configRows().values()].filter((row) => row.practiceId === practiceId);
    // Turns the rows into one object keyed by specialty, for example {"s1": config1, "s2":
    // config2}. A practice without configurations gets an empty object.
    return HttpResponse.json(Object.fromEntries(configs.map((row) => [row.specialtyId, row.config])));
  }),

  http.put(api('/practices/:practiceId/specialtyConfigs/:specialtyId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const practiceId = String(params.practiceId);
    const specialtyId = String(params.specialtyId);
    if (!practiceRows().has(practiceId)) return notFound();
    const config = await readObject(request);
    if (isRefusal(config)) return config;
    // The row id is derived from practice and specialty, so saving the same pair again overwrites
    // its row instead of adding one. The configuration is replaced whole, not merged.
    const id = specialtyConfigRowId(practiceId, specialtyId);
    configRows().set(id, { id, practiceId, specialtyId, config });
    return HttpResponse.json(config);
  }),

  // Visitors look for care before they have an account.
  http.get(api('/specialties/:specialtyId/practices'), ({ request, params }) => {
    const refused = refuse(request, { signedIn: false });
    if (refused) return refused;
    // Only the literal text `true` switches the filter on; a missing parameter or `1` lists
    // practices in and out of the network.
    const inNetworkOnly = new URL(request.url).searchParams.get('inNetworkOnly') === 'true';
    const offering = [...practiceRows().values()].filter(
      (practice) =>
        practice.specialtyIds.includes(String(params.specialtyId)) &&
        (!inNetworkOnly || practice.inVelmorNetwork),
    );
    return HttpResponse.json(offering);
  }),

  http.get(api('/locations/:locationId/insuranceWarnings'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (!new URL(request.url).searchParams.get('specialtyId')) return badRequest('specialtyId is required');
    return HttpResponse.json([]);
  }),

  http.post(api('/addresses'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const address = await readObject(request);
    if (isRefusal(address)) return address;
    if (!isText(address.firstLine)) return badRequest('firstLine is required');
    // The id comes after the spread, so an id sent in the body does not survive.
    const saved = { ...address, id: newId('address') };
    // A location saved later names the address by this id.
    table<{ id: string }>('addresses').set(saved.id, saved);
    return HttpResponse.json(saved);
  }),

  http.put(api('/doc/practices/:practiceId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const held = practiceRows().get(String(params.practiceId));
    if (!held) return notFound();
    const settings = await readObject(request);
    if (isRefusal(settings)) return settings;
    // The body must carry the practice's id; settings without one are refused as well.
    if (settings.id !== held.id) return badRequest('the settings name another practice');
    // Fields that are not sent keep their held values. Locations sent along are ignored in favour
    // of the held ones, so an outdated copy in the settings cannot undo a location saved through
    // POST /doc/locations.
    const saved = { ...held, ...settings, locations: held.locations } as Practice;
    practiceRows().set(saved.id, saved);
    return HttpResponse.json(saved);
  }),

  http.post(api('/doc/locations'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    // The cast checks nothing, so the optional access here and the test below must cope with a
    // missing location, name or practice id.
    const location = body.location as Partial<KpLocation> | undefined;
    const practice = location?.practiceId ? practiceRows().get(location.practiceId) : undefined;
    // The practice is named in the body rather than in the path, so an unknown one is a 400 here
    // and not a 404.
    if (!location || !isText(location.name) || !practice)
      return badRequest('a location needs a name and a practice');
    // A partial update: what the save does not carry stays as it was, and the address is the
    // one its id names (a new one from POST /addresses), else the one held.
    const held = practice.locations.find((kept) => kept.id === location.id);
    // An addressId that the table does not know falls back to the held address. When there is no
    // held address either, the key is left out below, and an address sent inside the location
    // stands.
    const address =
      (location.addressId
        ? table<Address & { id: string }>('addresses').get(location.addressId)
        : undefined) ?? held?.address;
    // Sent fields win over held ones. Rooms and image ids are read from the body beside the
    // location, not from within it. With `??`, null or a missing list keeps the held one, while an
    // empty list replaces it.
    const saved = {
      ...held,
      ...location,
      ...(address ? { address } : {}),
      id: location.id ?? newId('location'),
      rooms: body.rooms ?? held?.rooms,
      imageIds: body.imageIds ?? held?.imageIds,
    } as KpLocation;
    // A location with a known id is replaced in its position; any other is appended, under its own
    // id if it brought one.
    const locations = practice.locations.some((held) => held.id === saved.id)
      ? practice.locations.map((held) => (held.id === saved.id ? saved : held))
      : [...practice.locations, saved];
    const updated = { ...practice, locations };
    practiceRows().set(updated.id, updated);
    // The answer is the whole practice with its updated locations, not just the saved location.
    return HttpResponse.json(updated);
  }),

  http.put(api('/doc/practice/specialties'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const ids = body.specialtyIds;
    // An empty list passes and clears the practice's specialties.
    if (!Array.isArray(ids) || !ids.every(isText)) return badRequest('specialtyIds must be a list of ids');
    // The path names no practice, so the change goes to the one of the signed-in member.
    const practice = ownPractice(request);
    if (!practice) return notFound();
    const updated = { ...practice, specialtyIds: ids };
    practiceRows().set(updated.id, updated);
    return HttpResponse.json(updated);
  }),

  ...practiceList('emailTemplates'),
  ...practiceList('groupNpis'),
  ...practiceList('virtualPods'),
  ...billingIdentityWrites('groupNpis', groupNpiProblem),
  ...billingIdentityWrites('virtualPods', virtualPodProblem),

  http.put(api('/practices/:practiceId/emailTemplates'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const practiceId = String(params.practiceId);
    if (!practiceRows().has(practiceId)) return notFound();
    const templates = await readJson(request);
    // The body is a list, which is why it is read with readJson and tested here instead of going
    // through readObject.
    if (!Array.isArray(templates)) return badRequest('expected a list of templates');
    // Every template is checked before anything is stored, so one bad entry refuses the whole
    // list. Valid templates give undefined, and `find(Boolean)` skips them to reach the first
    // message.
    const problem = templates.map((template) => emailTemplateProblem(template, practiceId)).find(Boolean);
    if (problem) return badRequest(problem);
    // A template that brings an id keeps it; one without, or with null, gets a new id.
    const saved = (templates as Record<string, unknown>[]).map((template) => ({
      ...template,
      id: template.id ?? newId('template'),
    }));
    // The sent list replaces the stored one, so a template left out of it is gone and an empty
    // list clears them all.
    listRows('emailTemplates').set(practiceId, { id: practiceId, items: saved });
    return HttpResponse.json(saved);
  }),

  http.post(api('/practices/:practiceId/bookmarks'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const practice = practiceRows().get(String(params.practiceId));
    if (!practice) return notFound();
    const item = await readObject(request);
    if (isRefusal(item)) return item;
    const kinds = ['entityId', 'drugName', 'labTestId', 'materialId'].filter((kind) => isText(item[kind]));
    // Exactly one of the four kinds may be named, with no other key. {drugName: x} passes;
    // {drugName: x, entityId: y} fails on two kinds, and {drugName: x, note: 1} fails on two keys.
    if (kinds.length !== 1 || Object.keys(item).length !== 1)
      return badRequest('name exactly one bookmarked item');
    // The field name is carried over as a computed key, and the bookmark starts off the toolbar,
    // which is the state the delete route below accepts.
    const bookmark: Bookmark = { id: newId('bookmark'), [kinds[0]]: item[kinds[0]], addToToolbar: false };
    practiceRows().set(practice.id, { ...practice, bookmarks: [...(practice.bookmarks ?? []), bookmark] });
    return HttpResponse.json(bookmark);
  }),

  http.delete(api('/practices/:practiceId/bookmarks/:bookmarkId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const practice = practiceRows().get(String(params.practiceId));
    const bookmark = practice?.bookmarks?.find((held) => held.id === params.bookmarkId);
    // A missing practice and a missing bookmark get the same 404.
    if (!practice || !bookmark) return notFound();
    if (bookmark.addToToolbar) return badRequest('a toolbar bookmark cannot be deleted');
    practiceRows().set(practice.id, {
      ...practice,
      bookmarks: practice.bookmarks?.filter((held) => held.id !== bookmark.id),
    });
    return HttpResponse.json({});
  }),

  http.get(api('/doc/documoAccounts'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const practice = ownPractice(request);
    // No practice and no account both answer null with a normal status, so a caller must test the
    // body and not the status.
    return HttpResponse.json((practice && documoRows().get(practice.id)) ?? null);
  }),

  http.post(api('/doc/documoAccounts'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const account = await readObject(request);
    if (isRefusal(account)) return account;
    if (!isText(account.apiKey)) return badRequest('apiKey is required');
    const practice = ownPractice(request);
    if (!practice) return notFound();
    // Keyed by practice, so a practice holds one account and a second POST replaces it. Only the
    // key is taken from the body.
    const saved = { id: practice.id, practiceId: practice.id, apiKey: account.apiKey };
    documoRows().set(practice.id, saved);
    return HttpResponse.json(saved);
  }),

  http.post(api('/doc/sfaxAccounts'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const account = await readObject(request);
    if (isRefusal(account)) return account;
    const fields = ['username', 'apiKey', 'encryptionKey', 'initVector'] as const;
    if (!fields.every((field) => isText(account[field])))
      return badRequest(`${fields.join(', ')} are required`);
    const practice = ownPractice(request);
    if (!practice) return notFound();
    // Just the four listed fields are copied, so anything else in the body is dropped. The cast
    // restores the field names, which Object.fromEntries loses.
    const saved = {
      id: practice.id,
      practiceId: practice.id,
      ...(Object.fromEntries(fields.map((field) => [field, account[field]])) as Record<
        (typeof fields)[number],
        string
      >),
    };
    sfaxRows().set(practice.id, saved);
    return HttpResponse.json(saved);
  }),
];
