/*
 * Checks the medication list that the fake backend derives from sent prescriptions, the medical
 * history and drugs given in visits. Each test signs in, changes something through the API or in
 * the stored tables, and then fetches the list again to compare. `listOf` boils an answer down to
 * currentness and entry ids per drug; where single fields matter, the raw groups are read instead.
 */
import { table } from '@fake-backend/db';

import { api } from '@/services/api/api';

import { afterEachClinicalTest, signIn } from '../../cases/__tests__/clinicalTestKit';
import { sendToOstrel } from '../../events/orderActions';
import { getPatientMedicationGroups } from '../medicationActions';
import type { PatientMedicationGroup } from '../medicationGroupTypes';

afterEachClinicalTest();

/** Each group's name with the kinds and ids of its entries, and whether any is current. */
async function listOf(patientId: string): Promise<Record<string, { current: boolean; ids: string[] }>> {
  // The list is fetched anew on each call, so comparing two results shows what the steps between
  // them changed.
  const groups = (await getPatientMedicationGroups(patientId)) as PatientMedicationGroup[];
  // Keys are in lower case so that a test can look a drug up however the server spells it. Groups
  // whose names differ only in case would collapse into the last of them.
  return Object.fromEntries(
    groups.map((group) => [
      group.name.toLowerCase(),
      {
        current: group.patientMedicationEntities.some((entry) => entry.isCurrent),
        ids: group.patientMedicationEntities.map((entry) => `${entry.typ}:${String(entry.child?.id)}`),
      },
    ]),
  );
}

describe('the medication list the server works out', () => {
  it('lists a prescription sent to a pharmacy, and one handed to e-prescribing, as current under its drug', async () => {
    await signIn('doctor');
    // Both groups must be missing at first; otherwise their presence later would not prove that
    // sending created them.
    const before = await listOf('pat-1');
    expect(before.metformin).toBeUndefined();
    expect(before.oxycodone).toBeUndefined();

    const fill = {
      filledRx: { rxId: 'rx-metformin', pharmacyId: 'pharmacy-1', time: Date.now() },
      reminders: [],
    };
    await api.post('/doc/cases/case-c1/filledRxs/electronic', fill);
    // The second prescription takes the other route, through the action instead of a direct post,
    // and must end in the same kind of entry.
    await sendToOstrel('case-c1', [{ filledRx: { rxId: 'rx-oxy' }, reminders: [] }]);

    const after = await listOf('pat-1');
    expect(after.metformin).toEqual({ current: true, ids: ['Rx:rx-metformin'] });
    expect(after.oxycodone).toEqual({ current: true, ids: ['Rx:rx-oxy'] });
    // A prescription of the plan that was never sent is not a medication of the patient.
    expect(JSON.stringify(after)).not.toContain('rx-inhouse');
  });

  it('lists the prescription of Ada’s diabetes plan, once sent, as her current metformin, read from the plan and its fill', async () => {
    await signIn('doctor');
    // This patient has a metformin group already, from her history, so the check is on the
    // prescription's id and not on the group.
    const before = await listOf('patient-1');
    // Not yet sent: the plan's prescription is no medication of hers, stopped or otherwise.
    expect(before.metformin?.ids).not.toContain('Rx:rx-p1-metformin');

    // Taken before the post, so it is a lower bound for the time of the listed entry.
    const sentAt = Date.now();
    const fill = {
      filledRx: { rxId: 'rx-p1-metformin', pharmacyId: 'pharmacy-1', time: sentAt },
      reminders: [],
    };
    await api.post('/doc/cases/case-p1-meds/filledRxs/electronic', fill);

    const groups = (await getPatientMedicationGroups('patient-1')) as PatientMedicationGroup[];
    const metformin = groups.find((group) => group.name.toLowerCase() === 'metformin');
    const sent = metformin?.patientMedicationEntities.filter(
      (entry) => entry.child?.id === 'rx-p1-metformin',
    );
    // The plan and the fill both know this prescription, yet it must appear once, not once for
    // each source.
    expect(sent).toHaveLength(1);
    // The case id shows that the entry leads back to the plan it was written in.
    expect(sent?.[0]).toMatchObject({ typ: 'Rx', isCurrent: true, child: { caseId: 'case-p1-meds' } });
    expect(sent?.[0]?.latestStatus).toBeUndefined();
    expect(Number(sent?.[0]?.child?.time)).toBeGreaterThanOrEqual(sentAt);
  });

  it('lists the medical history’s medications with their status there, in the group of their drug', async () => {
    await signIn('doctor');
    const list = await listOf('patient-1');
    // Each name is checked for a current group and for the history's own entry; the group may hold
    // other entries besides, as metformin and sertraline can.
    for (const name of ['lisinopril', 'metformin', 'sertraline']) {
      expect(list[name]?.current).toBe(true);
      expect(list[name]?.ids).toContain(`HxMedication:hx-1-${name}`);
    }
    // The mental-health plan's prescription stays its own entry: its card asks for a reason.
    expect(list.sertraline?.ids).toContain('Rx:rx-p1-sertraline');

    // The row is changed in place, with no request to save it, and the next list must already
    // reflect that; it is worked out from the stored history on each call.
    const patient = table<{ id: string; hx: { schemaJson: Record<string, unknown> } }>('patients').get(
      'patient-1',
    );
    const details = patient!.hx.schemaJson['currentMedications:entities'] as Record<
      string,
      { status: string }
    >;
    // Two different changes follow: lisinopril stays in the history with another status, while
    // sertraline is taken out of the medication map and its details are left behind.
    details.lisinopril.status = 'stopped';
    delete (patient!.hx.schemaJson.currentMedications as Record<string, string>).sertraline;
    const changed = await listOf('patient-1');
    // The group must still exist, since a missing one would give undefined and not false.
    expect(changed.lisinopril?.current).toBe(false);
    // With the history entry gone, the plan's prescription alone keeps the group alive.
    expect(changed.sertraline?.ids).toEqual(['Rx:rx-p1-sertraline']);
  });
});

