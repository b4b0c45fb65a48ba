// The provider panels of patients' care teams: the providers of a specialty by role, and the
// changes a programme makes to a patient's care team.
import { http, HttpResponse } from 'msw';

import { addToCareTeam, isKnownPatient } from '../careTeams';
import { onReset, table } from '../db';
import type { ProgramDoctor } from '../fixtures/pcp';
import type { PatientRow } from '../fixtures/patients';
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

interface PanelEntry {
  id: string;
  doctorId: string;
  role: string;
}

type PatientWithTeam = PatientRow & { careTeam?: PanelEntry[] };

const patients = () => table<PatientWithTeam>('patients');
const doctors = () => table<ProgramDoctor>('doctors');

let added = 0;
onReset(() => {
  added = 0;
});

/**
 * Puts a provider of the role on a patient's care team, or moves the role's entry to them: the
 * named doctor, else the first who takes the role. Answers the entry, or nothing without one.
 */
export function assignPanelRole(patientId: string, role: string, doctorId?: string): PanelEntry | undefined {
  const patient = patients().get(patientId);
  const chosen =
    doctorId ?? [...doctors().values()].find((doctor) => doctor.providerPanelRoles?.includes(role))?.id;
  if (!patient || !chosen) return undefined;
  const held = patient.careTeam?.find((entry) => entry.role === role);
  if (held) {
    held.doctorId = chosen;
    return held;
  }
  const entry = { id: `panel-added-${(added += 1)}`, doctorId: chosen, role };
  patient.careTeam = [...(patient.careTeam ?? []), entry];
  return entry;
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
    for (const patient of patients().values()) {
      const entry = patient.careTeam?.find((held) => held.id === params.panelId);
      if (!entry) continue;
      if (!doctors().get(body.doctorId)?.providerPanelRoles?.includes(entry.role))
        return badRequest('the doctor does not take this role');
      entry.doctorId = body.doctorId;
      return HttpResponse.json(entry);
    }
    return HttpResponse.json({ message: 'no such panel entry' }, { status: 404 });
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
