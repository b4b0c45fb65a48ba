import { configurizer } from '@/core/env/configurizer';
import { pathSegment } from '@/core/url/urlFunctions';
import { getDefaultHeaders, type HeaderMap } from '@/services/api/api';

export const BASE64_PDF_PREFIX = 'data:application/pdf;base64,';

export function isBase64Pdf(url: string | undefined): url is string {
  return typeof url === 'string' && url.startsWith(BASE64_PDF_PREFIX);
}

/** The PDF data of a base64 PDF address: the text after the prefix. */
export function base64PdfData(url: string): string {
  return url.slice(BASE64_PDF_PREFIX.length);
}

function originOf(address: string): string | undefined {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the app's own REST API and PDF service in this build's mode. */
export function ownDocumentOrigins(): string[] {
  return [configurizer.getApiUrl(), configurizer.get('ssrBaseUrl')]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
}

export function isOwnDocumentAddress(url: string | undefined): boolean {
  const origin = url ? originOf(url) : undefined;
  return origin !== undefined && ownDocumentOrigins().includes(origin);
}

/**
 * The headers to load a document with: the app headers and the bearer token go only to the
 * app's own API and PDF service, never to another site or into a data address.
 */
export function headersForDocument(url: string | undefined): HeaderMap {
  return isOwnDocumentAddress(url) ? getDefaultHeaders() : {};
}

/** The address of a stored document's content on the REST API. */
export function getDocumentUrl(documentId: string | number): string {
  return `${configurizer.getApiUrl()}/privateDocuments/${pathSegment(documentId)}`;
}
