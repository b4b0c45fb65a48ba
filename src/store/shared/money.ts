const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** An amount in integer cents as display text, such as "$25.00". */
export function formatMoney(cents: number): string {
  return dollars.format(cents / 100);
}
