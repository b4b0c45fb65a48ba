/*
 * Checks how form answers become a stored imaging order, which required fields are reported
 * missing, and which form an order opens with. The builder spreads the answers over the stored
 * order and then sets the id, note, views and form snapshot itself, so those win over both.
 * Urgency is written last, under a rule of its own that is tested beside the rule for showing its
 * box.
 */
import { getMissingFields } from '@/store/treatmentPlanDrafts/imageRequestRequiredFields';

import { buildImageRequest, showsImageUrgency } from '../buildImageRequest';
import { imagingFormData } from '../MedicalImageRequestsField';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit in which an order stores its delay.
 */
const day = 86_400_000;
const answers = {
  modality: 'XRay',
  location: 'Chest',
  typ: 'XRay',
  label: 'Chest X-ray',
  inHouse: false,
  resultSchemaId: 'schema-xray',
  clinicalIndications: 'Cough for 3 weeks',
  views: '2 views',
};
const recommended = { status: 'Recommended' as const, delayNum: 3, delayUnit: 'Weeks' as const };

describe('building an imaging order', () => {
  it('lays the answers over the stored order and keeps its id and back-end fields', () => {
    const stored = { id: 'mir-1', treatmentPlanId: 'tp-1', workflowId: 'wf-1', label: 'Old label', views: 1 };
    // The answers carry a different id to show that the stored one wins. Label and views go the
    // other way: "2 views" parses to 2 and replaces the stored 1.
    const order = buildImageRequest({
      item: stored,
      answers: { ...answers, id: 'other-id' },
      schema: { id: 'schema' },
      urgency: recommended,
      urgencyEnabled: false,
    });
    expect(order).toMatchObject({
      id: 'mir-1',
      treatmentPlanId: 'tp-1',
      workflowId: 'wf-1',
      label: 'Chest X-ray',
      noteToTechnician: 'Cough for 3 weeks',
      views: 2,
      frozenSchema: { id: 'schema' },
      schemaJson: { ...answers, id: 'other-id' },
    });
    // An urgency is passed in but switched off, so its three-week delay must not reach the order.
    expect(order).not.toHaveProperty('urgencyDelay');
  });

  it('gives a new order the answered id or a fresh one, and no views when they are not a number', () => {
    const built = (extra: Record<string, unknown>) =>
      buildImageRequest({
        item: undefined,
        answers: { ...answers, ...extra },
        schema: {},
        urgency: recommended,
        urgencyEnabled: false,
      });
    expect(built({ id: 'answered' }).id).toBe('answered');
    // With no id in the order or the answers, a random UUID is used, 36 characters with its
    // hyphens. "several" parses to NaN, which becomes undefined so that NaN is never stored.
    const fresh = built({ views: 'several', clinicalIndications: undefined });
    expect(fresh.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(fresh.views).toBeUndefined();
    expect(fresh.noteToTechnician).toBe('');
  });

  // The last column serves both rules, so on these rows the box must show exactly when urgency is
  // stored. Doing the imaging in house suppresses urgency only while the order has no delay yet,
  // which is why the third row still stores it.
  it.each`
    case                                    | item                              | inHouse  | enabled  | stored
    ${'outside order'}                      | ${undefined}                      | ${false} | ${true}  | ${true}
    ${'new in-house order'}                 | ${undefined}                      | ${true}  | ${true}  | ${false}
    ${'in-house order with a stored delay'} | ${{ id: 'm', urgencyDelay: day }} | ${true}  | ${true}  | ${true}
    ${'urgency switched off'}               | ${undefined}                      | ${false} | ${false} | ${false}
  `('$case stores urgency: $stored', ({ item, inHouse, enabled, stored }) => {
    const order = buildImageRequest({
      item,
      answers: { ...answers, inHouse },
      schema: {},
      urgency: { status: 'Stat', delayNum: 1, delayUnit: 'Days' },
      urgencyEnabled: enabled,
    });
    if (stored) expect(order).toMatchObject({ urgencyStatus: 'Stat', urgencyDelay: day });
    else expect(order).not.toHaveProperty('urgencyStatus');
    expect(showsImageUrgency(enabled, inHouse, item)).toBe(stored);
  });

  it('hides the urgency box while in-house is unanswered', () => {
    // The box needs an explicit false or a stored delay. imageUrgencyApplies tests truthiness
    // instead, so it returns true for these same arguments.
    expect(showsImageUrgency(true, undefined, undefined)).toBe(false);
  });
});

describe('missing imaging fields', () => {
  // Each change is laid over a complete outside order. In-house work additionally requires a CPT
  // code, and 0 or NaN in a required field counts as missing, just like an absent value.
  it.each`
    case                               | change                                   | missing
    ${'outside order, all set'}        | ${{}}                                    | ${[]}
    ${'in house without cpt'}          | ${{ inHouse: true }}                     | ${['cpt']}
    ${'no modality or location'}       | ${{ modality: '', location: undefined }} | ${['modality', 'location']}
    ${'a required field answered 0'}   | ${{ typ: 0 }}                            | ${['typ']}
    ${'a required field not a number'} | ${{ label: Number.NaN }}                 | ${['label']}
  `('$case', ({ change, missing }) => {
    expect(getMissingFields({ ...answers, id: 'm', ...change })).toEqual(missing);
  });
});

describe('the imaging form of an order', () => {
  it('reopens an answered order with its own form, and loads the imaging form for a new one', () => {
    expect(imagingFormData({ id: 'm', frozenSchema: { id: 's' }, schemaJson: { a: 1 } })).toEqual({
      fetched: true,
      frozenSchema: { id: 's' },
      existingSchemaJson: { a: 1 },
    });
    // A new order has no form snapshot, so the result names the form to load and is marked as not
    // fetched.
    expect(imagingFormData(undefined)).toEqual({
      fetched: false,
      schemaId: 'schema-imaging-order',
      existingSchemaJson: undefined,
    });
  });
});
