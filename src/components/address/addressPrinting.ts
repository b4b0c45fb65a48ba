import type { Address } from '@/store/enums/clinicalModels';

type Printable = Address | null | undefined;

function filled(value: string | undefined): string {
  return value?.trim() ?? '';
}

function cityLine(address: Address): string {
  const stateZip = [filled(address.state), filled(address.zip)].filter(Boolean).join(' ');
  return [filled(address.city), stateZip].filter(Boolean).join(', ');
}

function streetParts(address: Address): string[] {
  const apt = filled(address.aptNumber);
  return [filled(address.firstLine), apt ? `#${apt}` : ''];
}

/** "1 Main St, #4, Springfield, IL 62701"; the second street line is left out. */
export function addressToOneLine(address: Printable): string {
  if (!address) return '';
  return [...streetParts(address), cityLine(address)].filter(Boolean).join(', ');
}

/** "1 Main St, #4, Suite 200": the street lines only. */
export function addressToShortOneLine(address: Printable): string {
  if (!address) return '';
  return [...streetParts(address), filled(address.secondLine)].filter(Boolean).join(', ');
}

/** The street lines, then city, state and zip on a line of their own. */
export function addressToTwoLines(address: Printable): string {
  if (!address) return '';
  return [addressToShortOneLine(address), cityLine(address)].filter(Boolean).join('\n');
}
