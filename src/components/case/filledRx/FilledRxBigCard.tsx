// One filled prescription in full: the prescription, the pharmacy, the patient, the pharmacy's
// fill messages and the cancel status, each fill message opening its own detail page.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { createSelector } from '@reduxjs/toolkit';

import { addressToOneLine } from '@/components/address/addressPrinting';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes, type EventChild } from '@/store/events/eventTypes';
import { drugStrengthIdToDrugName, drugStrengthIdToName } from '@/store/drugs/drugText';
import { useAppSelector } from '@/store/hooks';

import { CancelRxStatusToText, RxFillTypesToText } from '@/store/medications/filledRxStatus';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { getPatientGender, type PatientLike } from '@/store/shared/patientDisplay';
import { Button } from '@/ui/button';
import { VectorIcon } from '@/ui/icons/vector';

import { childrenOf, findRx } from './findRx';

/**
 * This title and the four below are functions so that the translation is looked up at each call; a
 * constant would keep the language in force when the module loaded.
 */
export const prescribedMedicationTitle = (): string => i18n.t('Prescribed Medication');
export const dispensedMedicationTitle = (): string => i18n.t('Dispensed Medication');
export const rxFillNoteTitle = (): string => i18n.t('Rx Fill Note');
export const allowedText = (): string => i18n.t('Allowed');
export const notAllowedText = (): string => i18n.t('Not Allowed');
/**
 * A prefix: RxFillRow adds the row's index, so the first row is labelled "RxFillRow0".
 */
export const rxFillRowAccessibilityLabel = 'RxFillRow';

export { CancelRxStatusToText, RxFillTypesToText };

/**
 * A missing field shows as a dash on the detail page, except allowGeneric, where missing reads as
 * not allowed.
 */
export interface FillMedication {
  drugDescription?: string;
  quantity?: number;
  quantityUnitOfMeasure?: string;
  direction?: string;
  note?: string;
  refills?: number;
  allowGeneric?: boolean;
}

/**
 * Tied to its filled prescription by filledRxId. Either medication may be absent, and the detail
 * page then leaves out that block.
 */
export interface RxFill {
  filledRxId: string;
  rxFillType?: string;
  messageTime?: number;
  rxFillNote?: string;
  prescribedMedication?: FillMedication;
  dispensedMedication?: FillMedication;
}

/**
 * Two states in one record: until response is set, status and createdAt describe the request, and
 * afterwards the answer's own typ and time are shown instead.
 */
export interface CancelRxRequest {
  filledRxId: string;
  status?: string;
  createdAt?: number;
  response?: { typ?: string; createdAt?: number };
}

/**
 * Says which filled prescription the card is for. The pharmacy and address ids come from here and
 * not from the filled prescription found in the store.
 */
export interface FilledRxModel {
  id: string;
  rxId?: string;
  pharmacyId?: string;
  patientAddressId?: string;
}

/**
 * A missing time gives an empty text, and so does 0, since the test is for a truthy value.
 */
const date = (time: number | undefined): string => (time ? formatTime(time, 'MM/DD/YYYY') : '');

/** The cancel status of a filled prescription: the pharmacy's answer once there is one. */
export function cancelStatusUtil(cancel: CancelRxRequest | undefined): string | undefined {
  // No request gives undefined, which the card takes as the sign to leave out the Cancel Status
  // row.
  if (!cancel) return undefined;
  const text = cancel.response
    ? `${CancelRxStatusToText(cancel.response.typ)} on ${date(cancel.response.createdAt)}`
    : `${CancelRxStatusToText(cancel.status)} on ${date(cancel.createdAt)}`;
  return i18n.t(text);
}

/**
 * Ignores the state and returns its second argument, which makes the id one of the inputs
 * pharmacySelector compares when deciding whether to compute again.
 */
export const getPharmacyId = (_state: RootState, pharmacyId: string | undefined): string | undefined =>
  pharmacyId;

/** The pharmacy of the id, cached on the slice and the id. */
export const pharmacySelector = createSelector(
  [(state: RootState) => state.pharmacies, getPharmacyId],
  (pharmacies, pharmacyId) => (pharmacyId ? (pharmacies as Record<string, unknown>)[pharmacyId] : undefined),
);

export { findRx };

/**
 * The card redraws when one of these fields changes. They are compared by identity, apart from
 * rxFillEvents, so a new field holding a freshly built object or array would count as changed on
 * each run.
 */
export interface FilledRxDerived {
  kase?: Case;
  filledRx?: EventChild;
  rx?: Record<string, unknown>;
  rxFillEvents: RxFill[];
  cancelRxEvent?: CancelRxRequest;
  packageAndDrugName?: string;
  drugName?: string;
  pharmacy?: { name?: string; address?: Record<string, string> };
  patient?: Patient;
  patientAddress?: PatientAddress;
}

