/*
 * Checks the parts that renew a medication: `renewalCopy` makes a fresh prescription from an old
 * one, `sortRenewals` separates copies that are ready from those needing the editor, and
 * `saveRenewals` stores copies in turn. The first two groups work on plain objects with callbacks
 * that record or fail on demand. The last group takes a real entry from the fake back end's
 * medication list and puts its copy through the editor's checks and the allergy screening.
 */
import { AlertView } from '@/ui/AlertView';
import * as sentry from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import {
  fetchDrugDosageUnits,
  fetchDrugStrength,
  screenDrugAllergies,
  screeningSubjectOf,
} from '@/store/drugs/drugActions';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { getPatientMedicationGroups } from '@/store/medications/medicationActions';
import type { Rx } from '@/store/medications/rxTypes';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { renewalCopy, saveRenewals, sortRenewals } from '../rxRenewal';
import { rxErrors } from '../rxSubmission';

afterEachClinicalTest();

describe('renewal copies', () => {
  it('get a new id and time and lose the fields of the order they were written as', () => {
    const source = {
      id: 'rx-1',
      time: 5,
      drugStrengthId: '16',
      treatmentPlanId: 'tp-1',
      createdAt: 1,
      externalId: 'ext',
      assignedDoctorId: 'doctor-2',
      refillRequestId: 'refill-1',
      workflowId: 'wf-1',
      urgencyDelay: 3,
      urgencyStatus: 'Late',
    };
    const copy = renewalCopy(source);
    // `toEqual` treats a key holding undefined like a missing key, so this proves that the cleared
    // fields carry no value. Any field not listed that still had one would fail the comparison.
    expect(copy).toEqual({
      id: expect.any(String),
      time: expect.any(Number),
      drugStrengthId: '16',
      treatmentPlanId: 'tp-1',
    });
    expect(copy.id).not.toBe('rx-1');
    // The source's time is 5, so a copied time would be caught.
    expect(copy.time).toBeGreaterThan(5);
  });

  it('are saved one after another into the latest draft, and failures are said by name', async () => {
    // Replaced both to read the message and to keep a real alert from opening; the error report is
    // silenced for the same reason.
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    jest.spyOn(sentry, 'logMessageToSentry').mockImplementation(() => undefined);
    let draft: string[] = [];
    const order: string[] = [];
    const saveRx = async (rx: { id: string }): Promise<void> => {
      order.push(`start ${rx.id}`);
      // Gives up control once between start and end. If the saves overlapped, "start b" would be
      // recorded before "end a".
      await Promise.resolve();
      if (rx.id === 'b') throw new Error('strength not found');
      draft = [...draft, rx.id];
      order.push(`end ${rx.id}`);
    };
    const failed = await saveRenewals(
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      saveRx,
      (rx) => `Drug ${rx.id}`,
    );
    // `b` starts but has no end because it throws in between, and `c` is still saved after it.
    expect(order).toEqual(['start a', 'end a', 'start b', 'start c', 'end c']);
    expect(draft).toEqual(['a', 'c']);
    // Failed items are returned as they were passed in, while the alert names them through the
    // third argument, which turns `b` into "Drug b".
    expect(failed).toEqual([{ id: 'b' }]);
    expect(alert).toHaveBeenCalledWith(
      'Some medications could not be renewed: Drug b. Please add them again.',
    );
  });
});

describe('sorting renewal copies', () => {
  // Each id names the outcome the callbacks below give it.
  const copies = ['clear', 'wrong', 'interacts', 'unscreened'].map((id) => ({ id, ndc: `ndc-${id}` }));

  it('sends copies with errors, interactions or a failed screening to the editor, and no others', async () => {
    const screened: string[] = [];
    const { ready, toReview } = await sortRenewals(
      copies,
      (rx) => rx.id === 'wrong',
      async (rx) => {
        // Recorded before the throw, so the list holds every copy that was sent to screening,
        // failures included.
        screened.push(rx.id);
        if (rx.id === 'unscreened') throw new Error('screening down');
        return rx.id === 'interacts' ? [{ description: 'warfarin' }] : [];
      },
    );
    expect(ready.map(({ id }) => id)).toEqual(['clear']);
    // A failed screening counts like a finding: a copy that could not be checked is not treated as
    // ready. Copies keep their original order within the group.
    expect(toReview.map(({ id }) => id)).toEqual(['wrong', 'interacts', 'unscreened']);
    // An error already sends the copy to the editor, so no screening is spent on it.
    expect(screened).not.toContain('wrong');
  });
});

describe("a renewal of a medication from the patient's list", () => {
  it('carries the strength, form, route, package and dose it was written with, and is screened at once', async () => {
    const store = await signIn('doctor');
    const groups = (await getPatientMedicationGroups('patient-1')) as {
      name: string;
      patientMedicationEntities: { typ: string; child: Rx & Order }[];
    }[];
    // A group can hold entries of different kinds, so `typ` picks the one whose child is a
    // prescription.
    const prescribed = groups
      .find((group) => group.name === 'Amoxicillin')
      ?.patientMedicationEntities.find((entity) => entity.typ === 'Rx')?.child;
    const copy = renewalCopy(prescribed!);
    // The copy carries only the strength's id. The name, route and form used below come from the
    // store, so the strength must be loaded first.
    await store.dispatch(fetchDrugStrength(String(copy.drugStrengthId)));
    const strengths = store.getState().drugs.drugStrengths;
    const strength = strengths[String(copy.drugStrengthId)];

    expect(drugStrengthIdToName(copy.drugStrengthId, strengths)).toBe('Amoxicillin 500mg Tablet');
    // These fields come from the medication list's entry itself; if the copy dropped them, the
    // editor would have to ask for the package again.
    expect(copy).toMatchObject({ ndc: '0093-2264-01', pkgDesc: 'bottle', erxQty: 30 });
    // Nothing left for the editor's Done to ask.
    expect(
      rxErrors(await fetchDrugDosageUnits(), copy, {
        drugRouteId: strength?.drugRoute?.id,
        drugFormId: strength?.drugForm?.id,
        routeName: strength?.route?.name,
      }),
    ).toEqual([]);
    // A finding, not an empty list, shows that the copy alone holds enough to be screened without
    // opening the editor first.
    expect(await screenDrugAllergies('patient-1', screeningSubjectOf(copy)!)).toEqual([
      'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.',
    ]);
  });
});
