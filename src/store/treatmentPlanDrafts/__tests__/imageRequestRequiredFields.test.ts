/*
 * Checks which required fields an imaging order lacks, by overlaying one change at a time on a
 * complete order.
 */
import { getMissingFields } from '../imageRequestRequiredFields';
import { completeImageRequest as complete } from './imageRequestFixture';

test.each([
  ['a complete outside order', {}, []],
  ['an in-house order with a code', { inHouse: true, cpt: '71046' }, []],
  ['an in-house order without a code', { inHouse: true, cpt: '' }, ['cpt']],
  ['an empty label', { label: '' }, ['label']],
  ['a zero schema id', { resultSchemaId: 0 }, ['resultSchemaId']],
  ['an unanswered in-house choice', { inHouse: undefined }, ['inHouse']],
  ['no modality nor id', { modality: null, id: undefined }, ['modality', 'id']],
  [
    'nothing',
    { modality: '', location: '', typ: '', label: '', inHouse: null, resultSchemaId: '', id: '' },
    ['modality', 'location', 'typ', 'label', 'inHouse', 'resultSchemaId', 'id'],
  ],
])('%s lacks %p', (_case, change, missing) => {
  // Spreading copies undefined too, so a row can blank a field of the fixture. The comparison also
  // fixes the order of the names: modality comes before id.
  expect(getMissingFields({ ...complete, ...change })).toEqual(missing);
});
