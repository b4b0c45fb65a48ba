/*
 * Turns macro records into the value and text pairs that the grids draw, and holds the rules
 * around them: which macros are defaults, which a doctor sees, which prescriptions are complete
 * and how many columns fit. Ownership is decided by comparing doctorId with the configured base
 * doctor or the logged-in one. The style generators take the dosage units once and return a
 * function to run per macro, which convertMacrosToChoices can apply while building choices.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Dimensions } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { maybeDeepFreeze } from '@/core/env/maybeDeepFreeze';
import { i18n } from '@/core/i18n/i18n';
import { EachFormUnit } from '@/store/medications/medicationConstants';
import { colors } from '@/ui/colors/colors';

import { MacroCategory, type MacroCategoryValue } from './neighbours';

export interface MacroLike {
  id: string;
  name?: string | null;
  doctorId?: string | null;
}

export interface MacroChoice {
  value: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export type MacroStyleGenerator<M> = (macro: M) => StyleProp<ViewStyle> | undefined;
export type MacroTextStyleGenerator<M> = (macro: M) => StyleProp<TextStyle> | undefined;

export const macroChoiceHeight = 28;

/**
 * The labels are translated once, when the module loads.
 */
export const MACRO_CATEGORIES_DISPLAY: Readonly<Record<MacroCategoryValue, string>> = maybeDeepFreeze({
  [MacroCategory.Personal]: i18n.t('Mine'),
  [MacroCategory.Default]: i18n.t('Defaults'),
  [MacroCategory.All]: i18n.t('All'),
  [MacroCategory.Organization]: i18n.t('Org'),
  [MacroCategory.QuickOrders]: i18n.t('Quick Orders'),
});

/**
 * The inverse of the table above, from label to category. It needs the translated labels to be
 * distinct, since with two equal ones the later category would replace the earlier.
 */
export const MACRO_CATEGORIES_DISPLAY_MAP: Readonly<Record<string, MacroCategoryValue>> = maybeDeepFreeze(
  Object.fromEntries(
    Object.entries(MACRO_CATEGORIES_DISPLAY).map(([category, text]) => [
      text,
      category as MacroCategoryValue,
    ]),
  ),
);

export function isDefaultMacro(macro: MacroLike): boolean {
  const baseDoctorId = configurizer.get('baseMacroDoctorId');
  // Without the Boolean check, an unset base id would equal the undefined doctorId of an ownerless
  // macro and star it.
  return Boolean(baseDoctorId) && macro.doctorId === baseDoctorId;
}

function macroText(macro: MacroLike): string {
  const name = macro.name ?? '';
  return isDefaultMacro(macro) ? `★ ${name}` : name;
}

export function convertMacrosToChoices<M extends MacroLike>(
  macros: readonly M[],
  styleGenerator?: MacroStyleGenerator<M>,
  textStyleGenerator?: MacroTextStyleGenerator<M>,
): MacroChoice[] {
  return macros.map((macro) => {
    const choice: MacroChoice = { value: macro.id, text: macroText(macro) };
    // Without a generator the style key is left off the choice entirely.
    if (styleGenerator) choice.style = styleGenerator(macro);
    if (textStyleGenerator) choice.textStyle = textStyleGenerator(macro);
    return choice;
  });
}

export function getNumColumns(): number {
  return Math.round(Dimensions.get('window').width / 208);
}

/** The columns a grid of macro chips of `width` holds, each chip wide enough to read: one at least. */
export function numColumnsForWidth(width: number): number {
  return Math.max(1, Math.floor(width / MIN_MACRO_CHIP_WIDTH));
}

/**
 * Declared below the function that uses it, which works because the value is read when the
 * function is called, after the module has loaded.
 */
const MIN_MACRO_CHIP_WIDTH = 150;

export interface RxMacroLike {
  structuredDosageQuantity?: number | null;
  structuredDosageUnit?: string | null;
}

/** A whole structured dose: a positive amount of a known unit, or of the drug's own form. */
export function isValidRxMacro(macro: RxMacroLike, unitNames: readonly string[]): boolean {
  // The typeof test below rejects null, undefined and numeric strings, and the comparison rejects
  // 0 and negative amounts.
  const quantity = macro.structuredDosageQuantity;
  const unit = macro.structuredDosageUnit;
  return (
    typeof quantity === 'number' &&
    quantity > 0 &&
    Boolean(unit) &&
    (unit === EachFormUnit || unitNames.includes(unit as string))
  );
}

interface DosageUnit {
  unitDescriptionShort: string;
}

const invalidMacroStyle: ViewStyle = { borderWidth: 2, borderColor: colors.lighterRed };

/**
 * Valid macros get undefined, so the border appears solely on those that lack a complete dose.
 * Five mg passes when mg is listed, zero mg does not.
 */
export function generateRxMacroStyle(dosageUnits: readonly DosageUnit[]): MacroStyleGenerator<RxMacroLike> {
  const names = dosageUnits.map((unit) => unit.unitDescriptionShort);
  return (macro) => (isValidRxMacro(macro, names) ? undefined : invalidMacroStyle);
}

export function generateTxMacroStyle(
  dosageUnits: readonly DosageUnit[],
): MacroStyleGenerator<{ rxMacros?: readonly RxMacroLike[] | null }> {
  const names = dosageUnits.map((unit) => unit.unitDescriptionShort);
  // A missing or null list is treated as empty, and every is true for an empty list, so such a
  // macro is left unmarked.
  return (macro) =>
    (macro.rxMacros ?? []).every((rx) => isValidRxMacro(rx, names)) ? undefined : invalidMacroStyle;
}

export function filterMacrosConvertToChoices<M extends MacroLike>(
  macros: readonly M[],
  showDefaults: boolean,
  showAll: boolean,
  loggedInDoctorId: string | undefined,
): MacroChoice[] {
  // A macro passes if one of the three conditions holds, and the incoming order is kept, so search
  // ranking survives. The undefined check keeps ownerless macros from matching when nobody is
  // logged in.
  return macros
    .filter(
      (macro) =>
        showAll ||
        (showDefaults && isDefaultMacro(macro)) ||
        (loggedInDoctorId !== undefined && macro.doctorId === loggedInDoctorId),
    )
    .map((macro) => ({ value: macro.id, text: macroText(macro) }));
}
