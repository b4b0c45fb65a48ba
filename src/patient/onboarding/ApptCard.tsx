import { useEffect, type ReactElement } from 'react';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { configurizer } from '@/app/env/configurizer';
import { isServer } from '@/app/env/platformFlags';
import { i18n } from '@/app/i18n/i18n';
import { dayjs } from '@/app/dates/dates';
import type { Slot } from '@/store/appts/referencedRecords';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import { addressAsOneLine } from '@/store/providerTexts/providerTexts';
import { getPatientName, securePatientData, securePhoneNumber } from '@/store/shared/patientDisplay';
import { todayTomorrow } from '@/store/shared/dateTexts';
import type { AppDispatch, RootState } from '@/store/types';

import { CalendarIcon } from './apptNeighbours';

export interface Coverage {
  carrierName?: string | null;
  memberId?: string | null;
  groupId?: string | null;
}

/** The payer lines of a coverage; each only when its value is present. */
export function insuranceText(coverage: Coverage | null | undefined): string {
  if (!coverage) return '';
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
  const at = (time: number): dayjs.Dayjs => (timeZone ? dayjs(time).tz(timeZone) : dayjs(time));
  const sorted = [...slots].sort((a, b) => a.from - b.from);
  const days = new Map<string, TimeRange[]>();
  for (const slot of sorted) {
    const day = at(slot.from).format('YYYY-MM-DD');
    days.set(day, [...(days.get(day) ?? []), slot]);
  }
  return [...days.values()].map((ranges) => {
    const label = at(ranges[0].from).format('MMM Do');
    const times = ranges.map((r) => `${at(r.from).format('h:mm A')} to ${at(r.to).format('h:mm A')}`);
    return `${label} ${times.join(', ')}`;
  });
}

export interface ApptCardProps {
  titl?: string;
  titlIcon?: string;
  titlIconColor?: string;
  slot?: Slot;
  mmt?: number;
  virtual?: boolean;
  practice?: Practice;
  patientId?: string;
  specialtyId?: string;
  apptReasonId?: string;
  houseCallPatientAddressId?: string;
  shouldSecurePatientData?: boolean;
  coverage?: Coverage;
  slots?: readonly TimeRange[];
  referralSuggestion?: { noteToDoctor?: string | null };
}

const noAddresses: readonly PatientAddress[] = [];

function latestAddress(addresses: readonly PatientAddress[]): PatientAddress | undefined {
  return [...addresses].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0))[0];
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

function Icon({ name, color }: { name?: string; color?: string }): ReactElement | null {
  if (!name) return null;
  return (
    <Text testID={`icon-${name}`} style={[styles.icon, color ? { color } : null]}>
      {'\u25CF'}
    </Text>
  );
}