describe('a drug given in a visit', () => {
  // Builds the same administration with a different lot number, so that the edit below differs
  // from the original in that one field. Event and child share one time.
  const given = (time: number, lotNumber: string) => ({
    event: { typ: 'DrugAdministrationEvent', time },
    child: {
      drugStrengthId: '15',
      dosage: '0.5 mL',
      expirationDate: '12312030',
      ndc: '49281-0423-10',
      lotNumber,
      time,
    },
  });

  it('is listed under its drug as given, once, as last charted', async () => {
    await signIn('doctor');
    expect((await listOf('pat-1'))['influenza vaccine']).toBeUndefined();

    const time = Date.now();
    // The answer carries two ids: the event's, needed to supersede it later, and the child's,
    // which the list shows.
    const charted = await (
      await api.post('/doc/appts/appt-1/drug-administrations', given(time, 'EL1'))
    ).resolveJson<{ id: string; child: { id: string } }>();
    expect((await listOf('pat-1'))['influenza vaccine']).toEqual({
      current: true,
      ids: [`DrugAdministration:${charted.child.id}`],
    });

    // The edit is a new post that names the event it replaces by `supersedingId`; it must be the
    // event's id, not the child's.
    const edited = await (
      await api.post('/doc/appts/appt-1/drug-administrations', {
        ...given(time, 'EL2'),
        supersedingId: charted.id,
      })
    ).resolveJson<{ child: { id: string } }>();
    // Comparing the full array proves that the first charting left the list: the edit has a child
    // of its own and would otherwise appear beside it.
    expect((await listOf('pat-1'))['influenza vaccine']?.ids).toEqual([
      `DrugAdministration:${edited.child.id}`,
    ]);
    // Another patient's list is not touched.
    expect((await listOf('patient-2'))['influenza vaccine']).toBeUndefined();
  });
});
