// A minimal diagnosis line that stands in until the care plans land.
import type { ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Condition } from '@/store/catalogs/catalogTypes';

export type ConditionsById = Readonly<Record<string, Condition | undefined>>;

export interface DxProps {
  dx?: string | null;
  causedByDxs?: readonly string[] | null;
  withDxs?: readonly string[] | null;
  allConditions: ConditionsById;
  style?: StyleProp<TextStyle>;
}

function namesOf(ids: readonly string[] | null | undefined, allConditions: ConditionsById): string[] {
  // Conditions not (yet) in the catalog are left out rather than shown as raw ids.
  return (ids ?? []).map((id) => allConditions[id]?.name?.trim() ?? '').filter(Boolean);
}

/** "Asthma, caused by Allergic rhinitis, with Eczema"; empty while the diagnosis is not in the catalog. */
export function dxText({ dx, causedByDxs, withDxs, allConditions }: Omit<DxProps, 'style'>): string {
  const [name] = namesOf(dx ? [dx] : [], allConditions);
  if (!name) return '';
  const causedBy = namesOf(causedByDxs, allConditions);
  const comesWith = namesOf(withDxs, allConditions);
  return [
    name,
    causedBy.length ? i18n.t('caused by {{names}}', { names: causedBy.englishJoin() }) : '',
    comesWith.length ? i18n.t('with {{names}}', { names: comesWith.englishJoin() }) : '',
  ]
    .filter(Boolean)
    .join(', ');
}

/** One line naming a care plan's diagnosis and the ones it is caused by and comes with. */
export function Dx({ style, ...dx }: DxProps): ReactElement | null {
  const text = dxText(dx);
  if (!text) return null;
  return (
    <Text testID="dxLine" style={style}>
      {text}
    </Text>
  );
}