export function ApptCard(props: ApptCardProps): ReactElement {
  const { titl, titlIcon, titlIconColor, slot, mmt, virtual, practice, patientId } = props;
  const dispatch = useDispatch<AppDispatch>();
  const demoMode = useSelector((state: RootState) => state.uiWithoutPhi.isDemoMode);
  const stored = useSelector((state: RootState) =>
    patientId ? state.patients.patients[patientId] : undefined,
  );
  const addresses = useSelector(
    (state: RootState) => (patientId && state.patients.patientAddresses[patientId]) || noAddresses,
  );
  const specialty = useSelector((state: RootState) =>
    props.specialtyId ? state.specialties[props.specialtyId] : undefined,
  );
  const apptReason = useSelector((state: RootState) =>
    practice && props.apptReasonId
      ? state.apptReasonEntities.byPracticeId[practice.id]?.find((r) => r.id === props.apptReasonId)
      : undefined,
  ) as { name?: string; iconName?: string } | undefined;

  const providerApp = !configurizer.isPatientApp();
  const houseCallAddress = addresses.find((a) => a.id === props.houseCallPatientAddressId);
  const address = houseCallAddress ?? latestAddress(addresses);

  useEffect(() => {
    if (!patientId) return;
    const missingHouseCall = Boolean(props.houseCallPatientAddressId) && !houseCallAddress;
    if (missingHouseCall || (providerApp && addresses.length === 0)) {
      void dispatch(fetchPatientAddresses(patientId)).catch(() => undefined);
    }
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const patient: Patient | undefined =
    stored && (props.shouldSecurePatientData || demoMode) ? securePatientData(stored) : stored;
  const masked = Boolean(stored && (props.shouldSecurePatientData || demoMode));

  const location = slot ? practice?.locations.find((l) => l.id === slot.locationId) : undefined;
  const patientZone = (stored as { timezone?: string } | undefined)?.timezone;
  const zone = virtual ? patientZone : location?.timezone;
  const time = slot?.time ?? mmt;
  const moment = time === undefined ? undefined : zone ? dayjs(time).tz(zone) : dayjs(time);

  const insurance = insuranceText(props.coverage);
  const summary = props.slots?.length ? slotSummary(props.slots, zone) : [];
  const phone = patient?.phoneNumber;

  return (
    <View style={styles.card} testID="ApptCard">
      <View style={styles.header}>
        <Icon name={titlIcon} color={titlIconColor} />
        {titl ? <Text style={styles.title}>{titl}</Text> : null}
      </View>

      {moment ? (
        <View style={styles.row} testID="ApptCard-time">
          <CalendarIcon time={new Date(moment.year(), moment.month(), moment.date())} />
          <View style={styles.rowText}>
            {specialty?.name ? <Text style={styles.strong}>{i18n.t(specialty.name)}</Text> : null}
            <Text>{`${todayTomorrow(moment.valueOf())}${moment.format('h:mma z')}`}</Text>
          </View>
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
                  {masked ? (
                    <Text>{securePhoneNumber(phone)}</Text>
                  ) : (
                    <Text style={styles.link} onPress={() => void Linking.openURL(`tel:${phone}`)}>
                      {phone}
                    </Text>
                  )}
                </Text>
              ) : null}
              <Text>{`DOB: ${masked ? '**/**/****' : patient.birthdate}`}</Text>
              {address ? <Text>{`Patient Address: ${addressAsOneLine(address.address)}`}</Text> : null}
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
            <Icon name={apptReason.iconName || 'i-stethoscope'} />
            <Text>{apptReason.name}</Text>
          </View>
        </View>
      ) : null}

      {virtual ? (
        <View testID="ApptCard-video">
          <Separator />
          <Text style={styles.sectionHeader}>{i18n.t('Virtual Appointment')}</Text>
          <View style={styles.row}>
            <View style={styles.disc}>
              <Icon name="video-camera-small" />
            </View>
            <Text>{i18n.t('Video link provided after booking')}</Text>
          </View>
        </View>
      ) : null}

      {props.referralSuggestion?.noteToDoctor ? (
        <View style={styles.row}>
          <Icon name="fontawesome|stethoscope" color={titl ? undefined : '#5fb3e4'} />
          <Text>
            {`${i18n.t('Note to Doctor: {{noteToDoctor}}', {
              noteToDoctor: props.referralSuggestion.noteToDoctor,
            })} `}
          </Text>
        </View>
      ) : null}

      {insurance ? <Text testID="ApptCard-insurance">{insurance}</Text> : null}
      {summary.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

export interface DoctorOrPracticeProps {
  doctor?: Doctor & { image?: string | null; name?: string; detail?: string };
  practice?: Practice & { image?: string | null; slogan?: string | null };
}

/** A provider row: the doctor when there is one, else the practice. */
export function DoctorOrPractice({ doctor, practice }: DoctorOrPracticeProps): ReactElement {
  const shown = doctor
    ? {
        image: doctor.image,
        name: doctor.name ?? [doctor.firstName, doctor.lastName].filter(Boolean).join(' '),
        detail: doctor.detail,
      }
    : practice
      ? { image: practice.image, name: practice.name, detail: practice.slogan }
      : undefined;
  return (
    <View testID="DoctorOrPractice">
      {doctor ? <Text style={styles.sectionHeader}>{i18n.t('Provider')}</Text> : null}
      <View style={styles.row}>
        {shown?.image && !isServer ? <Image source={{ uri: shown.image }} style={styles.avatar} /> : null}
        <View style={styles.rowText}>
          {shown?.name ? <Text style={styles.strong}>{shown.name}</Text> : null}
          {shown?.detail ? <Text>{i18n.t(shown.detail)}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  icon: { marginRight: 8, fontSize: 16, color: '#4a4a4a' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowText: { marginLeft: 8, flexShrink: 1 },
  strong: { fontWeight: '600' },
  sectionHeader: { fontSize: 12, color: '#8a8a8a', marginBottom: 4, textTransform: 'uppercase' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9', marginVertical: 8 },
  link: { color: '#1f6fd1' },
  disc: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#eeeeee', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
