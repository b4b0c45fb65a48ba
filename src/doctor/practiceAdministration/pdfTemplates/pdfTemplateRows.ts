import type { Entity } from '@/store/catalogs/catalogTypes';
import type { EntityPdfTemplate } from '@/store/templates/entityPdfTemplates';

export interface PdfTemplateRow {
  id: string;
  entityName: string;
  fileName: string;
  pdfDocumentId?: string;
}

const words = (text: string): string[] => text.toLowerCase().split(/\s+/).filter(Boolean);

/**
 * The templates as rows, by entity name and then file name. A search keeps the rows whose entity
 * name or file name together hold every word typed.
 */
export function pdfTemplateRows(
  templates: Readonly<Record<string, EntityPdfTemplate>>,
  entities: Readonly<Record<string, Pick<Entity, 'name'> | undefined>>,
  searchQuery: string,
): PdfTemplateRow[] {
  const wanted = words(searchQuery);
  return Object.values(templates)
    .map((template) => ({
      id: template.id,
      entityName: (template.entityId && entities[template.entityId]?.name) || '',
      fileName: template.pdfFileName ?? '',
      pdfDocumentId: template.pdfDocumentId,
    }))
    .filter((row) => {
      const text = `${row.entityName} ${row.fileName}`.toLowerCase();
      return wanted.every((word) => text.includes(word));
    })
    .sort((a, b) => a.entityName.localeCompare(b.entityName) || a.fileName.localeCompare(b.fileName));
}
