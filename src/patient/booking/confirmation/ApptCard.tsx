/*
 * Draws the summary card of an appointment: time, patient, reason, address, provider and cost. The
 * connected wrapper turns the ids it is given into store records, and the view then renders one
 * section after another, where a section without its data returns null and leaves no separator
 * behind. The same card serves a newly chosen slot and an existing appointment kept in a double
 * booking; isDBNewSlotSelected and draftDBApptInfo decide which one supplies the time and address.
 * The slot's location also feeds the time zone and the address, so it is looked up in one shared
 * helper.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { formatVisitTime, visitTimeZone } from '@/core/dates/dates';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { DoubleBookedAppt } from '@/store/appts/apptRecords';
import type { CostEstimate } from '@/store/bills/billsTypes';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import { addressAsOneLine, getDoctorInfo } from '@/store/providerTexts/providerTexts';
import { todayTomorrow } from '@/store/shared/dateTexts';
import { getPatientName } from '@/store/shared/patientDisplay';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { VelmorIcon } from '@/ui/icons/velmor';
import { Link } from '@/widgets/links/Link';

import { NoShows } from '@/patient/scheduling/apptPage/NoShows';

import type { OfferedDoctor } from '../offers';
import {
  getPatientCostText,
  isVirtualOrCovidTravelClearance,
  type PracticeApptReasonSpecialty,
} from '../payment/paymentTexts';
import { getPracticeApptReasonSpecialty } from '../reason/reasonSteps';
import { CalendarIcon } from './CalendarIcon';

interface CardSlot {
  time: number;
  locationId?: string;
  [field: string]: unknown;
}

export interface ApptCardOwnProps {
  patient?: Patient | Record<string, unknown>;
  practiceId?: string;
  slot?: CardSlot;
  doctor?: OfferedDoctor | null;
  apptReasonId?: string;
  specialtyId?: string;
  selectedPaymentMethodType?: string;
  costEstimateData?: CostEstimate | null;
  isCostEstimateDataLoading?: boolean;
  /** The estimate was asked for and failed: the usual cost shows, with a note. */
  costEstimateFailed?: boolean;
  draftDBApptInfo?: DoubleBookedAppt & Record<string, unknown>;
  /**
   * Has three states: false means the existing appointment was kept, while true and undefined both
   * leave the card on the new slot. Tests on it must compare with false, since a plain falsy check
   * would treat an ordinary booking as a kept one.
   */
  isDBNewSlotSelected?: boolean;
}

interface ApptCardStoreProps {
  isOrgSelected: boolean;
  practice?: Practice;
  specialty?: Specialty;
  apptReason?: { name?: string; iconName?: string };
  practiceApptReasonSpecialty?: PracticeApptReasonSpecialty;
  /**
   * Keyed by practice id first, then by specialty id.
   */
  allPracticeSpecialtyConfigs: Record<string, Record<string, SpecialtyConfig>>;
}

type ApptCardProps = ApptCardOwnProps & ApptCardStoreProps;

/** The practice location where the slot takes place, or none: no default location stands in. */
export function findSlotLocation(
  practice: Practice | undefined,
  slot: CardSlot | undefined,
): KpLocation | undefined {
  // A slot without a location id, or with an id the practice does not list, gives undefined.
  // Callers rely on that to leave the address out instead of showing a wrong one.
  const locationId = slot?.locationId;
  return locationId ? practice?.locations.find((location) => location.id === locationId) : undefined;
}

/** The one-line address of the slot's location; empty without one. */
export function getAddressAsOneLine(practice: Practice | undefined, slot: CardSlot | undefined): string {
  return addressAsOneLine(findSlotLocation(practice, slot)?.address);
}

/**
 * Thirty minutes in milliseconds, 1,800,000: how close a virtual visit must be before the card
 * counts down.
 */
const IMMINENT_MS = 30 * 60_000;

/**
 * Puts the separator above its content, so a section that is not rendered takes its line with it
 * and no two lines end up next to each other.
 */
function Section({ testID, children }: { testID: string; children: ReactNode }): ReactElement {
  return (
    <View testID={testID}>
      <View style={styles.separator} />
      {children}
    </View>
  );
}

class ApptCardView extends KpReactNativeComponent<ApptCardProps> {
  static displayName = 'ApptCard';

  /**
   * Also requires a draft with at least one field. With isDBNewSlotSelected false and an empty
   * draft object, the time and address still come from the slot.
   */
  showsExisting(): boolean {
    const { isDBNewSlotSelected, draftDBApptInfo } = this.props;
    return isDBNewSlotSelected === false && !!draftDBApptInfo && Object.keys(draftDBApptInfo).length > 0;
  }