/** What the card shows of the store for its filled prescription. */
export function deriveFilledRx(state: RootState, caseId: string, model: FilledRxModel): FilledRxDerived {
  const kase = state.cases.cases[caseId];
  // Both ids must match: one prescription can be filled more than once, and rxId alone would not
  // tell those fillings apart.
  const filledRx = childrenOf(kase, EventTypes.FilledRxEvent).find(
    (child) => child.rxId === model.rxId && child.id === model.id,
  );
  const rx = findRx(kase, model.rxId);
  // filter builds a new array on each call even when nothing has changed, which is why
  // shallowEqual compares this list item by item.
  const rxFillEvents = childrenOf(kase, EventTypes.RxFillEvent).filter(
    (child) => child.filledRxId === model.id,
  ) as unknown as RxFill[];
  // Takes the first matching request in the order childrenOf gives them; any further one is not
  // shown.
  const cancelRxEvent = childrenOf(kase, EventTypes.CancelRxRequestEvent).find(
    (child) => child.filledRxId === model.id,
  ) as unknown as CancelRxRequest | undefined;
  const strengths = state.drugs.drugStrengths;
  // The patient is reached through the case, so while the case is not in the store the patient is
  // undefined and the address list is empty.
  const patient = kase ? state.patients.patients[kase.patientId] : undefined;
  const addresses = (kase && state.patients.patientAddresses[kase.patientId]) || [];
  // The two names are strings and so compare by value. The remaining objects are found in the
  // store rather than copied, so they stay identical until the store replaces them.
  return {
    kase,
    filledRx,
    rx,
    rxFillEvents,
    cancelRxEvent,
    packageAndDrugName: rx ? drugStrengthIdToName(rx.drugStrengthId, strengths) : undefined,
    drugName: rx ? drugStrengthIdToDrugName(rx.drugStrengthId, strengths) : undefined,
    pharmacy: model.pharmacyId
      ? (pharmacySelector(state, model.pharmacyId) as FilledRxDerived['pharmacy'])
      : undefined,
    patient,
    patientAddress: model.patientAddressId
      ? addresses.find((address) => address.id === model.patientAddressId)
      : undefined,
  };
}

/**
 * The content column takes the width left by the icon, so sections line up whatever they hold.
 */
export function FilledRxSection({ icon, children }: { icon: string; children?: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <View style={styles.icon}>
        <VectorIcon name={icon} size={16} color="#5B6770" />
      </View>
      <View style={styles.sectionContent}>{children}</View>
    </View>
  );
}

/**
 * isLast removes the gap below the row, so the caller has to work out which row ends its section.
 * A width of 0 counts as none given.
 */
export function SectionRowItem(props: {
  label: string;
  isLast?: boolean;
  width?: number;
  children?: ReactNode;
}): ReactElement {
  // React Native allows text only inside a Text element, so a string child is wrapped here and
  // other children are placed as they are. A number would not be wrapped, which is why the card
  // turns refills into a string first.
  return (
    <View
      style={[styles.rowItem, !props.isLast && styles.rowGap, props.width ? { maxWidth: props.width } : null]}
    >
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.rowValue}>
        {typeof props.children === 'string' ? (
          <Text style={styles.value}>{props.children}</Text>
        ) : (
          props.children
        )}
      </View>
    </View>
  );
}

/**
 * Takes finished strings only: callers turn numbers and missing values into text beforehand with
 * orDash or date.
 */
