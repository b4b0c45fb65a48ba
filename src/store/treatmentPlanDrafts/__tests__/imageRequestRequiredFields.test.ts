import { getMissingFields } from '../imageRequestRequiredFields';

const complete = {
  id: 'img-1',
  modality: 'XR',
  location: 'Chest',
  typ: 'Diagnostic',
  label: 'Chest X-ray',
  inHouse: false,
  resultSchemaId: 'schema-1',
};

test.each([
  ['a complete outside order', {}, []],
  ['an in-house order with a code', { inHouse: true, cpt: '71046' }, []],
  ['an in-house order without a code', { inHouse: true, cpt: '' }, ['cpt']],
  ['an empty label', { label: '' }, ['label']],
  ['a zero schema id', { resultSchemaId: 0 }, ['resultSchemaId']],
  ['an unanswered in-house choice', { inHouse: undefined }, ['inHouse']],
  ['no modality nor id', { modality: null, id: undefined }, ['modality', 'id']],
])('%s lacks %p', (_case, change, missing) => {
  expect(getMissingFields({ ...complete, ...change })).toEqual(missing);
});

test('an empty order lacks every required field, in their order', () => {
  expect(getMissingFields({})).toEqual([
    'modality',
    'location',
    'typ',
    'label',
    'inHouse',
    'resultSchemaId',
    'id',
  ]);
});