  renderApptTimeSection(): ReactElement | null {
    const { slot, practice, specialty, patient, draftDBApptInfo } = this.props;
    const time = this.showsExisting() ? (draftDBApptInfo?.slotTime as number | undefined) : slot?.time;
    // The type check, unlike a truthiness test, lets a time of 0 through and drops the whole row
    // when neither source has a number.
    if (typeof time !== 'number') return null;
    const location = findSlotLocation(practice, slot);
    // The zone is put to use below only when there is a slot. Without one, undefined goes to the
    // formatters and to CalendarIcon, which then falls back to device time. All three must get the
    // same zone, or the leaf and the text could name different days.
    const zone = visitTimeZone(location?.timezone, patient?.timezone as string | undefined);
    const now = Date.now();
    // Applies to virtual specialties alone, and the limit is inclusive. At 10:00 a visit at 10:30
    // is imminent and one at 10:31 is not; one that is 25 minutes 40 seconds away reads as 25
    // minutes, because the remainder is floored.
    const imminent = specialty?.isVirtual === true && now + IMMINENT_MS >= time;
    const when = formatVisitTime(time, slot ? zone : undefined);
    return (
      <View style={styles.row} testID="ApptCard-time">
        <CalendarIcon time={time} timezone={slot ? zone : undefined} />
        <View style={styles.rowText}>
          <Text style={styles.heading}>{imminent ? i18n.t('Starts in') : i18n.t(specialty?.name ?? '')}</Text>
          <Text style={styles.value}>
            {imminent
              ? i18n.t('{{count}} minutes', { count: Math.floor((time - now) / 60_000) })
              : `${todayTomorrow(time, slot ? zone : undefined)}${when}`}
          </Text>
          {/* A countdown alone leaves the patient to work out the clock time they booked. */}
          {imminent ? (
            <Text
              style={styles.value}
              testID="ApptCard-clockTime"
            >{`${todayTomorrow(time, slot ? zone : undefined)}${when}`}</Text>
          ) : null}
        </View>
      </View>
    );
  }

  renderApptReason(): ReactElement | null {
    const { apptReason, practiceId, apptReasonId, specialtyId, patient } = this.props;
    // The reason is missing when the practice's list is not in the store or holds no entry with
    // this id. The card still renders, just without this section, and the ids are logged so the
    // gap can be traced.
    if (!apptReason) {
      // Ids only: the card's other props hold the patient's details.
      logToBugsnag('Was not able to locate a reason', {
        practiceId,
        apptReasonId,
        specialtyId,
        patientId: patient?.id as string | undefined,
      });
      return null;
    }
    return (
      <Section testID="ApptCard-reason">
        <Text style={styles.heading}>{i18n.t('Appointment Reason')}</Text>
        <View style={styles.row}>
          <VelmorIcon name={apptReason.iconName || 'i-stethoscope'} style={styles.reasonIcon} />
          <Text style={styles.value}>{i18n.t(apptReason.name ?? '')}</Text>
        </View>
      </Section>
    );
  }

  renderPracticeAddress(): ReactElement | null {
    const { practice, slot, specialty, draftDBApptInfo } = this.props;
    const location = findSlotLocation(practice, slot);
    // Virtual visits have no place to go to. The slot's location must be found even when the kept
    // appointment's address is shown, because this check comes before the choice between the two.
    if (specialty?.isVirtual || !location) return null;
    const existing = this.showsExisting();
    // The three address parts switch source together, so a line never mixes the kept appointment's
    // street with the new slot's city. Absent parts are printed as empty text.
    const firstLine = existing ? draftDBApptInfo?.addressFirstLine : location.address?.firstLine;
    const city = existing ? draftDBApptInfo?.addressCity : location.address?.city;
    const state = existing ? draftDBApptInfo?.addressState : location.address?.state;
    return (
      <Section testID="ApptCard-address">
        <Text style={styles.heading}>{`${practice?.name ?? ''} ${i18n.t('Location')}`}</Text>
        <Link address={isWeb ? undefined : getAddressAsOneLine(practice, slot)} style={styles.link}>
          <View style={styles.row}>
            <View style={styles.pin}>
              <VelmorIcon name="location-pin-thin" style={styles.pinIcon} />
            </View>
            <View style={styles.rowText}>
              <Text style={styles.value}>{String(firstLine ?? '')}</Text>
              <Text style={styles.value}>{`${String(city ?? '')}, ${String(state ?? '')}`}</Text>
            </View>
          </View>
        </Link>
      </Section>
    );
  }

  renderDoctorInfo(): ReactElement | null {
    const { practice, doctor, allPracticeSpecialtyConfigs, specialtyId } = this.props;
    // Any missing link in the chain, from the practice to the specialty's entry, ends in an empty
    // object, so the flag read below is simply undefined and does not hide the provider.
    const config = (practice && specialtyId && allPracticeSpecialtyConfigs[practice.id]?.[specialtyId]) || {};
    // The provider is named only for a practice in the network with a known doctor, and not where
    // a different doctor may accept the slot, since the name could then turn out to be wrong.
    if (!practice?.inVelmorNetwork || !doctor || config.slotsCanBeAcceptedByADifferentDoctor) return null;
    const info = getDoctorInfo(doctor as never);
    return (
      <Section testID="ApptCard-provider">
        <Text style={styles.heading}>{i18n.t('Provider')}</Text>
        <View style={styles.row}>
          <View style={styles.thumbnail} />
          <View style={styles.rowText}>
            <Text style={styles.value}>{info.name}</Text>
            {info.detail ? <Text style={styles.detail}>{info.detail}</Text> : null}
          </View>
        </View>
      </Section>
    );
  }

