/*
 * Checks the rules for signing off a visit and for supervising one, plus the joining of words into
 * a list. The sign-off rule takes one context holding the visit, the signed-in and assigned
 * clinicians, the case's events and a credentials flag. It answers with the reason for refusal, or
 * undefined when sign-off is allowed. The tests start from a context that passes and change just
 * the fields that matter, so each message can be traced to its cause.
 */
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { ApptTypes } from '@/store/appts/ApptTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { englishJoin } from '@/store/shared/englishJoin';

import {
  canDoctorBeSupervisorForAppt,
  filterSupervisors,
  getDisabledMessageForProviderSignOff,
  type SignOffContext,
} from '../signOffRules';

/**
 * The licence list is empty by default, so a doctor counts as unlicensed unless a case gives a
 * licence.
 */
const doctor = (id: string, fields: Partial<Doctor> = {}): Doctor =>
  ({ id, practiceId: 'practice-1', firstName: id, lastName: 'Doe', licenses: [], ...fields }) as Doctor;

/**
 * A published plan under the same case id as the visit below, which satisfies the care-plan rule
 * until a case passes an empty event list.
 */
const plan: KpEvent = { id: 'tx-1', typ: 'TreatmentPlanEvent', caseId: 'case-1', child: { published: true } };

const baseAppt = {
  id: 'appt-1',
  patientId: 'pat-1',
  caseId: 'case-1',
  slotIds: ['slot-1'],
  slot: { id: 'slot-1', time: 1, doctorId: 'doc-a', locationId: 'loc-1' },
  status: ApptStatuses.Finished,
  typ: ApptTypes.Clinician,
  assignedDoctorId: 'doc-a',
} as Appt;

/**
 * Merges the visit on its own, after the other fields. Spreading a partial visit straight in would
 * replace the whole base visit and lose its status, type and assigned clinician. An explicit null,
 * as for no assigned clinician, still overrides the base value.
 */
function context(
  fields: Partial<Omit<SignOffContext, 'appt'>> & { appt?: Partial<Appt> } = {},
): SignOffContext {
  return {
    loggedInDoctor: doctor('doc-a'),
    assignedDoctor: doctor('doc-a'),
    txEvents: [plan],
    signOffEligbleCredentialsEnabled: false,
    ...fields,
    appt: { ...baseAppt, ...fields.appt },
  };
}

