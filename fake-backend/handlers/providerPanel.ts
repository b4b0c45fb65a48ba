// The provider panels of patients' care teams: the providers of a specialty by role, and the
// changes a programme makes to a patient's care team.
import { http, HttpResponse } from 'msw';

import {
  addToCareTeam,
  assignCareTeamRole,
  careTeamEntry,
  type CareTeamEntry,
  isKnownPatient,
} from '../careTeams';
import { table } from '../db';
import type { ProgramDoctor } from '../fixtures/pcp';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';
import { patientRecords } from './session';

const PANEL_ROLES = [
  'PrimaryCareProvider',
  'VirtualDiabetesProvider',
  'VirtualBehavioralHealthCareManager',
  'VirtualBehavioralHealthCarePsychiatrist',
  'VirtualBehavioralHealthCareTherapist',
  'GenericCareProvider',
];

const doctors = () => table<ProgramDoctor>('doctors');

/**
 * Puts a provider of the role on a patient's care team, or moves the role's entry to them: the
 * named doctor, else the first who takes the role. Answers the entry, or nothing without one.
 */
export function assignPanelRole(
  patientId: string,
  role: string,
  doctorId?: string,
): CareTeamEntry | undefined {
  const chosen =
    doctorId ?? [...doctors().values()].find((doctor) => doctor.providerPanelRoles?.includes(role))?.id;
  return chosen ? assignCareTeamRole(patientId, chosen, role) : undefined;
}

export const providerPanelHandlers = [
  http.get(api('/doctors/bySpecialty/:specialtyId'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const role = new URL(request.url).searchParams.get('role');
    if (!role || !PANEL_ROLES.includes(role)) return badRequest('role must be a provider-panel role');
    const found = [...doctors().values()].filter(
      (doctor) =>
        doctor.specialtyIds?.includes(String(params.specialtyId)) &&
        doctor.providerPanelRoles?.includes(role),
    );
    return HttpResponse.json(found);
  }),

  http.post(api('/panel/:panelId/updateDoctor'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { doctorId?: unknown } | undefined;
    if (typeof body?.doctorId !== 'string' || !doctors().has(body.doctorId))
      return badRequest('a known doctorId required');
    const entry = careTeamEntry(String(params.panelId));
    if (!entry) return HttpResponse.json({ message: 'no such panel entry' }, { status: 404 });
    if (!entry.role || !doctors().get(body.doctorId)?.providerPanelRoles?.includes(entry.role))
      return badRequest('the doctor does not take this role');
    entry.doctorId = body.doctorId;
    return HttpResponse.json(entry);
  }),

  // A patient chooses a provider for their own record; staff may put any known patient on a panel.
  http.post(api('/doc/doctors/:doctorId/panel/addPatient'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const body = (await readJson(request)) as
      { patientId?: unknown; providerPanelRole?: unknown } | undefined;
    const doctorId = String(params.doctorId);
    const patientId = typeof body?.patientId === 'string' ? body.patientId : '';
    if (!patientId || !isKnownPatient(patientId)) return badRequest('a known patientId required');
    if (authorized.user.kind === 'patient' && patientRecords().get(patientId)?.userId !== authorized.user.id)
      return new HttpResponse(null, { status: 404 });
    if (typeof body?.providerPanelRole !== 'string' || !PANEL_ROLES.includes(body.providerPanelRole))
      return badRequest('providerPanelRole must be a provider-panel role');
    const doctor = doctors().get(doctorId);
    if (!doctor) return HttpResponse.json({ message: 'no such doctor' }, { status: 404 });
    if (doctor.providerPanelRoles && !doctor.providerPanelRoles.includes(body.providerPanelRole))
      return badRequest('the doctor does not take this role');
    return HttpResponse.json(addToCareTeam(patientId, doctorId, body.providerPanelRole));
  }),
];
