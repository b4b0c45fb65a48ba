// The labs tab's tables: one row per test, one column per result date.
import type { LabResultFragment, LabTestPanelFragment } from './labTestPanelsQuery';

export interface LabsDateColumn {
  date: string;
  caseId: string;
  isFromAnotherPanel: boolean;
}

export interface LabsResultInformation {
  labResultValue: string;
  isLabResultAbnormal: boolean;
  eventId?: string;
  caseId?: string;
}

export interface LabsTableRow {
  labTest: string;
  labNormal: string;
  labResultRow: LabsResultInformation[];
}

const NORMAL_ENUMS: readonly string[] = ['', 'NORMAL', 'N'];

/** Panels with at least one result, in the answer's order. */
export function filterLabTestPanels(
  nodes: readonly LabTestPanelFragment[] | null | undefined,
): LabTestPanelFragment[] {
  return (nodes ?? []).filter((panel) =>
    (panel.labTests ?? []).some((test) => (test.labResults?.nodes ?? []).length > 0),
  );
}

const resultsOf = (panel: LabTestPanelFragment): LabResultFragment[] =>
  (panel.labTests ?? []).flatMap((test) => test.labResults?.nodes ?? []);

export function doesPanelHasIsFromAnotherPanelTest(panel: LabTestPanelFragment): boolean {
  return resultsOf(panel).some((result) => result.isFromOtherPanel === true);
}

/**
 * One column per distinct received time, newest first; a column is marked when any result of
 * that time comes from another panel.
 */
export function labsTestPanelToDatesAndCases(panel: LabTestPanelFragment): LabsDateColumn[] {
  const columns = new Map<string, LabsDateColumn>();
  for (const result of resultsOf(panel)) {
    if (!result.dateReceived) continue;
    const held = columns.get(result.dateReceived);
    columns.set(result.dateReceived, {
      date: result.dateReceived,
      caseId: held?.caseId || result.case?.id || '',
      isFromAnotherPanel: Boolean(held?.isFromAnotherPanel || result.isFromOtherPanel),
    });
  }
  return [...columns.values()].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
}

const emptyCell: LabsResultInformation = { labResultValue: '', isLabResultAbnormal: false };

/** Each test's values under the columns' dates; a date without a result is an empty cell. */
export function labsTestPanelToTableRows(
  panel: LabTestPanelFragment,
  dates: readonly string[],
): LabsTableRow[] {
  return (panel.labTests ?? []).map((test) => {
    const results = test.labResults?.nodes ?? [];
    return {
      labTest: test.name ?? '',
      labNormal: [test.normalRange, test.units].filter(Boolean).join(' '),
      labResultRow: dates.map((date) => {
        const result = results.find((each) => each.dateReceived === date);
        if (!result) return emptyCell;
        return {
          labResultValue: result.resultValue ?? '',
          isLabResultAbnormal: !NORMAL_ENUMS.includes((result.abnormalEnum ?? '').toUpperCase()),
          eventId: result.event?.id,
          caseId: result.case?.id,
        };
      }),
    };
  });
}

export function getShouldShowHeader(first: boolean, second: boolean, third: boolean): boolean {
  return !first && (second || !third);
}

/** The category names of the panels, each once, by name. */
export function panelCategories(panels: readonly LabTestPanelFragment[]): string[] {
  return [
    ...new Set(panels.flatMap((panel) => (panel.categories ?? []).map((category) => category.name))),
  ].sort((a, b) => a.localeCompare(b));
}

/**
 * The panels shown under each category: the chosen category only, and with a search text the
 * panels whose name or a test's name holds it, ignoring case.
 */
export function panelsByCategory(
  panels: readonly LabTestPanelFragment[],
  selected: string | undefined,
  search: string,
): [string, LabTestPanelFragment[]][] {
  const wanted = search.trim().toLowerCase();
  const matches = (panel: LabTestPanelFragment): boolean =>
    !wanted ||
    (panel.name ?? '').toLowerCase().includes(wanted) ||
    (panel.labTests ?? []).some((test) => (test.name ?? '').toLowerCase().includes(wanted));
  return panelCategories(panels)
    .filter((category) => !selected || category === selected)
    .map((category): [string, LabTestPanelFragment[]] => [
      category,
      panels
        .filter((panel) => (panel.categories ?? []).some((each) => each.name === category) && matches(panel))
        .sort((a, b) => (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase())),
    ])
    .filter(([, shown]) => shown.length > 0);
}

/** The date columns a table draws: from `start` up to, not including, `end`. */
export interface LabsColumnWindow {
  start: number;
  end: number;
}

export interface LabsColumnGeometry {
  /** The width of the columns before the first date. */
  leading: number;
  column: number;
  /** Columns drawn past each side of the visible ones. */
  overscan: number;
}

/**
 * The date columns to draw for a horizontal scroll position. The window moves only when a
 * visible column, or the one next to it, is not drawn: a small scroll draws nothing again, and
 * the column a keyboard user tabs to next is always there.
 */
export function nextLabsColumnWindow(
  current: LabsColumnWindow,
  scrollX: number,
  viewWidth: number,
  count: number,
  { leading, column, overscan }: LabsColumnGeometry,
): LabsColumnWindow {
  const first = Math.max(0, Math.floor((scrollX - leading) / column));
  const last = Math.min(count, Math.max(first, Math.ceil((scrollX + viewWidth - leading) / column)));
  const needStart = Math.max(0, first - 1);
  const needEnd = Math.min(count, last + 1);
  if (current.start <= needStart && current.end >= needEnd && current.end <= count) return current;
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}
