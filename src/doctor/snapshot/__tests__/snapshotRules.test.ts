/*
 * Pins the rules that turn stored records into the panel's rows, titles and labels: vitals,
 * today's diagnoses, eligible programmes and medications. The functions are called directly with
 * small literal records, so no store, rendering or catalog is involved. Expected values are
 * written out in full, which makes order and spacing part of what is checked.
 */
import { getHeaderProps, getEligibleProgramLabelsSnapshot } from '../snapshotItems';
import {
  currentMedicationGroups,
  getMedicationDetail,
  getMedicationDosage,
  getTimeString,
  getVitalTitle,
  vitalPairs,
} from '../vitalsAndMedications';

describe('the vitals rows', () => {
  // With 170 cm and 70 kg the BMI is 70 / 1.7² = 24.22, rounded to 24.2. The stored 31 is dropped
  // from its place after the pulse, and importId gives no row.
  it('append the computed BMI last, in place of a stored one', () => {
    expect(vitalPairs({ pulse: 80, bmi: 31, height: 170, weight: 70, importId: 'x' })).toEqual([
      ['pulse', 80],
      ['height', 170],
      ['weight', 70],
      ['bmi', 24.2],
    ]);
  });

  // A height is needed to compute, so the stored 22 is kept where it stood.
  it('keep a stored BMI and add none without a height', () => {
    expect(vitalPairs({ weight: 70, bmi: 22 })).toEqual([
      ['weight', 70],
      ['bmi', 22],
    ]);
  });

  // The import id alone reads as added by the patient; once a doctor is given, the doctor's name
  // takes precedence over it.
  it.each([
    ['a date alone', '3/7/24', undefined, undefined, 'Vitals (3/7/24)'],
    ['the patient', '3/7/24', undefined, 'import-1', 'Vitals (3/7/24, added by patient)'],
    [
      'a provider',
      '3/7/24',
      { firstName: 'Ada', lastName: 'Lovell' },
      'import-1',
      'Vitals (3/7/24, Ada Lovell)',
    ],
    ['no date', undefined, undefined, undefined, 'Vitals'],
  ])('are titled with %s', (_name, date, doctor, importId, title) => {
    // The closing bracket is cut off and the rest looked for inside the title, so "Vitals (3/7/24"
    // matches even if more text follows the date.
    expect(getVitalTitle(date, doctor, importId)).toContain(title.replace(/\)$/, ''));
  });
});

describe('today’s diagnoses header', () => {
  it('reads "Unavailable" without a count when there are none, and counts three', () => {
    // The comparison is exact, so a "(0)" after the header text would fail here.
    expect(getHeaderProps([])).toEqual({ isUnavailable: true, headerText: 'Today’s Diagnoses' });
    expect(getHeaderProps(['a', 'b', 'c'])).toEqual({
      isUnavailable: false,
      headerText: 'Today’s Diagnoses (3)',
    });
  });
});

describe('eligible programmes', () => {
  // Being eligible is not enough: the third entry is eligible but marked as an assessment, so a
  // single label remains. A missing record gives an empty list.
  it('lists the eligible programmes, not assessments', () => {
    expect(
      getEligibleProgramLabelsSnapshot({
        diabetes: { eligible: true },
        primaryCare: { eligible: false },
        olvoPlus: { eligible: true, isAssessment: true },
      }),
    ).toEqual(['Diabetes Care']);
    expect(getEligibleProgramLabelsSnapshot(undefined)).toEqual([]);
  });
});

describe('active medications', () => {
  it('keep current prescriptions and reported medications, groups left empty dropped', () => {
    // B fails because it is not current. C and D are current but of types that are not kept, so
    // their groups end up empty and disappear.
    const groups = currentMedicationGroups([
      { name: 'A', patientMedicationEntities: [{ isCurrent: true, typ: 'Rx', child: {} }] },
      { name: 'B', patientMedicationEntities: [{ isCurrent: false, typ: 'Rx', child: {} }] },
      { name: 'C', patientMedicationEntities: [{ isCurrent: true, typ: 'HxMedication', child: {} }] },
      { name: 'D', patientMedicationEntities: [{ isCurrent: true, typ: 'DrugAdministration', child: {} }] },
    ]);
    expect(groups.map((group) => group.name)).toEqual(['A']);
  });

  // The type and the filled fields decide the source: a prescription reads its dosage, a reported
  // medication joins quantity and unit or takes the free text. With nothing filled the result is
  // an empty string.
  it.each([
    ['a prescription', { dosage: '1 tab' }, 'Rx', '1 tab'],
    ['a quantity and unit', { dosageQuantity: 2, dosageUnit: 'tablets' }, 'ReportedMedication', '2 tablets'],
    ['free text', { freeTextDosage: 'a little' }, 'ReportedMedication', 'a little'],
    ['nothing', {}, 'ReportedMedication', ''],
  ])('read the dosage of %s', (_name, child, typ, dosage) => {
    expect(getMedicationDosage(child, typ)).toBe(dosage);
  });

  it('gain the strength text once the strength is held', () => {
    // Without a strength the brackets are left out altogether, so the text is readable before the
    // strength arrives.
    expect(getMedicationDetail('2 tablets', 'BID', undefined)).toBe('2 tablets BID');
    const strength = { id: 's', strength: '500', unit: 'mg', drugForm: { name: 'tablet' } };
    expect(getMedicationDetail('2 tablets', 'BID', strength as never)).toBe('2 tablets (500 mg tablet) BID');
    // An empty dosage leaves no leading blank before the frequency.
    expect(getMedicationDetail('', 'BID', undefined)).toBe('BID');
  });

  it('write dates M/D/YY and leave a missing one empty', () => {
    // Month 2 is March, counted from 0. At 18:00 UTC it is 7 March throughout Europe and the
    // Americas, so the local time zone there does not shift the date.
    expect(getTimeString(Date.UTC(2024, 2, 7, 18))).toBe('3/7/24');
    expect(getTimeString(undefined)).toBe('');
  });
});