describe('who may sign off as the clinician', () => {
  // The Nurse rows build on each other. Neither billing nor licensed is refused; a licence is
  // enough while the flag is off. With the flag on, the licensed doctor must also be the billing
  // provider, and an unset billing provider has its own message. In the supervisor rows the
  // requirement sits on the assigned clinician, not on the signed-in one. When supervisor and care
  // plan are both missing, the two reasons are joined by "and" in one sentence.
  test.each<[string, SignOffContext, string | undefined]>([
    ['the assigned clinician with a care plan', context(), undefined],
    [
      'no assigned clinician',
      context({ appt: { assignedDoctorId: null } }),
      'Can’t sign off because no clinician is assigned to this visit.',
    ],
    [
      'another provider',
      context({ loggedInDoctor: doctor('doc-b') }),
      'Can’t sign off because you aren’t the assigned clinician.',
    ],
    [
      'a supervisor who is not the assigned clinician',
      context({ loggedInDoctor: doctor('doc-b', { isSupervisor: true }) }),
      undefined,
    ],
    [
      'a Nurse visit, not its billing provider, unlicensed',
      context({ appt: { typ: ApptTypes.Nurse, billingDoctorId: 'doc-c' } }),
      'Can’t sign off because you aren’t the billing clinician and there’s no license on file for you.',
    ],
    [
      'a Nurse visit, licensed, credentials flag off',
      context({
        appt: { typ: ApptTypes.Nurse, billingDoctorId: 'doc-c' },
        loggedInDoctor: doctor('doc-b', { licenses: [{ state: 'IL' }] as Doctor['licenses'] }),
      }),
      undefined,
    ],
    [
      'a Nurse visit, licensed, flag on, no billing provider',
      context({
        appt: { typ: ApptTypes.Nurse, billingDoctorId: null },
        loggedInDoctor: doctor('doc-b', { licenses: [{ state: 'IL' }] as Doctor['licenses'] }),
        signOffEligbleCredentialsEnabled: true,
      }),
      "Can't sign off because a billing provider is not set.",
    ],
    [
      'a Nurse visit, licensed, flag on, someone else bills',
      context({
        appt: { typ: ApptTypes.Nurse, billingDoctorId: 'doc-c' },
        loggedInDoctor: doctor('doc-b', { licenses: [{ state: 'IL' }] as Doctor['licenses'] }),
        signOffEligbleCredentialsEnabled: true,
      }),
      "Can't sign off because you are not the billing provider.",
    ],
    [
      'a provider who needs a supervisor and has none',
      context({ assignedDoctor: doctor('doc-a', { requiresSupervisor: true }) }),
      "Can’t sign off because there's no supervisor assigned.",
    ],
    [
      'no supervisor and no care plan',
      context({ assignedDoctor: doctor('doc-a', { requiresSupervisor: true }), txEvents: [] }),
      "Can’t sign off because there's no supervisor assigned and a care plan must be added in order to finish the evaluation.",
    ],
    [
      'a supervisor set and no care plan',
      context({
        assignedDoctor: doctor('doc-a', { requiresSupervisor: true }),
        appt: { supervisingDoctorId: 'doc-s' },
        txEvents: [],
      }),
      'Can’t sign off because a care plan must be added in order to finish the evaluation.',
    ],
  ])('%s', (_name, given, message) => {
    // The comparison is exact, and some messages have a curly apostrophe while others have a
    // straight one, so a retyped text can fail though it looks the same.
    expect(getDisabledMessageForProviderSignOff(given)).toBe(message);
  });
});

describe('who may supervise', () => {
  const mentalHealth = { specialtyId: 'specialty-virtual-mental-health' };
  const primaryCare = { specialtyId: 'specialty-primary-care' };
  // Being marked as a supervisor is required but not sufficient. The credential must also suit the
  // visit's specialty: an LCSW passes for virtual mental health and fails for primary care, where
  // an MD passes.
  test.each<[string, Partial<Doctor>, { specialtyId: string }, boolean]>([
    ['not a supervisor', { credential: 'MD' }, primaryCare, false],
    ['a supervising MD', { credential: 'MD', isSupervisor: true }, primaryCare, true],
    ['a supervising LCSW on a medical visit', { credential: 'LCSW', isSupervisor: true }, primaryCare, false],
    [
      'a supervising LCSW on a virtual mental-health visit',
      { credential: 'LCSW', isSupervisor: true },
      mentalHealth,
      true,
    ],
  ])('%s', (_name, fields, appt, expected) => {
    expect(canDoctorBeSupervisorForAppt(doctor('d', fields), appt)).toBe(expected);
  });

  test('the list keeps only those who may supervise the visit', () => {
    // Only the first doctor can pass: the LCSW fails on the specialty, and the NP is not marked as
    // a supervisor.
    const list = [
      doctor('md', { isSupervisor: true, credential: 'MD' }),
      doctor('lcsw', { isSupervisor: true, credential: 'LCSW' }),
      doctor('np', { credential: 'NP' }),
    ];
    expect(filterSupervisors(list, { specialtyId: 'specialty-primary-care' }).map((d) => d.id)).toEqual([
      'md',
    ]);
  });
});

// Two items take a bare "and"; from three on, a comma also stands before it.
test.each([
  [['a'], 'a'],
  [['a', 'b'], 'a and b'],
  [['a', 'b', 'c'], 'a, b, and c'],
])('englishJoin %p', (texts, joined) => {
  expect(englishJoin(texts, 'en')).toBe(joined);
});

test('other languages join with commas', () => {
  // Outside English no conjunction is added, so even two items are parted by a comma alone.
  expect(englishJoin(['a', 'b'], 'es')).toBe('a, b');
});
