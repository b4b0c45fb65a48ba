import type { EventsByTyp } from '@/store/events/eventsByTyp';
import type { KpEvent } from '@/store/events/eventTypes';

import { carePlanRows } from '../../home/MyHealthCarePlans';
import { otherDocuments } from '../../home/MyHealthMedicalDocuments';
import { imagePageRows, labPageRows } from '../../home/recordPageRows';
import { getPrescriptionsFromTreatmentPlan } from '../prescriptionsFromPlans';
import { imageEvents, labResultItems, newestLabRow } from '../recordEvents';

const ev = (
  id: string,
  typ: string,
  createdAt: number,
  child: Record<string, unknown> = {},
  caseId = 'c1',
): KpEvent => ({ id, typ, caseId, createdAt, time: createdAt, child }) as KpEvent;

describe('prescriptions of the care plans', () => {
  const rx = (id: string, time: number): Record<string, unknown> => ({ id, time, drugStrengthId: 'none' });
  test('published plans in their order, each plan newest first, the author prescribing', () => {
    const byTyp: EventsByTyp = {
      TreatmentPlanEvent: [
        [
          {
            ...ev('newer', 'TreatmentPlanEvent', 20, { published: true, rxs: [rx('a', 1), rx('b', 5)] }),
            doctorId: 'd2',
          },
        ],
        [ev('draft', 'TreatmentPlanEvent', 15, { published: false, rxs: [rx('x', 9)] })],
        [
          {
            ...ev('older', 'TreatmentPlanEvent', 10, { published: true, rxs: [rx('c', 99)] }),
            doctorId: 'd1',
          },
        ],
        [ev('bare', 'TreatmentPlanEvent', 5, { published: true })],
      ],
    };
    const list = getPrescriptionsFromTreatmentPlan(byTyp, {});
    expect(list.map((item) => [item.prescribedAtTime, item.prescribedByDoctorId])).toEqual([
      [5, 'd2'],
      [1, 'd2'],
      [99, 'd1'],
    ]);
    expect(list.every((item) => item.drugName === '')).toBe(true);
  });
});

describe('lab results', () => {
  const obs = (status: string): Record<string, unknown> => ({ status });
  test("published rows only, newest first; all-not-obtained results stay among their case's results", () => {
    const rows = [
      [ev('r1', 'LabResultEvent', 10, { id: 'l1', published: true, observations: [obs('Final')] })],
      [
        ev('r2', 'LabResultEvent', 30, {
          id: 'l2',
          published: true,
          observations: [obs('NotObtained'), obs('CommentsOnly')],
        }),
      ],
      [ev('r3', 'LabResultEvent', 40, { id: 'l3', published: false, observations: [obs('Final')] })],
      [ev('r4', 'LabResultEvent', 20, { id: 'l4', published: true, observations: [] }, 'c2')],
    ];
    const items = labResultItems(rows);
    expect(items.map((item) => item.event.id)).toEqual(['r4', 'r1']);
    expect(items[1].caseResults.map((result) => result.id)).toEqual(['l2', 'l1']);
    expect(newestLabRow(rows)?.[0].id).toBe('r3');
    expect(labResultItems(undefined)).toEqual([]);
  });
});

describe('images and documents', () => {
  const doc = (id: string, createdAt: number, typ: string): KpEvent =>
    ev(id, 'MedicalDocumentEvent', createdAt, { document: { id: `${id}-f`, typ } });
  const byTyp: EventsByTyp = {
    MedicalImageEvent: [[ev('img', 'MedicalImageEvent', 10)]],
    MedicalImageResultEvent: [[ev('res', 'MedicalImageResultEvent', 30)]],
    MedicalDocumentEvent: [
      [doc('xray', 20, 'X_RAY')],
      [doc('rad', 5, 'EXTERNAL_RAD')],
      [doc('lab', 40, 'EXTERNAL_LAB')],
      [doc('note', 50, 'SPECIALIST_NOTE')],
    ],
  };
  test('imaging documents join the images, newest created first; other kinds do not', () => {
    expect(imageEvents(byTyp).map((event) => event.id)).toEqual(['res', 'xray', 'img', 'rad']);
  });
  test('the documents page takes what neither the images nor the labs take', () => {
    expect(otherDocuments(byTyp).map((event) => event.id)).toEqual(['note']);
  });
  test('care plans newest created first, whatever their time', () => {
    const plans: EventsByTyp = {
      TreatmentPlanEvent: [
        [{ ...ev('a', 'TreatmentPlanEvent', 1), time: 9 }],
        [{ ...ev('b', 'TreatmentPlanEvent', 5), time: 2 }],
      ],
    };
    expect(carePlanRows(plans).map((row) => row[0].id)).toEqual(['b', 'a']);
  });
});

describe('the lab results and images pages', () => {
  const doc = (id: string, createdAt: number, typ: string): KpEvent =>
    ev(id, 'MedicalDocumentEvent', createdAt, { document: { id: `${id}-f`, typ } });
  const byTyp: EventsByTyp = {
    LabResultEvent: [[ev('lab', 'LabResultEvent', 10)]],
    MedicalImageEvent: [[ev('img', 'MedicalImageEvent', 5)]],
    MedicalDocumentEvent: [
      [doc('report', 20, 'EXTERNAL_LAB')],
      [doc('xray', 30, 'X_RAY')],
      [doc('other', 40, 'Other')],
    ],
  };
  test('an outside lab report goes with the labs, an X-ray with the images, by creation time; others with neither', () => {
    expect(labPageRows(byTyp).map((row) => row[0].id)).toEqual(['report', 'lab']);
    expect(imagePageRows(byTyp).map((row) => row[0].id)).toEqual(['xray', 'img']);
  });
});
