const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The name an imaging order is shown under: its title, else its name. */
export function imageRequestTitle(order: Record<string, unknown>): string {
  return text(order.title) || text(order.name) || 'Imaging';
}
