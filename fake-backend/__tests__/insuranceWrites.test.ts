/*
 * Saves insurance for one patient twice, first with a carrier and then against the coverage id the
 * first save returned, and rereads the patient and the bundle after the saves. The steps depend on
 * each other, so their order matters.
 */
import { api } from '../urls';
import { patHeaders } from './patientSlotSearch';

const headers = patHeaders;

/**
 * A call without a body must pass undefined, since fetch rejects a GET that has one.
 */
const send = (method: string, path: string, body?: unknown) =>
  fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });

const carrierSave = {
  firstName: 'Pat',
  lastName: 'Rivera',
  birthdate: '1985-04-02',
  gender: 'F',
  sexAssignedAtBirth: 'Female',
  genderIdentity: 'Woman',
  carrierId: 'carrier-bcbsma',
  payerId: 'MABLS',
  memberId: 'W123456789',
  rxInfo: { rxBin: '004336' },
  secondary: false,
};

describe('insurance saves of the fake back end', () => {
  it('keeps the answers a save carries on the patient, and a save without a check keeps the coverage', async () => {
    const first = await send('POST', '/patients/patient-s1/updateWithInsurance', carrierSave);
    expect(first.status).toBe(200);
    const saved = await first.json();
    // The save sends gender as 'F', but the patient comes back with 'Female'.
    expect(saved.patient).toMatchObject({
      sexAssignedAtBirth: 'Female',
      gender: 'Female',
      genderIdentity: 'Woman',
    });
    const coverageId = saved.insuranceCoverageBundle.primary.id;

    const reread = await (await send('GET', '/patients/patient-s1')).json();
    expect(reread.sexAssignedAtBirth).toBe('Female');

    // The second save changes the coverage on file: the answers and the coverage stay.
    const second = await send(
      'PATCH',
      `/patients/patient-s1/updateInsuranceWithoutEligibilityCall/v2?insuranceCoverageId=${coverageId}`,
      { gender: 'Female', sexAssignedAtBirth: 'Female', rxInfo: { rxBin: '610014' } },
    );
    expect(second.status).toBe(200);
    const again = await second.json();
    expect(again.patient.sexAssignedAtBirth).toBe('Female');
    // The id stays the same while rxBin moves from 004336 to 610014, so the coverage was updated
    // in place and not replaced.
    expect(again.insuranceCoverageBundle.primary).toMatchObject({
      id: coverageId,
      rxBin: '610014',
      current: true,
    });
    const bundle = await (await send('GET', '/patients/patient-s1/insuranceCoverageBundle')).json();
    // The second save sent no carrierId, so finding it here shows that fields left out of a save
    // keep their values.
    expect(bundle.primary).toMatchObject({ id: coverageId, carrierId: 'carrier-bcbsma' });

    // An unknown coverage id is refused with 404, although the patient exists and the body is
    // valid.
    const unknown = await send(
      'PATCH',
      '/patients/patient-s1/updateInsuranceWithoutEligibilityCall/v2?insuranceCoverageId=cov-none',
      { sexAssignedAtBirth: 'Female' },
    );
    expect(unknown.status).toBe(404);
  });
});