  renderPatientCost(): ReactElement | null {
    const { isOrgSelected, specialty, isCostEstimateDataLoading, costEstimateFailed } = this.props;
    // Shown for virtual or COVID travel clearance specialties, and left out whenever the flow has
    // an organization. The cost text is computed from the card's whole props, so renaming a prop
    // here can affect getPatientCostText. The failure note waits until loading has ended, so a
    // retry does not show the spinner and the note together.
    if (isOrgSelected || !isVirtualOrCovidTravelClearance(specialty)) return null;
    return (
      <Section testID="ApptCard-cost">
        <Text style={styles.heading}>{i18n.t('Your cost')}</Text>
        {isCostEstimateDataLoading ? (
          <View style={styles.costLoading}>
            <Loading backgroundColor="transparent" />
          </View>
        ) : (
          <Text style={styles.cost}>{getPatientCostText(this.props)}</Text>
        )}
        {costEstimateFailed && !isCostEstimateDataLoading ? (
          <Text style={styles.detail} testID="ApptCard-costNote">
            {i18n.t('We couldn’t load your estimate for this visit; the usual cost is shown.')}
          </Text>
        ) : null}
      </Section>
    );
  }

  override render(): ReactElement {
    const { patient, isDBNewSlotSelected } = this.props;
    // The headline follows the flag alone, without looking at the draft as showsExisting does.
    const details = isDBNewSlotSelected === false;
    return (
      <View style={styles.card} testID="ApptCard">
        <View style={styles.headline}>
          <VelmorIcon name={details ? 'calendar-plain' : 'calendar-cross'} style={styles.headlineIcon} />
          <Text accessibilityRole="header" style={styles.title}>
            {details ? i18n.t('Appointment Details') : i18n.t('Please confirm your appointment')}
          </Text>
        </View>
        {this.renderApptTimeSection()}
        {patient ? (
          <Section testID="ApptCard-patient">
            <Text style={styles.heading}>{i18n.t('Patient')}</Text>
            <Text style={styles.value}>{getPatientName(patient as Patient)}</Text>
          </Section>
        ) : null}
        {this.renderApptReason()}
        {this.renderPracticeAddress()}
        {this.renderDoctorInfo()}
        {this.renderPatientCost()}
        <NoShows />
      </View>
    );
  }
}

/**
 * Every lookup tolerates a missing id or record and gives undefined, which the sections above take
 * as a sign to hide. The reason is searched within the practice's own list, so an id that belongs
 * to another practice is not found.
 */
function mapStateToProps(state: RootState, own: ApptCardOwnProps): ApptCardStoreProps {
  const { practiceId, apptReasonId, specialtyId } = own;
  const practice = practiceId ? state.practices.practices[practiceId] : undefined;
  const reasons = practiceId ? (state.apptReasonEntities.byPracticeId[practiceId] ?? []) : [];
  return {
    isOrgSelected: !!state.apptFlow.organizationId,
    practice,
    specialty: specialtyId ? state.specialties[specialtyId] : undefined,
    apptReason: reasons.find((reason) => reason.id === apptReasonId) as ApptCardStoreProps['apptReason'],
    practiceApptReasonSpecialty: getPracticeApptReasonSpecialty(
      state.apptReasonEntities.byPracticeId,
      practiceId,
      apptReasonId,
      specialtyId,
    ),
    allPracticeSpecialtyConfigs: state.practices.specialtyConfigs,
  };
}

/** The summary of a drafted or kept appointment, before the patient confirms. */
export const ApptCard = connect(mapStateToProps)(ApptCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  headline: { alignItems: 'center', marginBottom: 16 },
  headlineIcon: { fontSize: 27, color: colors.gray800 },
  title: { fontSize: 20, color: colors.gray800, marginTop: 8, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 12, flex: 1 },
  heading: { fontSize: 13, color: colors.gray600, marginBottom: 4 },
  value: { fontSize: 16, color: colors.gray800 },
  detail: { fontSize: 13, color: colors.gray600 },
  reasonIcon: { fontSize: 18, color: colors.gray600 },
  pin: { backgroundColor: colors.gray100, borderRadius: 4, padding: 6 },
  pinIcon: { fontSize: 12, color: colors.gray800 },
  link: { padding: 0, alignItems: 'stretch' },
  thumbnail: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.gray100 },
  costLoading: { height: 24 },
  cost: { fontSize: 16, color: colors.gray600, fontWeight: '400' },
});
