// What the fill screen may send, how its button reads, and what blocks a send.
import type { Pharmacy } from '../catalogs/catalogTypes';
import {
  isControlledSchedule,
  MaxAddressFieldLength,
  MaxDirectionLength,
  MaxDrugNameLength,
  MaxFieldLength,
  MaxZipLength,
} from './medicationConstants';
import { inHouseRx, inOffice } from './rxText';
import type { Rx } from './rxTypes';

export type FillMode = 'external' | 'inHouse' | 'controlled' | 'refillResponse' | 'changeResponse';

export const isRequestMode = (mode: FillMode): boolean =>
  mode === 'refillResponse' || mode === 'changeResponse';

export interface FillModeInputs {
  inHouse?: boolean;
  isForControlledSubstances?: boolean;
  refillRequest?: unknown;
  rxChangeRequest?: unknown;
}

export function fillModeOf(props: FillModeInputs): FillMode {
  if (props.refillRequest) return 'refillResponse';
  if (props.rxChangeRequest) return 'changeResponse';
  if (props.inHouse) return 'inHouse';
  if (props.isForControlledSubstances) return 'controlled';
  return 'external';
}

type StrengthsById = Readonly<Record<string, { deaSchedule?: string | null } | undefined>>;

/** Whether the prescription is controlled; undefined while its strength is not held. */
export function rxControlled(rx: Pick<Rx, 'drugStrengthId'>, strengths: StrengthsById): boolean | undefined {
  const strength = rx.drugStrengthId ? strengths[String(rx.drugStrengthId)] : undefined;
  return strength ? isControlledSchedule(strength.deaSchedule) : undefined;
}

export interface SendableRxs {
  sendable: Rx[];
  /** Not yet sendable: their strength, and so whether they are controlled, is not known. */
  unknownStrength: Rx[];
  /** In-house prescriptions of controlled drugs, which go through the controlled-substance service. */
  controlledInHouse: Rx[];
}

/** The prescriptions the screen lists: not sent, not given in the office, of the mode's kind. */
export function sendableRxs(
  rxs: readonly Rx[],
  sentRxIds: ReadonlySet<string>,
  strengths: StrengthsById,
  mode: FillMode,
): SendableRxs {
  const result: SendableRxs = { sendable: [], unknownStrength: [], controlledInHouse: [] };
  for (const rx of rxs) {
    if (sentRxIds.has(rx.id) || inOffice(rx)) continue;
    if ((mode === 'inHouse') !== inHouseRx(rx)) continue;
    const controlled = rxControlled(rx, strengths);
    if (controlled === undefined) result.unknownStrength.push(rx);
    else if (controlled !== (mode === 'controlled')) {
      if (controlled && mode === 'inHouse') result.controlledInHouse.push(rx);
    } else result.sendable.push(rx);
  }
  return result;
}

/** Electronic only when the pharmacy takes electronic prescriptions and the prescriber may send them. */
export const isEFill = (pharmacy: Pharmacy | undefined, prescriber: { spi?: string } | undefined): boolean =>
  Boolean(pharmacy?.ncpdp && prescriber?.spi);

export const SEND_PRESCRIPTIONS = 'Send prescriptions';
export const SAVE_PRESCRIPTIONS = 'Save prescriptions';
export const MARK_AS_FILLED = 'Mark as filled';
export const MARKED_ONLY_WARNING =
  'This pharmacy cannot receive electronic prescriptions; the prescriptions will only be marked as filled.';

/** The button says what pressing it does: it sends only when the fill is electronic. */
export function sendButtonLabel(mode: FillMode, eFill: boolean, prescriberHasSpi: boolean): string {
  if (isRequestMode(mode)) return prescriberHasSpi ? SAVE_PRESCRIPTIONS : MARK_AS_FILLED;
  return eFill ? SEND_PRESCRIPTIONS : MARK_AS_FILLED;
}

/** Warns that a chosen pharmacy without a network id only gets the prescriptions marked filled. */
export function markedOnlyWarning(
  mode: FillMode,
  pharmacy: Pharmacy | undefined,
  prescriberHasSpi: boolean,
): string | undefined {
  if (mode === 'inHouse' || isRequestMode(mode) || !pharmacy || !prescriberHasSpi) return undefined;
  return pharmacy.ncpdp ? undefined : MARKED_ONLY_WARNING;
}

export interface AddressLike {
  firstLine?: string;
  secondLine?: string;
  aptNumber?: string;
  city?: string;
  state?: string;
  zip?: string;
}

export const NO_ADDRESS_TEXT =
  "Patient doesn't have a valid address. Please add an address to the patient to proceed.";
export const NO_ADDRESS_OSTREL_TEXT =
  "Patient doesn't have a valid address. Cannot send prescription to Ostrel. Please add an address to the patient to proceed.";

/** The alert that blocks a send for the address, or nothing when the address will do. */
export function addressProblem(address: AddressLike | undefined, ostrel: boolean): string | undefined {
  if (!address) return ostrel ? NO_ADDRESS_OSTREL_TEXT : NO_ADDRESS_TEXT;
  const blank = (value?: string): boolean => !(value ?? '').trim();
  const lines = [
    blank(address.firstLine) && 'first line of the patient address is empty',
    blank(address.state) && 'state of the patient address is empty',
    blank(address.city) && 'city of the patient address is empty',
    blank(address.zip) && 'zip code of the patient address is empty',
  ].filter((line): line is string => Boolean(line));
  return lines.length ? [...lines, 'Please update the patient address.'].join('\n') : undefined;
}

export interface LengthCheck {
  name: string;
  text: string | undefined;
  limit: number;
}

export interface LengthInputs {
  patient?: { firstName?: string; lastName?: string };
  address?: AddressLike;
  pharmacy?: Pharmacy;
  rxs: readonly { drugName: string; direction?: string }[];
}

export function lengthChecks({ patient, address, pharmacy, rxs }: LengthInputs): LengthCheck[] {
  return [
    { name: 'Patient first name', text: patient?.firstName, limit: MaxFieldLength },
    { name: 'Patient last name', text: patient?.lastName, limit: MaxFieldLength },
    { name: 'Patient first line address', text: address?.firstLine, limit: MaxAddressFieldLength },
    { name: 'Patient second line address', text: address?.secondLine, limit: MaxFieldLength },
    { name: 'Patient city', text: address?.city, limit: MaxFieldLength },
    { name: 'Patient zip code', text: (address?.zip ?? '').replace(/\D/g, ''), limit: MaxZipLength },
    { name: 'Pharmacy name', text: pharmacy?.displayName, limit: MaxFieldLength },
    { name: 'Pharmacy address', text: pharmacy?.address, limit: MaxFieldLength },
    ...rxs.flatMap((rx) => [
      { name: 'Drug name', text: rx.drugName, limit: MaxDrugNameLength },
      { name: 'Drug direction', text: rx.direction, limit: MaxDirectionLength },
    ]),
  ];
}

/** Each text over its limit: the translated name, then the fixed words and the cut text. */
export function lengthWarnings(inputs: LengthInputs, translate: (text: string) => string): string[] {
  return lengthChecks(inputs)
    .filter((check) => (check.text ?? '').length > check.limit)
    .map(
      (check) =>
        `${translate(check.name)} exceeded ${check.limit}-character limit, and will be sent as "${(check.text ?? '').slice(0, check.limit)}"`,
    );
}
