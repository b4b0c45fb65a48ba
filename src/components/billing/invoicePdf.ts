import { configurizer } from '@/core/env/configurizer';
import { pathSegment } from '@/core/url/urlFunctions';

/** The invoice PDF's address and file name: "Velmor-health-bill-" and a date as MMDDYY. */
export function invoicePdf(billId: string, compactDate: string): { url: string; filename: string } {
  return {
    url: `${configurizer.get('ssrBaseUrl')}/ssr/invoices/${pathSegment(billId)}/detail/pdf`,
    filename: `Velmor-health-bill-${compactDate}.pdf`,
  };
}

/** A day as MMDDYY, two digits each. */
export function compactDay(day: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(day.getMonth() + 1)}${two(day.getDate())}${two(day.getFullYear() % 100)}`;
}
