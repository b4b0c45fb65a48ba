/*
 * Draws the summary card of one appointment from its props and from what the store holds about the
 * patient, the specialty and the reason. `ApptCard` first settles the address, masking, clinic,
 * time zone and insurance text, then renders the sections whose data is present, with
 * `DoctorOrPractice` for the provider row. When it first appears it may ask for the patient's
 * addresses, and the store selectors bring them in once they arrive. The provider app shows
 * contact details, whereas the patient app shows just the name. `insuranceText` and `slotSummary`
 * are plain text helpers that touch no store.
 */
import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { dayjs, VISIT_TIME_FORMAT, visitTimeZone } from '@/core/dates/dates';
import { kioskClockZone, zonedTimeText } from '@/core/dates/kioskClock';
import { Dx } from '@/components/case/treatmentplan/Dx';
import type { Slot } from '@/store/schedule/scheduleTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource, type ImageSource } from '@/store/images';
import type { InsuranceCoverage, InsuranceCoverageBundle } from '@/store/insurance/insuranceActions';
import { getPracticeInfo } from '@/store/locations/practiceInfo';
import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import { addressAsOneLine, getDoctorInfo, getLocation } from '@/store/providerTexts/providerTexts';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { todayTomorrow } from '@/store/shared/dateTexts';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';
import { VelmorIcon } from '@/ui/icons/velmor';
import { CardRow } from '@/widgets/cards/CardRow';
import { InlineTextLink } from '@/widgets/links/InlineTextLink';

import { CalendarIcon } from '@/patient/booking/confirmation/CalendarIcon';

/**
 * A partial, nullable view of the stored coverage, so a coverage that is still being filled in can
 * be described as well.
 */
export type Coverage = {
  [K in 'carrierName' | 'memberId' | 'groupId']?: InsuranceCoverage[K] | null;
};

/** The payer lines of a coverage; each only when its value is present. */
export function insuranceText(coverage: Coverage | null | undefined): string {
  // The empty string doubles as "nothing to show": `ApptCard` tests it to leave out the insurance
  // section.
  if (!coverage) return '';
  // A payer "A" with group "7" and no member ID gives two lines, "Payer: A" and "Group ID: 7".
  // Empty strings drop out like null, so no label stands without a value.
  return [
    coverage.carrierName ? `Payer: ${coverage.carrierName}` : null,
    coverage.memberId ? `Member ID: ${coverage.memberId}` : null,
    coverage.groupId ? `Group ID: ${coverage.groupId}` : null,
  ]
    .filter((line): line is string => line !== null)
    .join('\n');
}

export interface TimeRange {
  from: number;
  to: number;
}

/** One line per day in calendar order, each day's ranges in order of start. */
export function slotSummary(slots: readonly TimeRange[], timeZone?: string): string[] {
  // The zone decides both the clock times and the day a range belongs to. Without one, the
  // device's local zone applies. `tz` and the `Do` token below need the timezone and
  // advancedFormat plugins of dayjs.
  const at = (time: number): dayjs.Dayjs => (timeZone ? dayjs(time).tz(timeZone) : dayjs(time));
  // Sorts a copy, since the caller's array is read-only. The sort must come before the grouping: a
  // Map keeps insertion order, so the days come out in calendar order without a second sort.
  const sorted = [...slots].sort((a, b) => a.from - b.from);
  const days = new Map<string, TimeRange[]>();
  for (const slot of sorted) {
    // The start alone picks the day, so a range that runs past midnight stays whole on the day it
    // began. The year is part of the key, which keeps equal dates of different years apart.
    const day = at(slot.from).format('YYYY-MM-DD');
    days.set(day, [...(days.get(day) ?? []), slot]);
  }
  // Ranges of 9 to 10 in the morning and 2 to 3 in the afternoon on March 3 become "Mar 3rd 9:00
  // AM to 10:00 AM, 2:00 PM to 3:00 PM". A group has at least one range, so `ranges[0]` exists; no
  // slots at all give an empty list.
  return [...days.values()].map((ranges) => {
    const label = at(ranges[0].from).format('MMM Do');
    const times = ranges.map((r) => `${at(r.from).format('h:mm A')} to ${at(r.to).format('h:mm A')}`);
    return `${label} ${times.join(', ')}`;
  });
}

