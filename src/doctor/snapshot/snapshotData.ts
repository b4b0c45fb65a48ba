// The medical-history answers as the sections the snapshot's items read.
import { useMemo } from 'react';

import { getData, type HxRecord } from '@/doctor/patientPage/medHx/medHxData';
import { entitiesByCodeSelector } from '@/forms/entities/selectors';
import type { EntitiesByCode, Schema, SchemaJson } from '@/forms/model/schemaModel';
import { useAppSelector } from '@/store/hooks';

/** One answered attribute: a plain answer, or entity rows with their nested sections. */
export type AttributeSection = HxRecord & {
  /**
   * Present when the caller asks for it, and on top-level sections, not nested ones; it counts the
   * kept attributes from 0.
   */
  index?: number;
  value?: string;
  type?: string;
  sortingValue?: number;
  fullValue?: string;
  rows?: AttributeSectionRow[];
};

export interface AttributeSectionRow {
  /**
   * Undefined when the catalog lacks the entity; the row itself is kept, so it still counts.
   */
  name?: string;
  /**
   * Nested sections sit beside name under their attribute codes. The type has to admit string and
   * undefined because name falls under the same signature, so readers must narrow the value first.
   */
  [code: string]: AttributeSection | string | undefined;
}

export type AttributesSections = Record<string, AttributeSection>;

type SectionPatient = Parameters<typeof getData>[0];

export interface SnapshotHx {
  frozenSchema?: Schema | null;
  schemaJson?: SchemaJson | null;
}

export function getAttributeSections(
  patient: SectionPatient,
  schema: Schema | null | undefined,
  answers: SchemaJson | null | undefined,
  entitiesByCode: EntitiesByCode,
  withIndex = false,
): AttributesSections {
  // The result type is asserted, not checked, so a change in the shape getData returns has to be
  // carried into AttributeSection by hand.
  return getData(patient, schema, answers, entitiesByCode, withIndex) as AttributesSections;
}

export function useSnapshotData(
  patient: SectionPatient,
  hx: SnapshotHx | null | undefined,
): { attributesSections: AttributesSections } {
  const entities = useAppSelector(entitiesByCodeSelector);
  // Recomputed when the patient, the history or the catalog changes, so names appear once their
  // entities load. Without a history the sections are an empty object.
  return useMemo(
    () => ({
      attributesSections: hx
        ? getAttributeSections(patient, hx.frozenSchema, hx.schemaJson, entities, true)
        : {},
    }),
    [patient, hx, entities],
  );
}