function RxRow({ name, value }: { name: string; value: string }): ReactElement {
  return (
    <View style={styles.rxRow}>
      <Text style={styles.label}>{name}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Shows one pharmacy message as a button with its type and day. The index goes into the
 * accessibility label because two messages can have the same text.
 */
export function RxFillRow(props: {
  rxFill: RxFill;
  onSelection: () => void;
  accessibilityLabelId: number;
}): ReactElement {
  const { rxFill } = props;
  return (
    <Button
      transparent
      text={`${RxFillTypesToText(rxFill.rxFillType)} on ${date(rxFill.messageTime)}`}
      accessibilityLabel={`${rxFillRowAccessibilityLabel}${props.accessibilityLabelId}`}
      onPress={props.onSelection}
    />
  );
}

/**
 * Marks undefined, null and empty text with a dash but keeps 0, so a prescription with 0 refills
 * shows "0" and not "-".
 */
const orDash = (value: string | number | undefined | null): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/**
 * Writes the parts in a fixed pattern: A, B, C and D for the two lines, the state and the zip give
 * "A, B, C D". A missing part is left blank while the separators stay; only a wholly missing
 * address gives a dash.
 */
export function addressLine(patientAddress: PatientAddress | undefined): string {
  const address = patientAddress?.address as Record<string, string | undefined> | undefined;
  if (!address) return '-';
  return `${address.firstLine ?? ''}, ${address.secondLine ?? ''}, ${address.state ?? ''} ${address.zip ?? ''}`;
}

/** The address as the card reads it: the one line the app writes an address in elsewhere. */
export function cardAddressLine(patientAddress: PatientAddress | undefined): string {
  // The dash covers an address that prints to an empty line as well as one that is absent.
  return addressToOneLine(patientAddress?.address) || '-';
}

export function RxPatientDetails(props: {
  patient?: Patient;
  patientAddress?: PatientAddress;
}): ReactElement {
  // A missing patient becomes an empty object, so the block keeps its rows and shows dashes for
  // the plain fields instead of disappearing.
  const patient = (props.patient ?? {}) as Partial<Patient> & Record<string, unknown>;
  return (
    <View style={styles.detailSection}>
      <Text style={styles.header}>{i18n.t('Patient')}</Text>
      <RxRow name={i18n.t('First Name')} value={orDash(patient.firstName as string)} />
      <RxRow name={i18n.t('Last Name')} value={orDash(patient.lastName as string)} />
      <RxRow name={i18n.t('Address')} value={addressLine(props.patientAddress)} />
      <RxRow name={i18n.t('Phone')} value={orDash(patient.phoneNumber as string)} />
      <RxRow name={i18n.t('Gender')} value={orDash(getPatientGender(patient as PatientLike))} />
      <RxRow name={i18n.t('Date of Birth')} value={orDash(patient.birthdate as string)} />
    </View>
  );
}

/**
 * Used for the prescribed and the dispensed medication alike; the title is what tells the two
 * blocks apart. Substitution reads as allowed only for a plain true, so false and undefined give
 * the same text.
 */
export function RxFillMedicationDetails(props: {
  title: string;
  rxFillMedication: FillMedication;
}): ReactElement {
  const medication = props.rxFillMedication;
  return (
    <View style={styles.detailSection}>
      <Text style={styles.header}>{props.title}</Text>
      <RxRow name={i18n.t('Drug Description')} value={orDash(medication.drugDescription)} />
      <RxRow name={i18n.t('Quantity')} value={orDash(medication.quantity)} />
      <RxRow name={i18n.t('Quantity Unit of Measure')} value={orDash(medication.quantityUnitOfMeasure)} />
      <RxRow name={i18n.t('Directions')} value={orDash(medication.direction)} />
      <RxRow name={i18n.t('Note')} value={orDash(medication.note)} />
      <RxRow name={i18n.t('Refills')} value={orDash(medication.refills)} />
      <RxRow
        name={i18n.t('Substitution')}
        value={medication.allowGeneric === true ? allowedText() : notAllowedText()}
      />
    </View>
  );
}

/**
 * Works from its props alone and reads nothing from the store, so the opened page keeps showing
 * the fill, patient and address it was given when pushed.
 */
export function RxFillDetails(props: {
  rxFill: RxFill;
  patient?: Patient;
  patientAddress?: PatientAddress;
}): ReactElement {
  const { rxFill } = props;
  return (
    <ScrollView style={styles.page} testID="rxFillDetails">
      <View style={styles.detailSection}>
        <Text style={styles.header}>{i18n.t('Rx Fill')}</Text>
        <RxRow name={i18n.t('Dispense Status')} value={RxFillTypesToText(rxFill.rxFillType)} />
        <RxRow name={i18n.t('Dispense Date')} value={date(rxFill.messageTime)} />
        <RxRow name={i18n.t('Notes')} value={orDash(rxFill.rxFillNote)} />
      </View>
      <RxPatientDetails patient={props.patient} patientAddress={props.patientAddress} />
      {rxFill.prescribedMedication ? (
        <RxFillMedicationDetails
          title={prescribedMedicationTitle()}
          rxFillMedication={rxFill.prescribedMedication}
        />
      ) : null}
      {rxFill.dispensedMedication ? (
        <RxFillMedicationDetails
          title={dispensedMedicationTitle()}
          rxFillMedication={rxFill.dispensedMedication}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Each row pushes the detail page with its own fill, plus the patient and address shared by the
 * whole list. The order is that of the array, with no sorting here.
 */
export function RxFillEvents(props: {
  rxFillEvents: RxFill[];
  patient?: Patient;
  patientAddress?: PatientAddress;
  navigation: RouteNavigation;
}): ReactElement {
  return (
    <View>
      {props.rxFillEvents.map((rxFill, index) => (
        <RxFillRow
          key={`${index}-${rxFill.messageTime ?? ''}`}
          rxFill={rxFill}
          accessibilityLabelId={index}
          onSelection={() =>
            props.navigation.pushVertically({
              component: RxFillDetailsScreen,
              passProps: { rxFill, patient: props.patient, patientAddress: props.patientAddress },
              passNavProps: { title: i18n.t('Rx Fill'), closeOnRight: true },
            })
          }
        />
      ))}
    </View>
  );
}

/**
 * Object.assign names the function itself and returns it, so this is the same component under a
 * second name. RxFillEvents above can refer to it because it does so only on a press, after the
 * module has loaded.
 */
const RxFillDetailsScreen = Object.assign(RxFillDetails, { displayName: 'RxFillDetails' });

/** The filled prescription's card. */
export function FunctionalFilledRxBigCard(props: {
  navigation: RouteNavigation;
  caseId: string;
  model: FilledRxModel;
}): ReactElement {
  // deriveFilledRx returns a new object on each run, so the default identity check would redraw
  // the card after any store change. shallowEqual keeps the earlier result while its fields are
  // the same.
  const derived = useAppSelector((state) => deriveFilledRx(state, props.caseId, props.model), shallowEqual);
  // Worked out before the layout because the Refills row depends on it: that row is the last of
  // its section only when no cancel status follows.
  const cancelStatus = cancelStatusUtil(derived.cancelRxEvent);
  // With no prescription found, the empty object lets the checks below fail quietly: the note and
  // refills rows are left out and the title falls back to the general word.
  const rx = derived.rx ?? {};
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} testID="filledRxBigCard">
      <FilledRxSection icon="fontawesome|medkit">
        <Text style={styles.title}>
          {derived.packageAndDrugName || derived.drugName || i18n.t('Prescription')}
        </Text>
        {typeof rx.noteToPharmacy === 'string' && rx.noteToPharmacy ? (
          <SectionRowItem label={i18n.t('Note to Pharmacy')}>{rx.noteToPharmacy}</SectionRowItem>
        ) : null}
        {rx.refills !== undefined ? (
          <SectionRowItem label={i18n.t('Refills')} isLast={!cancelStatus}>
            {String(rx.refills)}
          </SectionRowItem>
        ) : null}
        {cancelStatus ? (
          <SectionRowItem label={i18n.t('Cancel Status')} isLast>
            {cancelStatus}
          </SectionRowItem>
        ) : null}
      </FilledRxSection>
      {derived.pharmacy ? (
        <FilledRxSection icon="fontawesome|building">
          <SectionRowItem label={i18n.t('Pharmacy')} isLast>
            {derived.pharmacy.name ?? ''}
          </SectionRowItem>
        </FilledRxSection>
      ) : null}
      <FilledRxSection icon="ion|person">
        <SectionRowItem label={i18n.t('Patient')}>
          {[derived.patient?.firstName, derived.patient?.lastName].filter(Boolean).join(' ')}
        </SectionRowItem>
        <SectionRowItem label={i18n.t('Address')} isLast>
          {cardAddressLine(derived.patientAddress)}
        </SectionRowItem>
      </FilledRxSection>
      {derived.rxFillEvents.length ? (
        <FilledRxSection icon="ion|document-text">
          <RxFillEvents
            rxFillEvents={derived.rxFillEvents}
            patient={derived.patient}
            patientAddress={derived.patientAddress}
            navigation={props.navigation}
          />
        </FilledRxSection>
      ) : null}
    </ScrollView>
  );
}

/**
 * Going through the keys of one side is enough, because deriveFilledRx writes the same set of keys
 * each time, including those whose value is undefined.
 */
function shallowEqual(a: FilledRxDerived, b: FilledRxDerived): boolean {
  const keys = Object.keys(a) as (keyof FilledRxDerived)[];
  // The lengths are compared first, so one fill against the same fill plus another counts as a
  // change. After that, fills are compared by identity at the same position, so a replaced or
  // reordered fill also redraws the card.
  return keys.every((key) =>
    key === 'rxFillEvents'
      ? a.rxFillEvents.length === b.rxFillEvents.length &&
        a.rxFillEvents.every((fill, i) => fill === b.rxFillEvents[i])
      : a[key] === b[key],
  );
}

/**
 * Shared by the card and the detail page. The fixed label width makes the values start at the same
 * place in both kinds of row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  cardContent: { padding: 16, gap: 12 },
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  section: { flexDirection: 'row', width: '100%' },
  icon: { width: 24, alignItems: 'center', paddingTop: 2 },
  sectionContent: { flexShrink: 1, flex: 1, paddingLeft: 8 },
  rowItem: { flexDirection: 'row' },
  rowGap: { marginBottom: 8 },
  label: { width: 120, fontSize: 13, color: '#5B6770' },
  rowValue: { flexShrink: 1, flex: 1 },
  value: { fontSize: 13, color: '#1A1A1A', flexWrap: 'wrap', flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#1A1A1A', marginBottom: 8 },
  header: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  detailSection: { marginBottom: 16 },
  rxRow: { flexDirection: 'row', paddingVertical: 3 },
});
