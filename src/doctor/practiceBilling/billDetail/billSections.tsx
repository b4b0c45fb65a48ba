// The sections of one bill on the bill detail: patient, coverage, visit and payments.
import { memo, type ReactElement, type ReactNode, useEffect } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { addressToOneLine } from '@/components/address/addressPrinting';
import { StandardLine } from '@/components/billing/StandardLine';
import { formatTime } from '@/core/dates/dates';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { getPatientForDemoMode } from '@/doctor/booking/bookApptFormSelectors';
import { moreInfoLabel } from '@/patient/insurance/custom/moreInfoLabels';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchAppt } from '@/store/appts/apptsActions';
import {
  getAdjustmentTotal,
  getChargedAmount,
  getCoinsurance,
  getCopay,
  getDeductible,
  getInsurerResponsibility,
  getOtherPatientResponsibility,
  getOwedAmount,
  getPriceTotal,
  getWriteOffTotal,
} from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CoverageTypeNames } from '@/store/insurance/coverageNames';
import { usePhoneNumberText } from '@/widgets/phoneNumbers/phoneNumberText';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName, addressAsOneLine } from '@/store/providerTexts/providerTexts';
import { formatMoney } from '@/store/shared/money';
import { formatBirthdate } from '@/store/shared/dateTexts';
import { getPatientName, isGeneratedEmailAddress } from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';

/**
 * Background of the "You owe" line while the owed amount is above zero; `youOweNothingColor`
 * serves zero and below.
 */
export const youOweColor = '#FDECEC';
export const youOweNothingColor = '#E6F6EC';

/**
 * `titleImage` is read by the plain layout only and `titleIcon` by the framed one only;
 * `titleInfo` and `children` appear in both.
 */
export interface BillDetailSectionProps {
  title: string;
  titleImage?: ImageSourcePropType;
  titleInfo?: ReactNode;
  children?: ReactNode;
  testID?: string;
  /** A drawn icon before the title of a framed section. */
  titleIcon?: ReactNode;
  /** The lines on a white card under a larger title, for screens on a grey ground. */
  framed?: boolean;
}

/** A titled block of bill lines. */
export const BillDetailSection = memo(function BillDetailSection({
  title,
  titleImage,
  titleInfo,
  children,
  testID,
  titleIcon,
  framed,
}: BillDetailSectionProps): ReactElement {
  // The framed layout builds its own title row instead of using StandardLine, and the left margin
  // on the title text is added only when an icon stands before it.
  if (framed)
    return (
      <View style={styles.framed} testID={testID}>
        <View style={styles.framedTitle}>
          {titleIcon}
          <Text
            accessibilityRole="header"
            style={[styles.framedTitleText, titleIcon ? styles.afterIcon : null]}
          >
            {title}
          </Text>
          {titleInfo}
        </View>
        <View style={styles.framedBody}>{children}</View>
      </View>
    );
  // On the server each plain section gets a bottom border from `serverSection`; elsewhere the
  // wrapper has no style of its own.
  return (
    <View style={isServer ? styles.serverSection : undefined} testID={testID}>
      <StandardLine
        leftIconImage={titleImage}
        leftText={
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        }
        rightText={titleInfo}
        style={styles.titleLine}
      />
      {children}
    </View>
  );
});

/** A hairline across a section, inset from both sides. */
export function Hr(): ReactElement {
  return <View style={styles.hr} />;
}

/**
 * Prints the label exactly as given, so a caller that wants it translated passes it through i18n.t
 * first, as PaymentsSection does.
 */
const Line = ({ label, value }: { label: string; value: ReactNode }): ReactElement => (
  <StandardLine leftText={label} rightText={value} />
);

/**
 * Adds two fields this section reads from the stored record. The cast to this type checks nothing
 * at runtime, so both are optional and have to be handled when absent.
 */
type StoredPatient = Patient & { phoneNumberCountry?: string; userEmail?: string };