export interface ApptCardTreatmentPlan {
  dx?: string | null;
  causedByDxs?: readonly string[] | null;
  withDxs?: readonly string[] | null;
}

export interface ApptCardProps {
  titl?: string;
  titlIcon?: string;
  titlIconColor?: string;
  slot?: Slot;
  /**
   * Epoch time of the visit, used when there is no `slot`; the slot's own time wins over it.
   */
  mmt?: number;
  virtual?: boolean;
  practice?: Practice;
  patientId?: string;
  specialtyId?: string;
  apptReasonId?: string;
  /**
   * Marks the visit as a house call: it picks the address to show, hides the clinic section and
   * can trigger the address fetch.
   */
  houseCallPatientAddressId?: string;
  /**
   * Masks the patient's data on this card; demo mode does the same without it.
   */
  shouldSecurePatientData?: boolean;
  /** The card is the body of a choice the user presses, so it holds no control of its own. */
  inChoice?: boolean;
  treatmentPlan?: ApptCardTreatmentPlan;
  referralSuggestion?: { noteToDoctor?: string | null };
  /** A notice shown under the title. */
  warning?: string;
  slots?: readonly Slot[];
  instant?: boolean;
  doctor?: Doctor;
  checkInNowTime?: number;
  locationId?: string;
  confirmed?: boolean;
}

/**
 * Also stands in for an empty icon name, because the card falls back with `||`.
 */
export const DEFAULT_REASON_ICON = 'i-stethoscope';

/**
 * One shared array, so that the selector returns the same reference while a patient has no
 * addresses. A new `[]` on each run would look like a changed value and cause needless renders.
 */
const noAddresses: readonly PatientAddress[] = [];

/**
 * Newest first by `createdAt`; an address without a date counts as 0 and so goes behind the dated
 * ones. The copy keeps `sort` from reordering the array held in the store. An empty list gives
 * undefined.
 */
function latestAddress(addresses: readonly PatientAddress[]): PatientAddress | undefined {
  return [...addresses].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0))[0];
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

