import { resetFakeBackend, table, tableNames } from '../db';
import { users } from '../handlers/auth';
import { seedBatchClaimBills } from '../handlers/batchPayments';
import { seedSessionRecords } from '../handlers/session';

type Identity = {
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  birthdate?: unknown;
  gender?: unknown;
};
type Sighting = { where: string; name: string; birthdate?: string; gender?: string };

beforeAll(() => resetFakeBackend());

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** A labelled list of a person, as a pharmacy's message carries one ("Name", "Date of birth", "Gender"). */
function labelledPerson(rows: unknown[]): Sighting | undefined {
  const fields = new Map<string, string>();
  for (const row of rows) {
    const { label, value } = (row ?? {}) as { label?: unknown; value?: unknown };
    if (typeof label === 'string' && typeof value === 'string') fields.set(label, value);
  }
  const name = fields.get('Name');
  if (!name) return undefined;
  return { where: '', name, birthdate: fields.get('Date of birth'), gender: fields.get('Gender') };
}

/** Every person a seeded record names with a birth date or sex, wherever in the record. */
function sightings(): Sighting[] {
  const found: Sighting[] = [];
  const walk = (value: unknown, where: string): void => {
    if (Array.isArray(value)) {
      const person = labelledPerson(value);
      if (person) found.push({ ...person, where });
      value.forEach((item, index) => walk(item, `${where}[${index}]`));
      return;
    }
    if (!value || typeof value !== 'object') return;
    const row = value as Identity & { dob?: unknown; dateOfBirth?: unknown };
    const first = text(row.firstName);
    const last = text(row.lastName);
    const birthdate = text(row.birthdate) ?? text(row.dob) ?? text(row.dateOfBirth);
    const gender = text(row.gender);
    if (first && last && (birthdate || gender))
      found.push({ where, name: `${first} ${last}`, birthdate, gender });
    for (const [key, inner] of Object.entries(value)) walk(inner, `${where}.${key}`);
  };
  for (const name of tableNames()) for (const [id, row] of table(name)) walk(row, `${name}/${id}`);
  return found;
}

describe('a patient’s identity in the seeded records', () => {
  // The clinic's records and the patient users' own.
  const patients = (): [string, Identity][] =>
    [...table<Identity>('patients').values(), ...table<Identity>('patientRecords').values()].map((row) => [
      `${String(row.firstName)} ${String(row.lastName)}`,
      row,
    ]);

  test('the patients of the clinic are among the records looked at', () => {
    const names = sightings().map((seen) => seen.name);
    expect(names).toEqual(
      expect.arrayContaining(['Grace Hopper', 'Ada Lovelace', 'Alan Turing', 'Pat Rivera']),
    );
  });

  test('every record naming a patient gives the patient’s own birth date and sex', () => {
    const own = new Map(patients());
    const wrong = sightings().flatMap((seen) => {
      const patient = own.get(seen.name);
      if (!patient) return [];
      const faults: string[] = [];
      if (seen.birthdate && seen.birthdate !== patient.birthdate)
        faults.push(`${seen.where}: ${seen.name} born ${seen.birthdate}, not ${String(patient.birthdate)}`);
      if (seen.gender && patient.gender && seen.gender !== patient.gender)
        faults.push(`${seen.where}: ${seen.name} ${seen.gender}, not ${String(patient.gender)}`);
      return faults;
    });
    expect(wrong).toEqual([]);
  });

  test('a payment report names the patient by the record number of the patient’s own record', () => {
    seedBatchClaimBills();
    const own = new Map(patients());
    const reports = [...table<Identity & { mrn?: unknown }>('batchPaymentReports').values()];
    expect(reports.length).toBeGreaterThan(0);
    const wrong = reports.flatMap((report) => {
      const name = `${String(report.firstName)} ${String(report.lastName)}`;
      const mrn = (own.get(name) as { externalId?: unknown } | undefined)?.externalId;
      return mrn === report.mrn
        ? []
        : [`${String(report.id)}: ${name} ${String(report.mrn)}, not ${String(mrn)}`];
    });
    expect(wrong).toEqual([]);
  });

  test('a record a patient account holds is claimed', () => {
    seedSessionRecords();
    const held = new Set(
      [...users().values()].flatMap((user) => (user.kind === 'patient' ? (user.patientIds ?? []) : [])),
    );
    const records = patients().map(([, row]) => row as { id?: unknown; claimed?: unknown });
    const heldRecords = records.filter((row) => held.has(String(row.id)));
    expect(heldRecords.map((row) => row.id)).toEqual(expect.arrayContaining(['patient-1', 'patient-s1']));
    expect(heldRecords.filter((row) => !row.claimed).map((row) => row.id)).toEqual([]);
  });

  test('no two patient records share a record number', () => {
    const numbers = new Map(
      patients().map(([, row]) => [String(row.id), (row as { externalId?: unknown }).externalId]),
    );
    const held = [...numbers.values()].filter((mrn) => typeof mrn === 'string');
    expect(held.length).toBeGreaterThan(5);
    expect(held.filter((mrn, index) => held.indexOf(mrn) !== index)).toEqual([]);
  });

  test('no two patient records share a name and a birth date', () => {
    // A record both tables hold under one id is one record.
    const records = new Map(
      patients().map(([name, row]) => [String(row.id), `${name} ${String(row.birthdate)}`]),
    );
    const keys = [...records.values()];
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});
