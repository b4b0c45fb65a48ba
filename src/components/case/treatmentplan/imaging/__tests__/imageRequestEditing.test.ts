/*
 * Exercises the editor's state functions without rendering anything. A state pairs the path walked
 * through the type hierarchy with the draft request; each step returns the next state, and the
 * draft is trimmed and merged over the stored order at the end. The tests follow that path from
 * choosing a type, through views and CPT codes, to the order handed back, and then cover macros,
 * which replace the path and choices in one step.
 */
import { getMissingFields } from '@/store/treatmentPlanDrafts/imageRequestRequiredFields';

import {
  applyMacro,
  changeLevel,
  changeResult,
  changeViews,
  type EditorState,
  macroBody,
  mergeImageRequest,
  startEditing,
  trimResult,
} from '../imageRequestEditing';
import { AllPaths, standardContrastValues } from '../imagingTypes';

/** Chooses the values level by level from a new request. */
function walk(...values: string[]): EditorState {
  // Level 0 is the root, already on the path of a new request, so the first value belongs to level
  // 1. The values must run from the top down, because each is looked up among the children of the
  // node chosen before it.
  return values.reduce(
    (state, value, index) => changeLevel(state, index + 1, value),
    startEditing(undefined),
  );
}

describe('walking the imaging types', () => {
  test('a new request offers only the modality, with no type', () => {
    const state = startEditing(undefined);
    expect(state.path.map((node) => node.value)).toEqual(['imaging']);
    expect(state.result).toMatchObject({
      typ: null,
      label: null,
      side: 'left',
      contrast: 'without',
      views: 1,
    });
  });

  // The type stays null until the chosen node has no children. The label joins the modality with
  // the deepest choice only, so the three-level chest row reads "X-Ray, Chest" without naming the
  // area separately.
  test.each([
    ['a modality with areas', ['xray'], null, null],
    ['an area with details', ['xray', 'xray-chest'], null, null],
    [
      'a complete type with details',
      ['xray', 'xray-chest', 'xray-chest-routine'],
      'xray-chest-routine',
      'X-Ray, Chest',
    ],
    ['a complete area', ['mri', 'mri-knee'], 'mri-knee', 'MRI, Knee'],
  ])('%s: typ %p, label %p', (_name, values, typ, label) => {
    const { result } = walk(...values);
    expect(result.typ).toBe(typ);
    expect(result.label).toBe(label);
  });

  test('choosing another modality drops the rows chosen below it, and an unknown value changes nothing', () => {
    const chosen = walk('xray', 'xray-knee', 'xray-knee-standing');
    const other = changeLevel(chosen, 1, 'ct');
    expect(other.path.map((node) => node.value)).toEqual(['imaging', 'ct']);
    expect(other.result.typ).toBeNull();
    // toBe checks identity: an unknown value, or one already chosen at that level, returns the
    // very same state and so keeps the deeper choices too.
    expect(changeLevel(chosen, 2, 'no-such-area')).toBe(chosen);
    expect(changeLevel(chosen, 1, 'xray')).toBe(chosen);
  });

  // Three views exist in the routine map and are kept, giving 73564. One view does not, so the
  // first key, 2, is taken with its code 73562. JavaScript lists integer-like keys in ascending
  // order, so the first key is the smallest count.
  test.each([
    ['keeps a number of views the variant has', 3, 'xray-knee-routine', 3, '73564'],
    ['takes the first of the map when it lacks the number', 1, 'xray-knee-routine', 2, '73562'],
  ])('views: %s', (_name, before, variant, views, cpt) => {
    const knee = changeViews(walk('xray', 'xray-knee', 'xray-knee-standing'), before);
    const state = changeLevel(knee, 3, variant);
    expect(state.result).toMatchObject({ views, cpt });
  });

  test('a type without a views map counts one view', () => {
    // The count is raised to 3 first, so that the final 1 shows a reset and not just the starting
    // value.
    const state = changeLevel(changeViews(walk('xray', 'xray-chest', 'xray-chest-routine'), 3), 1, 'mri');
    expect(changeLevel(state, 2, 'mri-knee').result.views).toBe(1);
  });

  test('changing a modifier or the views recomputes the CPT code from the variant', () => {
    const chest = walk('xray', 'xray-chest', 'xray-chest-routine');
    expect(chest.result.cpt).toBe('71045');
    expect(changeViews(chest, 2).result.cpt).toBe('71046');
    // The code is looked up again from the variant's map with the current count, so switching to
    // in-house at three views gives 71047.
    expect(changeResult(changeViews(chest, 3), 'inHouse', true).result).toMatchObject({
      inHouse: true,
      cpt: '71047',
    });
  });
});

