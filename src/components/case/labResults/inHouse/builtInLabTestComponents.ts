// Inputs of in-house tests whose catalog record carries no configuration, by lab code.
import { ChoiceTest } from './ChoiceTest';
import { abnormalFlag, makeRange, negativeIsNormal, readNumber } from './labFlagRules';
import type { LabTestComponentEntry } from './labTestTypes';
import { ValueTest } from './ValueTest';
import { LabFlags } from '@/store/labs/labEnums';

/**
 * Supplies ready-made entries for two in-house codes, each pairing an input component with its
 * props and a function that turns what was entered into a flag. getLabTestComponent looks here by
 * code only after finding no configuration of a known kind.
 */
const hemoglobinRange = makeRange(6, 8, 12, 16, 18, 20);

export const builtInLabTestComponents: Readonly<Record<string, LabTestComponentEntry>> = {
  'INT-UPREG': {
    component: ChoiceTest,
    props: {
      component: ChoiceTest,
      values: ['Negative', 'Positive', 'Indeterminate'],
      units: [],
      loincCode: '2106-3',
      loincDescription: 'Choriogonadotropin (pregnancy test) [Presence] in Urine',
      localCode: '',
      localDescription: '',
      referenceRange: '',
      // Indeterminate is caught first because negativeIsNormal would flag it A, as it does any
      // text that is neither negative nor zero.
      getAbnormalFlag: (_gender, choice) =>
        choice === 'Indeterminate' ? LabFlags.I : negativeIsNormal(choice),
    },
  },
  'INT-HGB': {
    component: ValueTest,
    props: {
      component: ValueTest,
      type: 'number',
      units: ['g/dL'],
      loincCode: '718-7',
      loincDescription: 'Hemoglobin [Mass/volume] in Blood',
      localCode: '',
      localDescription: '',
      referenceRange: '12-16',
      isNumeric: true,
      // Text that is no number gives NONE. Otherwise 11.9 gives L, 12 and 16 give N, 17 gives H,
      // 18 gives HH and 20 gives HHH.
      getAbnormalFlag: (_gender, entry) => {
        const value = readNumber(entry);
        return value === undefined ? LabFlags.NONE : abnormalFlag(value, hemoglobinRange);
      },
    },
  },
};
