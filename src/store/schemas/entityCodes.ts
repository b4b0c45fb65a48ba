import { isPlainRecord } from '@/core/collections';

import { isEntityType } from './attributeTypes';

/** The catalog codes that entity attributes of the schemas (and their nested forms) offer. */
export function entityCodesForSchemas(schemas: readonly unknown[]): string[] {
  const codes = new Set<string>();
  const visit = (schema: unknown, depth: number): void => {
    // Nested forms are a few levels deep at most; the bound guards against odd stored data.
    if (!isPlainRecord(schema) || depth > 8) return;
    for (const attr of Array.isArray(schema.attributes) ? (schema.attributes as unknown[]) : []) {
      if (!isPlainRecord(attr) || typeof attr.typ !== 'string' || !isEntityType(attr.typ)) continue;
      for (const code of Array.isArray(attr.values) ? attr.values : [])
        if (typeof code === 'string') codes.add(code);
      if (isPlainRecord(attr.entitySchemas)) {
        for (const nested of Object.values(attr.entitySchemas)) visit(nested, depth + 1);
      }
    }
  };
  for (const schema of schemas) visit(schema, 0);
  return [...codes];
}
