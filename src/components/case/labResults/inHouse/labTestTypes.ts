// The in-house configuration a catalog test may carry, the observations its inputs report and the
// properties the inputs take.
import type { ComponentType } from 'react';

import type { LabFlag } from '@/store/labs/labEnums';

import type { FlagByChoice, FlagByRange } from './labFlagRules';

/**
 * Describes in-house tests on both sides of the factories: the optional fields a catalog
 * configuration may hold, and the stricter props the inputs receive. The factories turn a config
 * type into the matching member type, and a member together with InputProps is what an input
 * component takes. Inputs read the current observations and report a changed one through onChange.
 */
interface MemberConfigBase {
  units?: readonly string[];
  loincCode?: string;
  loincDescription?: string;
  localCode?: string;
  localDescription?: string;
  referenceRange?: string;
  isNumeric?: boolean;
  /** Specimen name to its SNOMED code, in the order offered. */
  specimens?: Readonly<Record<string, string>>;
}

export interface ChoiceTestConfig extends MemberConfigBase {
  componentType: 'ChoiceTest';
  values?: readonly string[];
  flagRules?: { flagByChoice?: FlagByChoice };
  snomedRules?: { snomedByChoice?: Readonly<Record<string, string>> };
}

export interface ValueTestConfig extends MemberConfigBase {
  componentType: 'ValueTest';
  type?: string;
  arbitraryValues?: unknown;
  flagRules?: { flagByRange?: FlagByRange };
}

export interface CompositeTestConfig {
  componentType: 'CompositeTest';
  /**
   * Members are typed loosely here, so the factory tests each componentType before treating one as
   * a choice or value configuration.
   */
  tests?: readonly { componentType?: string }[];
}

/**
 * componentType tells the three apart. inHouseConfigOf checks nothing else, so the other fields
 * can still have an unexpected shape at run time.
 */
export type InHouseLabConfig = ChoiceTestConfig | ValueTestConfig | CompositeTestConfig;

/** What an input reports for one observation code; `error` while the entry cannot be saved. */
export interface Observation {
  localCode: string;
  localDescription?: string;
  values?: string[];
  units?: string[];
  abnormalFlags?: LabFlag;
  snomedCode?: string;
  loincCode?: string;
  loincDescription?: string;
  referenceRange?: string;
  notes?: string;
  error?: string;
}

export interface InputProps {
  patient?: { gender?: string | null } | null;
  observations: Readonly<Record<string, Observation>>;
  onChange: (observation: Observation) => void;
}

/**
 * Units and local texts are required here though optional in the configuration; the factories fill
 * gaps with an empty list or empty text.
 */
interface MemberBase {
  units: readonly string[];
  loincCode?: string;
  loincDescription?: string;
  localCode: string;
  localDescription: string;
  referenceRange: string;
  isNumeric?: boolean;
}

/**
 * A member carries its own component beside its data, so a mixed list still says which input each
 * member needs.
 */
export interface ChoiceMember extends MemberBase {
  component: ComponentType<ChoiceMember & InputProps>;
  values: readonly string[];
  getAbnormalFlag: (gender: string, choice: string) => LabFlag | undefined;
  /**
   * Set by the factory only when the configuration maps at least one choice, so check for it
   * before calling.
   */
  getSnomedCode?: (choice: string) => string | undefined;
  flagRules?: { flagByChoice?: FlagByChoice };
  snomedRules?: { snomedByChoice?: Readonly<Record<string, string>> };
}

export interface ValueMember extends MemberBase {
  component: ComponentType<ValueMember & InputProps>;
  type?: string;
  arbitraryValues?: unknown;
  /**
   * The entry arrives as typed text; the configured rule parses it and yields NONE when it is not
   * a number.
   */
  getAbnormalFlag: (gender: string, entry: string) => LabFlag | undefined;
  flagRules?: { flagByRange?: FlagByRange };
}

export type TestMember = ChoiceMember | ValueMember;

export interface CompositeProps {
  tests: readonly TestMember[];
}

/** What the screen draws for a test: the input and its properties. */
export type LabTestComponentEntry =
  | { component: ComponentType<ChoiceMember & InputProps>; props: ChoiceMember }
  | { component: ComponentType<ValueMember & InputProps>; props: ValueMember }
  | { component: ComponentType<CompositeProps & InputProps>; props: CompositeProps };