/** Who the bill is for; masked in demo mode. */
export function PatientSection({ bill }: { bill: Bill }): ReactElement {
  // Every hook in this section runs before the early return for an absent patient, since React
  // needs the same hooks in the same order on each render.
  const stored = useAppSelector((state) =>
    bill.patientId ? (state.patients.patients[bill.patientId] as StoredPatient | undefined) : undefined,
  );
  // Only the first stored address is used; a patient without addresses gives undefined and no
  // address line.
  const address = useAppSelector((state) =>
    bill.patientId ? state.patients.patientAddresses[bill.patientId]?.[0]?.address : undefined,
  );
  const masked = useAppSelector(isDemoModeSelector);
  // Masking happens once, here, and the lines below read name, birthdate, phone and email from
  // this result rather than from `stored`.
  const patient = stored ? getPatientForDemoMode(stored, masked) : undefined;
  // Called even without a patient, with undefined arguments, because a hook can't sit behind the
  // return below.
  const phone = usePhoneNumberText(patient?.phoneNumber, patient?.phoneNumberCountry);
  if (!patient) return <Line label="Name" value="—" />;
  const email = patient.userEmail;
  // The address comes from its own part of the store and never passes through
  // getPatientForDemoMode, so the `!masked` test is what hides it in demo mode. A generated email
  // address is left out like an absent one, while a missing birthdate keeps its line with an empty
  // value.
  return (
    <View testID="billPatientSection">
      <Line label="Name" value={getPatientName(patient)} />
      <Line label="Date of birth" value={patient.birthdate ? formatBirthdate(patient.birthdate) : ''} />
      <Line label="Phone Number" value={phone} />
      {address && !masked ? <Line label="Address" value={addressToOneLine(address)} /> : null}
      {email && !isGeneratedEmailAddress(email) ? <Line label="Email" value={email} /> : null}
    </View>
  );
}

/**
 * The shape this section expects of `bill.insuranceCoverage`, which it reaches by a cast; each
 * field is optional, so each use below supplies a fallback or drops the line.
 */
export interface Coverage {
  typ?: string;
  carrierName?: string;
  memberId?: string;
  rxBin?: string;
  rxGroup?: string;
  rxPcn?: string;
  moreInfo?: Record<string, unknown>;
}

/**
 * A missing type and one that CoverageTypeNames doesn't list both give an empty string, so the
 * "Type" line stays but shows no raw code.
 */
const coverageTypeName = (typ: string | undefined): string =>
  (typ && (CoverageTypeNames as Record<string, string>)[typ]) || '';

/** The bill's coverage; a self-pay bill says so. */
export function InsuranceSection({ bill }: { bill: Bill }): ReactElement {
  const coverage = bill.insuranceCoverage as Coverage | undefined;
  if (!coverage) return <Line label="Type" value="Self-pay" />;
  // These lines appear only with a non-empty value, unlike type, carrier and member id, which keep
  // their line even when blank.
  const optional: [string, string | undefined][] = [
    ['Rx BIN', coverage.rxBin],
    ['Rx Group', coverage.rxGroup],
    ['Rx PCN', coverage.rxPcn],
  ];
  // `moreInfo` adds one line per key, in the object's own order. Its `coverageType` key is
  // skipped, and a null or undefined value prints as empty text instead of the word "null"; a 0
  // still prints as "0".
  return (
    <View testID="billInsuranceSection">
      <Line label="Type" value={coverageTypeName(coverage.typ)} />
      <Line label="Carrier Name" value={coverage.carrierName ?? ''} />
      <Line label="Member Id" value={coverage.memberId ?? ''} />
      {optional.map(([label, value]) => (value ? <Line key={label} label={label} value={value} /> : null))}
      {Object.entries(coverage.moreInfo ?? {})
        .filter(([key]) => key !== 'coverageType')
        .map(([key, value]) => (
          <Line key={key} label={moreInfoLabel(key)} value={String(value ?? '')} />
        ))}
    </View>
  );
}

/**
 * An empty object counts as no visit, so a store entry of `{}` is both fetched and shown as
 * loading.
 */
const isEmptyAppt = (appt: Appt | undefined): boolean => !appt || !Object.keys(appt).length;

interface PracticeLocation {
  id: string;
  name?: string;
  address?: Parameters<typeof addressAsOneLine>[0];
}

