import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchCase, fetchCasesForDrMsgTab } from '@/store/cases/caseActions';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagDefaults, type FeatureFlagName } from '@/store/featureFlags/featureFlagNames';
import { fetchApptCampaignEligibilityForDoctor } from '@/store/patients/patientsActions';

import { table } from '../db';
import type { ApptRow, ClinicLocationRow, SlotRow } from '../fixtures/appointments';
import type { ApptReasonRow } from '../fixtures/apptReasons';
import type { CaseRow, EventRow } from '../fixtures/cases';
import { type DoctorRow, practicesOfDoctor } from '../fixtures/doctors';
import type { MedicationGroupRow } from '../fixtures/snapshot';
import { flagReads } from '../handlers/featureFlags';

beforeEach(() => signIn('doc-1'));

const appts = (): ApptRow[] => [...table<ApptRow>('appointments').values()];
// Accounts whose visits only the store's load tests read keep no patient record: the README's
// account without one and the long record's owner.
const WITHOUT_RECORD = new Set(['pat-3', 'pat-long']);

describe('the provider accounts world', () => {
  test('every appointment names a case of its own patient, a known patient and a known practice', () => {
    const cases = table<CaseRow>('caseRecords');
    // The handlers read a patient from either table: the account's own patients sit in the second.
    const patients = table<{ id: string }>('patients');
    const accountPatients = table<{ id: string }>('patientRecords');
    const practices = table<{ id: string }>('practices');
    const wrong = appts().flatMap((appt) => {
      const kase = cases.get(appt.caseId);
      const faults = [];
      if (!kase) faults.push(`${appt.id}: no case ${appt.caseId}`);
      else if (kase.patientId !== appt.patientId)
        faults.push(`${appt.id}: ${appt.caseId} is another patient's`);
      if (
        !patients.has(appt.patientId) &&
        !accountPatients.has(appt.patientId) &&
        !WITHOUT_RECORD.has(appt.patientId)
      )
        faults.push(`${appt.id}: no patient ${appt.patientId}`);
      return faults;
    });
    const locations = [...table<ClinicLocationRow>('clinicLocations').values()];
    const orphans = locations.filter((location) => !practices.has(location.practiceId)).map((l) => l.id);
    expect(appts().length).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
    expect(orphans).toEqual([]);
  });

  test("every clinic visit is for a reason its clinic's practice offers, which the catalog lookup names", async () => {
    const slots = table<SlotRow>('slots');
    const reasons = table<ApptReasonRow>('apptReasons');
    const practiceOfLocation = new Map(
      [...table<{ id: string; locations?: { id: string }[] }>('practices').values()].flatMap((practice) =>
        (practice.locations ?? []).map((location) => [location.id, practice.id] as const),
      ),
    );
    const visits = appts().flatMap((appt) => {
      const practiceId = practiceOfLocation.get(slots.get(appt.slotIds[0])?.locationId ?? '');
      return practiceId && appt.apptReasonId ? [{ appt, practiceId }] : [];
    });
    const elsewhere = visits
      .filter(({ appt, practiceId }) => reasons.get(appt.apptReasonId!)?.practiceId !== practiceId)
      .map(({ appt }) => `${appt.id}: ${appt.apptReasonId}`);
    const ids = [...new Set(visits.map(({ appt }) => appt.apptReasonId!))];
    const { entities } = (await (
      await api.post('/getCaseDescendants', { entityIds: ids })
    ).resolveJson()) as {
      entities: { id: string; name: string }[];
    };
    expect(visits.length).toBeGreaterThan(100);
    expect(elsewhere).toEqual([]);
    expect(entities.map((entity) => [entity.id, entity.name])).toEqual(
      ids.map((id) => [id, reasons.get(id)?.name]),
    );
  });

  test('Downtown keeps opening hours, and each of its visits falls inside them', () => {
    type Hours = { day: number; from: string; to: string }[];
    const locations = [
      ...table<{ locations?: { id: string; timezone?: string; hours?: Hours }[] }>('practices').values(),
    ].flatMap((practice) => practice.locations ?? []);
    const visits = [...table<SlotRow>('slots').values()].filter((slot) => slot.apptId);
    const outside = ['location-downtown'].flatMap((id) => {
      const location = locations.find((candidate) => candidate.id === id);
      if (!location?.hours?.length) return [`${id}: no hours`];
      const zone = location.timezone ?? 'UTC';
      return visits
        .filter((slot) => slot.locationId === id)
        .filter((slot) => {
          const parts = new Intl.DateTimeFormat('en-US', {
            timeZone: zone,
            weekday: 'short',
            hour: '2-digit',
            minute: '2-digit',
            hourCycle: 'h23',
          }).formatToParts(slot.time);
          const part = (type: string): string => parts.find((entry) => entry.type === type)?.value ?? '';
          const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(part('weekday'));
          const clock = `${part('hour')}:${part('minute')}`;
          return !location.hours!.some((open) => open.day === day && clock >= open.from && clock < open.to);
        })
        .map((slot) => `${id}: ${slot.id}`);
    });
    expect(outside).toEqual([]);
  });

  test('every seeded visit note names a visit of its own case, so that an edit posts to that visit', () => {
    const byId = table<ApptRow>('appointments');
    const notes = [...table<EventRow>('timelineEvents').values()].filter(
      (event) => event.typ === 'EntityEvent' && event.child.frozenSchema,
    );
    const wrong = notes
      .filter((event) => !event.apptId || !byId.get(event.apptId)?.caseIds.includes(event.caseId))
      .map((event) => `${event.id}: ${event.apptId ?? 'no visit'}`);
    expect(notes.map((event) => event.id)).toContain('evt-visit-p1-note');
    expect(wrong).toEqual([]);
  });

  test("a doctor record's practices are known ones, its own practice first and each once", () => {
    const practices = table<{ id: string }>('practices');
    const doctors = [...table<DoctorRow>('doctors').values()];
    const several = doctors.filter((doctor) => (doctor.practiceIds?.length ?? 0) > 1);
    expect(several.map((doctor) => doctor.userId)).toContain('doc-1');
    const wrong = several.flatMap((doctor) => {
      const listed = practicesOfDoctor(doctor);
      return [
        ...listed.filter((id) => !practices.has(id)).map((id) => `${doctor.id}: no practice ${id}`),
        ...(new Set(listed).size === listed.length ? [] : [`${doctor.id}: a practice twice`]),
        ...(listed[0] === doctor.practiceId ? [] : [`${doctor.id}: own practice not first`]),
        ...(doctor.practiceIds?.every((id) => listed.includes(id)) ? [] : [`${doctor.id}: a practice lost`]),
      ];
    });
    expect(wrong).toEqual([]);
  });

  test("a visit's case, the patient's campaign eligibility and a flag no fixture names are answered", async () => {
    const { store } = await makeTestStore();
    const visit = appts().find((appt) => appt.id.startsWith('busy-appt-'));
    expect(visit).toBeDefined();
    const kase = await store.dispatch(fetchCase(visit!.caseId));
    expect(kase).toMatchObject({ id: visit!.caseId, patientId: visit!.patientId });
    expect(await store.dispatch(fetchCase('case-1'))).toMatchObject({ id: 'case-1', patientId: 'pat-1' });

    await expect(
      store.dispatch(fetchApptCampaignEligibilityForDoctor(visit!.patientId)),
    ).resolves.toBeUndefined();
    expect(store.getState().patients.apptCampaignEligibilityByPatientId).toEqual({});

    const name: FeatureFlagName = 'VITALS_V2_DESIGN_ENABLED';
    await store.dispatch(getAndSaveFeatureFlag(name, !featureFlagDefaults[name]));
    expect(store.getState().featureFlags.flags[name]).toBe(featureFlagDefaults[name]);
    expect(flagReads().map((read) => read.name)).toContain(name);
  });

  // The medications tab reads an entry's time as "Prescribed on" or "Administered on".
  test('every medication of the chart was prescribed or given in the year up to today', () => {
    const groups = table<MedicationGroupRow>('medicationGroups');
    const yearAgo = Date.now() - 365 * 86_400_000;
    const outside = [...groups.values()].flatMap((group) =>
      group.patientMedicationEntities.flatMap((entry) => {
        const time = entry.child.time;
        return typeof time === 'number' && (time > Date.now() || time < yearAgo)
          ? [`${group.id}: ${new Date(time).toISOString()}`]
          : [];
      }),
    );
    expect(outside).toEqual([]);
  });

  test("every care plan's follow-up names a macro the back end holds", () => {
    const macros = table<{ id: string }>('txMacros');
    const plans = [...table<{ id: string; typ?: string; child?: unknown }>('timelineEvents').values()].filter(
      (event) => event.typ === 'TreatmentPlanEvent',
    );
    const named = plans.flatMap((event) => {
      const followUps = (event.child as { inPersonFollowUps?: { txMacroId?: string }[] } | undefined)
        ?.inPersonFollowUps;
      return (followUps ?? []).flatMap((followUp) =>
        followUp.txMacroId ? [[event.id, followUp.txMacroId]] : [],
      );
    });
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(([, macroId]) => !macros.has(macroId))).toEqual([]);
  });

  test("every care plan's diagnoses are conditions of the catalogue", () => {
    const conditions = table<{ id: string }>('conditions');
    const plans = [...table<{ id: string; typ?: string; child?: unknown }>('timelineEvents').values()].filter(
      (event) => event.typ === 'TreatmentPlanEvent',
    );
    const unknown = plans.flatMap((event) => {
      const plan = event.child as { dx?: string; withDxs?: string[]; causedByDxs?: string[] } | undefined;
      const ids = [plan?.dx, ...(plan?.withDxs ?? []), ...(plan?.causedByDxs ?? [])];
      return ids
        .filter((id): id is string => Boolean(id) && !conditions.has(id as string))
        .map((id) => `${event.id}: ${id}`);
    });
    expect(plans.length).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });

  test("a free room's door answers a record without an appointment", async () => {
    await expect(api.get('/rooms/room-nobody/doorStatus')).resolves.toEqual({});
  });

  describe("the inbox's filters each narrow its conversations", () => {
    type Filters = Parameters<typeof fetchCasesForDrMsgTab>;
    const inboxIds = async (...filters: Filters): Promise<string[]> => {
      const { store } = await makeTestStore();
      const answer = await store.dispatch(fetchCasesForDrMsgTab(...filters));
      return answer.cases.map((kase) => kase.id);
    };
    const u = undefined;
    test.each<[string, Filters, (index: number) => boolean]>([
      ['a reason', [0, true, false, false, ['reason-p1-rash']], (index) => index % 2 === 1],
      ['an organization', [0, true, false, false, u, ['org-2']], (index) => Math.floor(index / 3) % 3 === 1],
      [
        'a provider',
        [0, true, false, false, u, u, u, u, ['doctor-3']],
        (index) => Math.floor(index / 5) % 3 === 2,
      ],
      [
        'not enrolled',
        [0, true, false, false, u, u, u, u, u, false, 'notEnrolled'],
        (index) => index % 5 === 1,
      ],
    ])('%s', async (_name, filters, kept) => {
      const all = await inboxIds(0, true, false, false);
      const narrowed = await inboxIds(...filters);
      const keeps = (id: string): boolean => kept(Number(id.slice(-2)));
      expect(all.some((id) => !keeps(id))).toBe(true);
      expect(narrowed.length).toBeGreaterThan(0);
      expect(narrowed.filter((id) => !keeps(id))).toEqual([]);
    });
  });
});
