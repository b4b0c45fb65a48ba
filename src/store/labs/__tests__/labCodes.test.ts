/*
 * Pins down two sets of rules: which kind of test a lab code stands for, and what state an order
 * is in, given its disposition and collector. Each table row runs against all the classifiers of
 * its block at once, so a row also proves that the others turn the value down. The expected
 * columns are plain booleans compared with toBe, so a classifier that returned a merely truthy
 * value would fail.
 */
import type { LabTest } from '@/store/catalogs/catalogTypes';
import {
  canLabRequestBeDrawn,
  didLabRequestFailToSend,
  isLabRequestSent,
} from '@/store/workflow/workflowEnums';

import {
  isCovid19HomeTestKitLabCode,
  isInClinicExternalTestKitLabCodes,
  isInternalLabCode,
  isUserInputLabResultCode,
} from '../labCodes';

describe('lab code classifiers', () => {
  // Q-KIT-1 is the plain hit for the in-clinic rule, Q-1759 misses it by type, and INT-KIT has the
  // right type but is turned down for its prefix.
  const catalog: LabTest[] = [
    { id: 't1', code: 'Q-KIT-1', typ: 'TestKit' },
    { id: 't2', code: 'ATHOME-999', typ: 'AtHome' },
    { id: 't3', code: 'Q-1759', typ: 'Quest' },
    { id: 't4', code: 'INT-KIT', typ: 'TestKit' },
  ];

  // Prefixes match with case and only at the start, hence the false rows for int-strep and
  // X-INT-STREP. An undefined code has to give false rather than throw.
  it.each`
    code                     | internal | userInput | covidKit | inClinicKit
    ${'INT-STREP'}           | ${true}  | ${false}  | ${false} | ${false}
    ${'int-strep'}           | ${false} | ${false}  | ${false} | ${false}
    ${'X-INT-STREP'}         | ${false} | ${false}  | ${false} | ${false}
    ${'USR-PREG'}            | ${false} | ${true}   | ${false} | ${false}
    ${'ATHOME-999'}          | ${false} | ${false}  | ${true}  | ${false}
    ${'ATHOME-VITAGENE-999'} | ${false} | ${false}  | ${true}  | ${false}
    ${'P00118'}              | ${false} | ${false}  | ${true}  | ${false}
    ${'Q-KIT-1'}             | ${false} | ${false}  | ${false} | ${true}
    ${'Q-1759'}              | ${false} | ${false}  | ${false} | ${false}
    ${'INT-KIT'}             | ${true}  | ${false}  | ${false} | ${false}
    ${'Q-UNKNOWN'}           | ${false} | ${false}  | ${false} | ${false}
    ${undefined}             | ${false} | ${false}  | ${false} | ${false}
  `('$code', ({ code, internal, userInput, covidKit, inClinicKit }) => {
    expect(isInternalLabCode(code)).toBe(internal);
    expect(isUserInputLabResultCode(code)).toBe(userInput);
    expect(isCovid19HomeTestKitLabCode(code)).toBe(covidKit);
    // This check alone needs the catalog: Q-UNKNOWN fails it because no entry carries that code.
    expect(isInClinicExternalTestKitLabCodes(code, catalog)).toBe(inClinicKit);
  });
});

describe('lab order state', () => {
  // Pending is drawable only while no collector is set. Drawn and a missing disposition belong to
  // none of the three states, so all their columns are false.
  it.each`
    disposition        | collectingDoctorId | drawable | sent     | failed
    ${'Pending'}       | ${undefined}       | ${true}  | ${false} | ${false}
    ${'Pending'}       | ${'doctor-1'}      | ${false} | ${false} | ${false}
    ${'Drawn'}         | ${undefined}       | ${false} | ${false} | ${false}
    ${'Sending'}       | ${undefined}       | ${false} | ${true}  | ${false}
    ${'Sent'}          | ${undefined}       | ${false} | ${true}  | ${false}
    ${'Completed'}     | ${undefined}       | ${false} | ${true}  | ${false}
    ${'Failed'}        | ${undefined}       | ${false} | ${false} | ${true}
    ${'BadRequest'}    | ${undefined}       | ${false} | ${false} | ${true}
    ${'Misconfigured'} | ${undefined}       | ${false} | ${false} | ${true}
    ${undefined}       | ${undefined}       | ${false} | ${false} | ${false}
  `(
    '$disposition with collector $collectingDoctorId',
    ({ disposition, collectingDoctorId, drawable, sent, failed }) => {
      const labRequest = { disposition, collectingDoctorId };
      expect(canLabRequestBeDrawn(labRequest)).toBe(drawable);
      expect(isLabRequestSent(labRequest)).toBe(sent);
      expect(didLabRequestFailToSend(labRequest)).toBe(failed);
    },
  );
});
