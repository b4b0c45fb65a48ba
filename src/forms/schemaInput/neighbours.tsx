// The schema model, bundles and protected cases as the schema input uses them, and stand-ins for
// the chart panels of the cases subsystem until it provides them.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

export type { Schema, SchemaAttribute, SchemaBundle, SchemaJson } from '@/forms/model/schemaModel';
export { Attrs, type AttrsProps } from '@/forms/entities/Attrs';
export { buildSchemaJsonFromDefaultValues } from '@/forms/entities/bundles';
export { fetchDynamicSchema, type DynamicSchemaContext } from '@/forms/entities/schemaFetch';
export { protectedCaseTokensSelector } from '@/forms/entities/selectors';
export {
  attributeIsTextInput,
  combineSchemaJson,
  SchemaJsonCombinations,
  type SchemaJsonCombination,
} from '@/forms/expressions/shared';
export { filterComputedValues, isEntityMacroStale } from '@/forms/expressions/visibility';
export { refreshProtectedCase as requestProtectedCaseRefresh } from '@/store/protectedData/protectedDataActions';

export const TABLET_VIEW_BREAKPOINT = 1024;

export { PatientInfoHeader } from './chartPanelSlots';

export interface SnapshotProps {
  patient?: unknown;
  hx?: unknown;
  caseId?: string;
  apptId?: string;
  isFullScreen: boolean;
  children?: ReactNode;
}

export function Snapshot({ isFullScreen, children }: SnapshotProps): ReactElement {
  return (
    <View
      testID={isFullScreen ? 'snapshot-full-screen' : 'snapshot-sidebar'}
      style={{ flex: isFullScreen ? 1 : undefined, width: isFullScreen ? undefined : 314 }}
    >
      {isFullScreen ? children : null}
    </View>
  );
}