describe('what the editor hands back', () => {
  test.each([
    ['with', 'with gadolinium'],
    ['without', 'without gadolinium'],
    ['both', 'with and without gadolinium'],
  ])('the contrast choice %s reads "%s"', (choice, text) => {
    const state = changeResult(walk('mri', 'mri-knee'), 'contrast', choice);
    expect(trimResult(state).contrast).toBe(text);
  });

  // The draft carries earlier modifiers along when the type changes, so the side and doppler set
  // here are removed only by trimResult, which asks what the final type takes. The result form is
  // read from the modality node, not from the echo type.
  test('modifiers the final type does not take are left out; the result form is the modality’s', () => {
    let state = walk('mri', 'mri-knee');
    state = changeResult(state, 'side', 'right');
    state = changeResult(state, 'doppler', true);
    state = changeLevel(state, 1, 'us');
    state = changeLevel(state, 2, 'us-echo');
    const trimmed = trimResult(changeResult(state, 'bubble', true));
    expect(trimmed).toMatchObject({ typ: 'us-echo', bubble: true, resultSchemaId: 'schema-imaging-result' });
    for (const field of ['side', 'doppler', 'contrast', 'weight', 'views'])
      expect(trimmed).not.toHaveProperty(field);
  });

  test('an edited order keeps its answers, status and server fields, and loses modifiers its new type lacks', () => {
    const stored = {
      id: 'mir-1',
      typ: 'mri-knee',
      label: 'MRI, Knee',
      side: 'right',
      contrast: 'with and without gadolinium',
      schemaJson: { clinicalIndications: 'Pain' },
      orderStatus: 'Started',
      createdAt: 5,
    };
    const state = startEditing(stored);
    // The stored text is read back as a choice without its agent. That lets the same choice be
    // worded for another modality: "both" becomes "with and without iv contrast" once the type is
    // a CT.
    expect(state.result.contrast).toBe('both');
    expect(state.path.map((node) => node.value)).toEqual(AllPaths['mri-knee'].map((node) => node.value));
    const ct = changeLevel(changeLevel(state, 1, 'ct'), 2, 'ct-head');
    const merged = mergeImageRequest(stored, trimResult(ct));
    expect(merged).toMatchObject({
      id: 'mir-1',
      typ: 'ct-head',
      contrast: 'with and without iv contrast',
      schemaJson: { clinicalIndications: 'Pain' },
      orderStatus: 'Started',
      createdAt: 5,
    });
    // A plain spread would let the stored side survive, so the merge deletes each modifier that
    // the trimmed request lacks.
    expect(merged).not.toHaveProperty('side');
  });

  // The stored modality and location are kept only when the type is unchanged and they are set;
  // otherwise both come from the catalog place of the final type. Empty value lists stand for an
  // order opened and handed back without a new choice.
  test.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
    [
      'a changed type drops the old modality and body location for its own',
      { typ: 'mri-knee', modality: 'MRI', location: 'Left knee' },
      ['ct', 'ct-head'],
      { modality: 'CT', location: 'Head' },
    ],
    [
      'a form-answered order given a catalog type takes that type’s',
      { typ: 'XRay', modality: 'XRay', location: 'Chest' },
      ['mri', 'mri-brain'],
      { modality: 'MRI', location: 'Brain' },
    ],
    [
      'an order stored without them takes its type’s',
      { typ: 'mri-knee' },
      [],
      { modality: 'MRI', location: 'Knee' },
    ],
    [
      'an unchanged type keeps what the form stored',
      { typ: 'mri-knee', modality: 'MRI', location: 'Left knee' },
      [],
      { modality: 'MRI', location: 'Left knee' },
    ],
  ])('modality and location: %s', (_name, stored, values, expected) => {
    const state = values.reduce(
      (held, value, index) => changeLevel(held, index + 1, value),
      startEditing({ id: 'mir-1', ...stored }),
    );
    expect(mergeImageRequest(stored, trimResult(state))).toMatchObject(expected);
  });

  test('an unchanged type the catalog lacks keeps its result form and gains no modality or location', () => {
    const stored = { id: 'mir-1', typ: 'retired-type', resultSchemaId: 'schema-old', inHouse: false };
    const merged = mergeImageRequest(stored, trimResult(startEditing(stored)));
    // With only the root on the path, the trimmed request holds an undefined result form, which
    // would overwrite the stored one in the spread. The merge puts the stored form back.
    expect(merged.resultSchemaId).toBe('schema-old');
    // The label is missing because the stored order had none and the draft starts with null. The
    // CPT code is not listed because the order is not done in house.
    expect(getMissingFields(merged)).toEqual(['modality', 'location', 'label']);
  });

  test('an order whose type the catalog lacks opens on the modality row and can be completed', () => {
    const state = startEditing({ id: 'old', typ: 'retired-type' });
    // The path falls back to the root alone, so the next choice is made at level 1.
    expect(state.path).toHaveLength(1);
    expect(trimResult(walk('mri', 'mri-brain')).typ).toBe('mri-brain');
  });
});

describe('imaging macros', () => {
  // Both the full stored text and the bare choice must be understood, since orders store the
  // wording with the agent and macros store the choice. "without" and "with and without" also
  // contain "with", so finding that word alone does not settle the choice.
  test.each([
    ['with gadolinium', 'with'],
    ['with and without iv contrast', 'both'],
    ['without', 'without'],
    ['both', 'both'],
    ['', undefined],
  ])('a stored contrast "%s" reads back as %p', (text, choice) => {
    expect(standardContrastValues(text).contrast).toBe(choice);
  });

  test('applying one takes its type and choices and keeps the request’s own id', () => {
    const state = startEditing({ id: 'mir-1', doneInHouse: 7 });
    const applied = applyMacro(state, {
      id: 'macro-1',
      doctorId: 'doctor-1',
      name: 'Knee MRI',
      typ: 'mri-knee',
      label: 'MRI, Knee',
      side: 'right',
      contrast: 'with gadolinium',
      inHouse: true,
    });
    expect(applied.path.at(-1)?.value).toBe('mri-knee');
    // The macro's own id must not replace the request's, and doneInHouse survives because the
    // macro does not carry it.
    expect(applied.result).toMatchObject({
      id: 'mir-1',
      doneInHouse: 7,
      side: 'right',
      contrast: 'with',
      inHouse: true,
    });
    // Whole-object equality keeps the request's id and doneInHouse out of a saved macro. Fields
    // the applied macro left unset, such as weight and views, hold the defaults of a new request.
    expect(macroBody(applied.result, 'Mine')).toEqual({
      name: 'Mine',
      typ: 'mri-knee',
      label: 'MRI, Knee',
      side: 'right',
      contrast: 'with',
      weight: false,
      doppler: false,
      bubble: false,
      views: 1,
      cpt: null,
      inHouse: true,
      noteToTechnician: '',
    });
  });
});
