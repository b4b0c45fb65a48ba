import type { Route } from '@/core/navigation/Route';
import { WebPopup } from '@/ui/webPopup';

import { compactDay, invoicePdf } from './invoicePdf';

/** The document popup of a bill's invoice PDF; the file is named after the day the route is built. */
export function getShareInvoicePDFRoute(billId: string, today: Date = new Date()): Route {
  const { url, filename } = invoicePdf(billId, compactDay(today));
  return { component: WebPopup, passProps: { isPdf: true, url, filename }, enterVertically: true };
}
