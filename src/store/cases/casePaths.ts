// Request paths of the case page's own controls; the fake back end answers the same ones.
import { pathSegment } from '@/core/url/urlFunctions';

export const casePaths = {
  /** The case as one document: on the PDF service. */
  casePdf: (caseId: string): string => `/ssr/cases/${pathSegment(caseId)}/pdf`,
  archiveCase: (caseId: string): string => `/cases/${pathSegment(caseId)}/archive`,
} as const;
