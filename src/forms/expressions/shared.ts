// Small functions shared by the forms and the macro lists.
import equal from 'fast-deep-equal';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { Maybe } from '@/core/Maybe';
import { DEFAULT_PAGE } from '@/store/schemas/entityMacros';
import { confirm2 } from '@/services/alerts/confirm';

import { attrIsUnset, ownEntry } from '../model/answers';
import {
  AttributeTypes,
  isPlainRecord,
  type SchemaAttribute,
  type SchemaBundle,
  type SchemaJson,
} from '../model/schemaModel';

export const MacroCategory = {
  Personal: 'Personal',
  Default: 'Default',
  All: 'All',
  QuickOrders: 'QuickOrders',
  Organization: 'Organization',
} as const;
export type MacroCategoryName = (typeof MacroCategory)[keyof typeof MacroCategory];

export const DEFAULT_MACRO_STATE = Object.freeze({
  selectedMacroCategory: MacroCategory.Personal as MacroCategoryName,
  macroQueryString: '',
  macroPage: DEFAULT_PAGE,
});

export function mergeMacros<T>(page: number, listed: T[], fetched: T[]): T[] {
  return page === DEFAULT_PAGE ? fetched : [...listed, ...fetched];
}

export function isDefinedOrNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function Try<T>(run: () => T): Maybe<T> {
  try {
    return Maybe.from(run());
  } catch {
    return Maybe.none;
  }
}

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (!Object.isFrozen(value)) Object.freeze(value);
  for (const key of Reflect.ownKeys(value)) {
    const child = (value as Record<string | symbol, unknown>)[key];
    if (typeof child === 'object' && child !== null && !Object.isFrozen(child)) deepFreeze(child);
  }
  return value;
}

/** Outside production, freezes the value and all it holds so that accidental mutation throws. */
export function maybeDeepFreeze<T>(value: T): T {
  return configurizer.isProd() ? value : deepFreeze(value);
}

export const SchemaJsonCombinations = { replace: 'replace', add: 'add' } as const;
export type SchemaJsonCombination = (typeof SchemaJsonCombinations)[keyof typeof SchemaJsonCombinations];

const textInputKinds = new Set<string>([AttributeTypes.ShortText, AttributeTypes.LongText]);

export function attributeIsTextInput(attr: Pick<SchemaAttribute, 'typ'>): boolean {
  return textInputKinds.has(attr.typ);
}

// "Add" joins one attribute's two answers: texts line by line, choice maps by union, and
// otherwise the macro's answer wins.
function addAnswer(attr: SchemaAttribute | undefined, onScreen: unknown, fromMacro: unknown): unknown {
  if (attrIsUnset(attr?.typ, onScreen) || onScreen === fromMacro) return fromMacro;
  if (attrIsUnset(attr?.typ, fromMacro)) return onScreen;
  if (attr && attributeIsTextInput(attr) && typeof onScreen === 'string' && typeof fromMacro === 'string') {
    return `${onScreen}\n${fromMacro}`;
  }
  if (isPlainRecord(onScreen) && isPlainRecord(fromMacro)) return { ...onScreen, ...fromMacro };
  return fromMacro;
}

/** The answers to start from when a macro is applied over the answers on screen. */
export function combineSchemaJson(
  combination: SchemaJsonCombination,
  onScreen: SchemaBundle | null | undefined,
  macro: SchemaBundle,
): SchemaJson {
  if (combination === SchemaJsonCombinations.replace || !onScreen) return { ...macro.schemaJson };
  const attrsByCode = new Map((macro.schema.attributes ?? []).map((attr) => [attr.code, attr]));
  const result: SchemaJson = { ...onScreen.schemaJson };
  for (const [key, value] of Object.entries(macro.schemaJson)) {
    const held = ownEntry(result, key);
    result[key] = equal(held, value) ? value : addAnswer(attrsByCode.get(key), held, value);
  }
  return result;
}

export interface ChartingContext {
  apptId?: string;
  locationId?: string;
  loggedInDoctorId?: string;
  timezone?: string;
  /** The appointment's status: a visit checked in, begun or finished has started, whatever its slot says. */
  apptStatus?: string;
}

const notYetStartedStatuses: readonly (string | undefined)[] = [undefined, 'Upcoming', 'Canceled', 'Skipped'];

/** Runs a charting action, after the provider confirms, when the appointment has not started yet. */
export function warnForChartingInTheFuture<T>(
  startTime: number | string | null | undefined,
  run: () => T | PromiseLike<T>,
  context: ChartingContext = {},
): Promise<T> {
  const start = typeof startTime === 'string' ? Date.parse(startTime) : startTime;
  if (
    typeof start !== 'number' ||
    !Number.isFinite(start) ||
    start <= Date.now() ||
    !notYetStartedStatuses.includes(context.apptStatus)
  ) {
    return Promise.resolve().then(run);
  }
  return confirm2(i18n.t('This appointment has not started yet. Chart it anyway?'), run, i18n.t('Chart'));
}