/** The visit the bill belongs to, loaded when the store has not got it. */
export function AppointmentSection({ bill }: { bill: Bill }): ReactElement {
  const dispatch = useAppDispatch();
  // The selectors form a chain: the visit names the doctor, the doctor names the practice, and the
  // practice holds the locations. A link that isn't in the store gives undefined, and the lines
  // that depend on it are left out until it arrives.
  const appt = useAppSelector((state) => (bill.apptId ? state.appts.appts[bill.apptId] : undefined));
  const doctor = useAppSelector((state) =>
    appt?.assignedDoctorId ? state.doctors.doctors[appt.assignedDoctorId] : undefined,
  );
  const practice = useAppSelector((state) =>
    doctor?.practiceId
      ? (state.practices.practices[doctor.practiceId] as
          { name?: string; locations?: PracticeLocation[] } | undefined)
      : undefined,
  );
  const missing = isEmptyAppt(appt);
  useEffect(() => {
    // A visit already in the store costs no request. A failed load is logged with the bill's id
    // and goes no further, so the rest of the bill detail is unaffected.
    if (bill.apptId && missing)
      dispatch(fetchAppt(bill.apptId)).catch((error: unknown) =>
        logToSentry(error, 'Failed to load the visit of a bill', { data: { billId: bill.id } }),
      );
    // Loaded once, when the section is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A bill without a visit has nothing to wait for, so it gets a dash rather than the loading
  // line.
  if (!bill.apptId) return <Line label="Visit" value="—" />;
  // `missing` already covers an undefined visit, but TypeScript can't narrow `appt` through the
  // helper; the `!appt` test does that for the code below.
  if (!appt || missing) return <StandardLine leftText="Loading..." />;
  // The address id itself isn't shown; its presence alone marks the visit as a house call.
  const houseCall = Boolean(appt.houseCallPatientAddressId);
  const locationId = appt.slot?.locationId;
  // A place is looked up only for a visit that is neither virtual nor a house call, so a location
  // id left on the slot of a virtual visit prints no location. An id the practice doesn't list
  // gives undefined, and both location lines are dropped.
  const location =
    !appt.virtual && !houseCall && locationId
      ? practice?.locations?.find((place) => place.id === locationId)
      : undefined;
  return (
    <View testID="billAppointmentSection">
      {practice?.name ? <Line label="Practice" value={practice.name} /> : null}
      {appt.virtual ? <Line label="Visit Type" value="Virtual" /> : null}
      {houseCall ? <Line label="Visit Type" value="House Call" /> : null}
      {location ? <Line label="Location" value={location.name ?? ''} /> : null}
      {location ? <Line label="Location Address" value={addressAsOneLine(location.address)} /> : null}
      {doctor ? <Line label="Provider" value={getDoctorName(doctor)} /> : null}
      {appt.slot?.time ? (
        <Line label="Date of Service" value={formatTime(appt.slot.time, 'MM/DD/YYYY')} />
      ) : null}
    </View>
  );
}

/**
 * Pairs of label and amount function, drawn in this order. Each line is shown even at zero. The
 * labels stay untranslated here and go through i18n.t when the section renders.
 */
const PAYMENT_LINES: readonly [string, (bill: Bill) => number][] = [
  ['Total charges', getPriceTotal],
  ['Insurance adjustments', getAdjustmentTotal],
  ['Insurance payment', getInsurerResponsibility],
  ['Copay due', getCopay],
  ['Coinsurance due', getCoinsurance],
  ['Deductible due', getDeductible],
  ['Other due', getOtherPatientResponsibility],
  ['Total paid by patient', getChargedAmount],
];

/** What the bill comes to, and what the patient still owes. */
export const PaymentsSection = memo(function PaymentsSection({ bill }: { bill: Bill }): ReactElement {
  // The section is memoized on the `bill` reference, so a changed bill has to arrive as a new
  // object for these amounts to be worked out again.
  const writeOff = getWriteOffTotal(bill);
  const owed = getOwedAmount(bill);
  // The write-off line appears only above zero. An owed amount of 1 colors the total with
  // `youOweColor`, while 0 or a negative amount takes `youOweNothingColor`; on the server the line
  // has no background at all.
  return (
    <View testID="billPaymentsSection">
      {PAYMENT_LINES.map(([label, amountOf]) => (
        <Line key={label} label={i18n.t(label)} value={formatMoney(amountOf(bill))} />
      ))}
      {writeOff > 0 ? <Line label={i18n.t('Write-off/Discount')} value={formatMoney(writeOff)} /> : null}
      <Hr />
      <StandardLine
        isTotal
        leftText={i18n.t('You owe')}
        rightText={formatMoney(owed)}
        style={[
          styles.owe,
          isServer ? null : { backgroundColor: owed > 0 ? youOweColor : youOweNothingColor },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  serverSection: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb' },
  titleLine: { marginTop: 16 },
  title: { color: '#5F6670', fontSize: 14, fontWeight: '600' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#ebebeb', marginHorizontal: 24 },
  owe: { paddingVertical: 8 },
  framed: { marginBottom: 16 },
  framedTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  framedTitleText: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  afterIcon: { marginLeft: 8 },
  framedBody: { backgroundColor: colors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
});
