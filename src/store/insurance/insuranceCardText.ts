// Reads the fields of an insurance card from the text a phone recognised on its photos.

export interface InsuranceCardText {
  /** The insurer the card names, as printed. */
  planProvider?: string;
  /** The company that administers the plan for the insurer ("Administered by ..."). */
  planAdmin?: string;
  memberId?: string;
  firstName?: string;
  lastName?: string;
  rxBin?: string;
  rxPcn?: string;
  rxGroup?: string;
}

type Field = 'memberId' | 'name' | 'rxBin' | 'rxPcn' | 'rxGroup' | 'planAdmin';

// Labels as insurers print them, each anchored where a line or a field begins. The order matters:
// a line is taken by the first label that matches it.
const labels: readonly [Field, RegExp][] = [
  ['rxBin', /(?:^|\s)(?:rx\s*)?bin\b[\s:#.]*/i],
  ['rxPcn', /(?:^|\s)(?:rx\s*)?pcn\b[\s:#.]*/i],
  ['rxGroup', /(?:^|\s)rx\s*(?:grp|group)\b(?:\s*(?:#|no\.?|number))?[\s:#.]*/i],
  ['planAdmin', /(?:^|\s)administered\s+by\b[\s:]*/i],
  [
    'memberId',
    /^(?:member|subscriber|enrollee)\s*(?:id|#|no\.?|number)\b(?:\s*(?:#|no\.?|number))?[\s:#.]*|^(?:identification|id)\s*(?:number|no\.?|#)?(?=[\s:#.])[\s:#.]*/i,
  ],
  [
    'name',
    /^(?:member|subscriber|enrollee|insured|patient)?\s*name\b[\s:]*|^(?:member|subscriber|enrollee)\b[\s:]+/i,
  ],
];

// Lines that name an insurer: the common ones, then any line that calls itself a health plan.
const insurerPatterns: readonly RegExp[] = [
  /\baetna\b/i,
  /\bunited\s*health\s*care\b|\buhc\b/i,
  /\bcigna\b/i,
  /\bhumana\b/i,
  /\bblue\s*(?:cross|shield)\b|\bbcbs\b/i,
  /\banthem\b/i,
  /\bkaiser\b/i,
  /\b(?:health\s*(?:plan|net|care|partners|insurance)|insurance\s*company|medicaid|medicare)\b/i,
];

// A member id has a few characters at least; the Rx fields may be as short as "A4".
const MEMBER_ID = /^[A-Z0-9][A-Z0-9-]{3,}/i;
const RX_VALUE = /^[A-Z0-9][A-Z0-9-]*/i;
const GROUPED = /^[A-Z0-9]+(?:[ -]\d+)+$/i;
const NAME_WORD = /^[A-Z][A-Z'.-]*$/i;

function clean(line: string): string {
  return line.replace(/\s+/g, ' ').trim();
}

/** The value after a label: on its line, or the next line when the label stands alone. */
function valueAfter(lines: readonly string[], index: number, rest: string): string {
  const own = clean(rest);
  if (own) return own;
  const following = lines[index + 1];
  return following && !labelOf(following) ? clean(following) : '';
}

function labelOf(line: string): [Field, RegExpExecArray] | undefined {
  for (const [field, pattern] of labels) {
    const match = pattern.exec(line);
    if (match) return [field, match];
  }
  return undefined;
}

/** The first identifier of a value; one printed in groups is joined up ("XOF 1234 5678"). */
function firstId(value: string, token: RegExp): string | undefined {
  if (GROUPED.test(value)) return value.replace(/[ -]/g, '');
  return token.exec(value)?.[0];
}

/** "JANE M DOE" or "DOE, JANE M": the first and the last name, middle initials left out. */
function splitName(value: string): { firstName?: string; lastName?: string } {
  const [before, after] = value.split(',').map((part) => part.trim());
  const words = (text: string | undefined): string[] =>
    (text ?? '').split(' ').filter((word) => NAME_WORD.test(word));
  if (after !== undefined) {
    const [first] = words(after);
    const last = words(before);
    return first && last.length ? { firstName: first, lastName: last.join(' ') } : {};
  }
  const all = words(before);
  if (all.length < 2) return {};
  return { firstName: all[0], lastName: all[all.length - 1] };
}

function insurerLine(lines: readonly string[]): string | undefined {
  for (const pattern of insurerPatterns) {
    const line = lines.find((candidate) => pattern.test(candidate) && !labelOf(candidate));
    if (line) return line;
  }
  return undefined;
}

/**
 * The card's fields from its recognised text (both sides, in any order). A field that is not
 * found is left out; nothing is guessed from text without its label, but for the insurer, which
 * cards print as a logo.
 */
export function parseInsuranceCardText(text: string): InsuranceCardText {
  const lines = text.split(/\r?\n/).map(clean).filter(Boolean);
  const found: InsuranceCardText = {};
  lines.forEach((line, index) => {
    // A line may hold several fields ("RxBIN 610014 RxPCN 9999"): each label takes the text up
    // to the next label.
    let rest = line;
    while (rest) {
      const labelled = labelOf(rest);
      if (!labelled) return;
      const [field, match] = labelled;
      const after = rest.slice(match.index + match[0].length);
      const next = labels
        .map(([, pattern]) => pattern.exec(after))
        .filter((hit): hit is RegExpExecArray => !!hit && hit.index > 0)
        .reduce((earliest, hit) => Math.min(earliest, hit.index), after.length);
      const value = valueAfter(lines, index, after.slice(0, next));
      rest = after.slice(next);
      if (!value) continue;
      if (field === 'name') {
        if (found.firstName === undefined) Object.assign(found, splitName(value));
      } else if (field === 'planAdmin') {
        found.planAdmin ??= value;
      } else {
        found[field] ??= firstId(value, field === 'memberId' ? MEMBER_ID : RX_VALUE);
      }
    }
  });
  const insurer = insurerLine(lines);
  if (insurer) found.planProvider = insurer;
  return Object.fromEntries(Object.entries(found).filter(([, value]) => value)) as InsuranceCardText;
}

/** Enough was read to look the insurer up and check the member. */
export function isReadableCard(card: InsuranceCardText): boolean {
  return !!card.memberId && !!(card.planProvider || card.planAdmin);
}