export function ApptCard(props: ApptCardProps): ReactElement {
  const { titl, titlIcon, titlIconColor, slot, mmt, virtual, practice, patientId, treatmentPlan } = props;
  const dispatch = useAppDispatch();
  const demoMode = useAppSelector((state) => state.uiWithoutPhi.isDemoMode);
  const stored = useAppSelector((state) => (patientId ? state.patients.patients[patientId] : undefined));
  const addresses = useAppSelector(
    (state) => (patientId && state.patients.patientAddresses[patientId]) || noAddresses,
  );
  const insuranceBundle = useAppSelector((state) =>
    patientId
      ? (state.patients.insuranceCoverageBundles[patientId] as InsuranceCoverageBundle | undefined)
      : undefined,
  );
  const allConditions = useAppSelector((state) => state.conditions.byId);
  const specialty = useAppSelector((state) =>
    props.specialtyId ? state.specialties[props.specialtyId] : undefined,
  );
  // Reasons are stored per practice, so both the practice and the reason's id are needed; with
  // either missing, the reason section is left out.
  const apptReason = useAppSelector((state) =>
    practice && props.apptReasonId
      ? state.apptReasonEntities.byPracticeId[practice.id]?.find((r) => r.id === props.apptReasonId)
      : undefined,
  ) as { name?: string; iconName?: string | null } | undefined;

  const providerApp = !configurizer.isPatientApp();
  // The address chosen for the house call wins. Until it is in the store, or when the visit is no
  // house call, the newest known address is used.
  const houseCallAddress = addresses.find((a) => a.id === props.houseCallPatientAddressId);
  const address = houseCallAddress ?? latestAddress(addresses);

  // Fetches when the chosen house-call address is not in the store, or when the provider app,
  // which prints an address, has none for the patient. Because the effect runs once, `patientId`
  // has to be set by the time the card first appears.
  useEffect(() => {
    if (!patientId) return;
    const missingHouseCall = Boolean(props.houseCallPatientAddressId) && !houseCallAddress;
    if (missingHouseCall || (providerApp && addresses.length === 0)) {
      // A failed fetch is swallowed on purpose: the address line depends on `address`, so the rest
      // of the card still renders, and no unhandled rejection is raised.
      void dispatch(fetchPatientAddresses(patientId)).catch(() => undefined);
    }
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Besides choosing the masked copy below, this flag turns the phone link into plain text and
  // hides the address line. It stays false until the patient's record is in the store.
  const masked = Boolean(stored && (props.shouldSecurePatientData || demoMode));
  const patient: Patient | undefined = stored && masked ? securePatientData(stored) : stored;

  const location = slot ? getLocation(practice, slot) : undefined;
  // A clinic visit names its clinic as the home's visit list does; a video visit or a house call has none.
  const clinic =
    !virtual && !props.houseCallPatientAddressId && slot?.locationId && location?.id === slot.locationId
      ? location
      : undefined;
  // Read from the stored record and not from `patient`, so the time shown does not depend on what
  // masking keeps.
  const patientZone = (stored as { timezone?: string } | undefined)?.timezone;
  const kioskZone = kioskClockZone();
  // A kiosk's clock zone overrides both the clinic's and the patient's. It also switches the
  // card's time text from `moment.format` to `zonedTimeText`.
  const zone = kioskZone ?? visitTimeZone(location?.timezone, patientZone);
  const time = slot?.time ?? mmt;
  // Tests for undefined, so a time of 0 would still count as a time. With no zone the device's
  // local one is used; with no time the whole time row, specialty name included, is left out.
  const moment = time === undefined ? undefined : zone ? dayjs(time).tz(zone) : dayjs(time);

  // The bundle's primary is the patient's current primary coverage.
  const insurance = insuranceText(insuranceBundle?.primary);
  // When shown as a link, the number loses everything but digits and plus signs in its target: "+1
  // (555) 010-0199" dials "+15550100199" while the text keeps its punctuation.
  const phone = patient?.phoneNumber;
  const noteToDoctor = props.referralSuggestion?.noteToDoctor;
  // Either a diagnosis or a note opens this block. The block ends with its own separator, so the
  // insurance section draws one just when this is false; changing one side without the other gives
  // a double or a missing line.
  const showDiagnoses = Boolean(treatmentPlan?.dx || noteToDoctor);

  return (
    <View style={styles.card} testID="ApptCard">
      <View style={styles.header}>
        {titlIcon ? (
          <VelmorIcon
            name={titlIcon}
            style={[styles.titleIcon, titlIconColor ? { color: titlIconColor } : null]}
          />
        ) : null}
        {titl ? <Text style={styles.title}>{titl}</Text> : null}
      </View>
      {props.warning ? (
        <Text style={styles.warning} testID="ApptCard-warning">
          {props.warning}
        </Text>
      ) : null}

      {moment ? (
        <View style={styles.row} testID="ApptCard-time">
          <CalendarIcon time={moment.valueOf()} timezone={zone} />
          <View style={styles.rowText}>
            {specialty?.name ? <Text style={styles.strong}>{i18n.t(specialty.name)}</Text> : null}
            <Text>{`${todayTomorrow(moment.valueOf(), zone)}${kioskZone ? zonedTimeText(moment.valueOf(), kioskZone) : moment.format(VISIT_TIME_FORMAT)}`}</Text>
          </View>
        </View>
      ) : null}

      {props.doctor ? (
        <View testID="ApptCard-provider">
          <Separator />
          <DoctorOrPractice doctor={props.doctor} />
        </View>
      ) : null}

      {clinic ? (
        <View testID="ApptCard-location">
          <Separator />
          <Text style={styles.sectionHeader}>{i18n.t('Location')}</Text>
          {clinic.name ? <Text style={styles.strong}>{clinic.name}</Text> : null}
          <Text>{[clinic.address?.firstLine, clinic.address?.city].filter(Boolean).join(', ')}</Text>
        </View>
      ) : null}

      {patient ? (
        <View testID="ApptCard-patient">
          <Separator />
          <Text style={styles.sectionHeader}>{i18n.t('Patient')}</Text>
          {providerApp ? (
            <>
              <Text>{`Name: ${getPatientName(patient)}`}</Text>
              {phone ? (
                <Text>
                  {'Phone: '}
                  {masked || props.inChoice ? (
                    <Text>{phone}</Text>
                  ) : (
                    <InlineTextLink text={phone} link={`tel:${phone.replace(/[^\d+]/g, '')}`} />
                  )}
                </Text>
              ) : null}
              <Text>{`DOB: ${patient.birthdate}`}</Text>
              {/* Masking covers the address too: a home address identifies the patient. */}
              {address && !masked ? (
                <Text>{`Patient Address: ${addressAsOneLine(address.address)}`}</Text>
              ) : null}
            </>
          ) : (
            <Text>{getPatientName(patient)}</Text>
          )}
        </View>
      ) : null}

      {apptReason ? (
        <View testID="ApptCard-reason">
          <Separator />
          <Text style={styles.sectionHeader}>{i18n.t('Appointment Reason')}</Text>
          <View style={styles.row}>
            <VelmorIcon name={apptReason.iconName || DEFAULT_REASON_ICON} style={styles.reasonIcon} />
            <Text style={styles.rowText}>{apptReason.name}</Text>
          </View>
        </View>
      ) : null}

      {virtual ? (
        <View testID="ApptCard-video">
          <Separator />
          <Text style={styles.sectionHeader}>{i18n.t('Virtual Appointment')}</Text>
          <View style={styles.row}>
            <View style={styles.disc}>
              <DovakIcon name="video-camera-small" size="sm" />
            </View>
            <Text style={styles.rowText}>{i18n.t('Video link provided after booking')}</Text>
          </View>
        </View>
      ) : null}

      {showDiagnoses ? (
        <View testID="ApptCard-diagnoses">
          <CardRow
            icon="fontawesome|stethoscope"
            iconColor={titl ? undefined : legacyColors.lightBlue}
            paddingVertical={8}
          >
            {treatmentPlan?.dx ? (
              <Dx
                dx={treatmentPlan.dx}
                causedByDxs={treatmentPlan.causedByDxs}
                withDxs={treatmentPlan.withDxs}
                allConditions={allConditions}
                style={styles.strong}
              />
            ) : null}
            {noteToDoctor ? (
              <Text>{`${i18n.t('Note to Doctor: {{noteToDoctor}}', { noteToDoctor })} `}</Text>
            ) : null}
          </CardRow>
          <Separator />
        </View>
      ) : null}

      {insurance ? (
        <>
          {showDiagnoses ? null : <Separator />}
          <Text testID="ApptCard-insurance">{insurance}</Text>
        </>
      ) : null}
    </View>
  );
}

export interface DoctorOrPracticeProps {
  doctor?: Doctor;
  practice?: Practice;
}

/**
 * The common shape that doctors and practices are brought to, so the row below needs one layout
 * for both.
 */
interface ProviderRow {
  image?: ImageSource;
  name?: string;
  /**
   * Passed through `i18n.t` when rendered, so the text serves as a translation key.
   */
  detail?: string;
}

function doctorRow(doctor: Doctor): ProviderRow {
  const info = getDoctorInfo(doctor);
  // `image` has to follow the spread, because it replaces the raw reference from `getDoctorInfo`
  // with a source that `Image` can load.
  return { ...info, image: info.image ? getPublicImageSource(info.image) : undefined };
}

/** A provider row: the doctor when there is one, else the practice. */
export function DoctorOrPractice({ doctor, practice }: DoctorOrPracticeProps): ReactElement {
  // With both given the practice is ignored; with neither the row renders empty and does not
  // throw.
  const shown: ProviderRow | undefined = doctor
    ? doctorRow(doctor)
    : practice
      ? getPracticeInfo(practice)
      : undefined;
  // The "Provider" heading belongs to the doctor case alone. The picture is skipped on the server
  // even if the row has one.
  return (
    <View testID="DoctorOrPractice">
      {doctor ? <Text style={styles.sectionHeader}>{i18n.t('Provider')}</Text> : null}
      <View style={styles.row}>
        {shown?.image && !isServer ? (
          <Image testID="DoctorOrPractice-image" source={shown.image} style={styles.avatar} />
        ) : null}
        <View style={styles.rowText}>
          {shown?.name ? <Text style={styles.strong}>{shown.name}</Text> : null}
          {shown?.detail ? <Text>{i18n.t(shown.detail)}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  warning: { color: legacyColors.slateTwo, fontSize: 14, marginBottom: 8 },
  card: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  titleIcon: { fontSize: 20, color: '#4a4a4a', marginRight: 8 },
  reasonIcon: { fontSize: 20, color: '#4a4a4a' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowText: { marginLeft: 8, flexShrink: 1 },
  strong: { fontWeight: '600' },
  sectionHeader: { fontSize: 12, color: colors.gray600, marginBottom: 4, textTransform: 'uppercase' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9', marginVertical: 8 },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: legacyColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
