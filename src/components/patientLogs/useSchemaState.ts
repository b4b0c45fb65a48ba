/*
 * Keeps a logging form's answers in React state and hands the component functions to read, set and
 * serialize them. Setting an answer also re-evaluates the defaults that depend on it.
 */
import { useCallback, useState } from 'react';

import type { MedicalSchemaAttribute, PatientLogResponseData } from './patientLogTypes';
import {
  hasSchemaValue,
  initialSchemaState,
  type SchemaState,
  serializeLoggingState,
  updateSchemaState,
} from './schemaState';

export interface SchemaStateHandle {
  getSchemaValue(code: string): unknown;
  setSchemaValue(code: string, value: unknown): void;
  hasValue(code: string): boolean;
  getSchemaState(): PatientLogResponseData;
}

/** The answers of a logging form, set up once from the stored log or the defaults. */
export function useSchemaState(
  attributes: readonly MedicalSchemaAttribute[],
  responseData?: PatientLogResponseData | null,
): SchemaStateHandle {
  // Fixed at the first render: attributes passed later are ignored, so another schema needs a
  // fresh mount.
  const [setup] = useState(() => ({
    attributes,
    byCode: new Map(attributes.map((attribute) => [attribute.code, attribute])),
  }));
  const [state, setState] = useState<SchemaState>(() => initialSchemaState(attributes, responseData));
  const setSchemaValue = useCallback(
    (code: string, value: unknown) =>
      setState((previous) =>
        updateSchemaState(code, value, setup.byCode.get(code)?.typ, previous, setup.attributes),
      ),
    [setup],
  );
  return {
    getSchemaValue: (code) => state[code]?.value,
    setSchemaValue,
    // An unknown code has no attribute and gives false.
    hasValue: (code) => hasSchemaValue(setup.byCode.get(code), state[code]?.value),
    getSchemaState: () => serializeLoggingState(state, setup.attributes),
  };
}
