import { createSelector } from '@reduxjs/toolkit';

import type { LabTest, Material } from '@/store/catalogs/catalogTypes';
import type { RootState } from '@/store/types';

const materialIdsOf = (_state: RootState, props: { materialIds: readonly string[] }): readonly string[] =>
  props.materialIds;
const labCodesOf = (_state: RootState, props: { labCodes: readonly string[] }): readonly string[] =>
  props.labCodes;

/** The materials of the ids, in their order; ids the store lacks are left out. */
export const materialsByIdsSelector = createSelector(
  [(state: RootState) => state.materials, materialIdsOf],
  (materials, ids): Material[] => ids.flatMap((id) => (Object.hasOwn(materials, id) ? [materials[id]] : [])),
);

/** The lab tests of the codes, in their order; codes the store lacks are left out. */
export const getTestsByCodeSelector = createSelector(
  [(state: RootState) => state.tests, labCodesOf],
  (tests, codes): LabTest[] => {
    const byCode = new Map(Object.values(tests).map((test) => [test.code, test]));
    return codes.flatMap((code) => {
      const test = byCode.get(code);
      return test ? [test] : [];
    });
  },
);
