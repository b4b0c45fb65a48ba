/*
 * Draws one person's details and one coverage as a bordered card, leaving the header to
 * renderCarrierLogo and building the body from label and value pairs that vanish when empty. It
 * fetches nothing and keeps no state: patient, coverage and carrier arrive as props, so the caller
 * decides which slot is shown. Whether the coverage counts as medical chooses between the fixed
 * member fields and the coverage's own extra fields. The caller's children come last, below
 * everything the card draws itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useIsBigScreen } from '@/patient/scheduling/slotList/useIsBigScreen';
import type { Patient } from '@/store/patients/patientTypes';
import type { Carrier } from '@/store/insurance/carriersReducer';
import { CoverageTypes } from '@/store/insurance/coverageNames';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import { formatBirthdate } from '@/store/shared/dateTexts';
import { getPatientName, patientIsPartial } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';

import { moreInfoLabel } from '../custom/moreInfoLabels';
import { renderCarrierLogo } from './renderCarrierLogo';

export interface DigitalInsuranceCardProps {
  patient?: Patient;
  coverage?: InsuranceCoverage | null;
  carrier?: Carrier | null;
  /**
   * Sends null to the header in place of both carrier and coverage, which makes renderCarrierLogo
   * fall through to its "Personal Details" text; the member fields and the verification note are
   * left out as well.
   */
  hideCarrierInfo?: boolean;
  /** Drawn at the end of the card's body, such as an update button. */
  children?: ReactNode;
  testID?: string;
}

/**
 * An empty string, null or undefined draws nothing at all, so callers can pass a missing value
 * without checking it and no label is left standing alone.
 */
function Item({ label, value }: { label: string; value?: string | null }): ReactElement | null {
  if (!value) return null;
  return (
    <View style={digitalInsuranceCardStyles.item}>
      <Text style={digitalInsuranceCardStyles.label}>{i18n.t(label)}</Text>
      <Text style={digitalInsuranceCardStyles.textField}>{value}</Text>
    </View>
  );
}

/** The insured person and the coverage drawn as a card, the carrier in its header. */
export function DigitalInsuranceCard({
  patient,
  coverage,
  carrier,
  hideCarrierInfo,
  children,
  testID = 'digitalInsuranceCard',
}: DigitalInsuranceCardProps): ReactElement {
  const big = useIsBigScreen();
  // Ends as an empty string when there is no patient, the patient is partial or no birthdate is
  // known. The Item below then disappears, and formatBirthdate is not called without a date.
  const birthdate =
    patient && !patientIsPartial(patient) && patient.birthdate ? formatBirthdate(patient.birthdate) : '';
  // A coverage without a type counts as medical, and so does having no coverage, so the list of
  // extra fields is drawn only for a type that is known and differs from Medical.
  const medical = !coverage?.typ || coverage.typ === CoverageTypes.Medical;
  // The empty object keeps Object.entries below from throwing when there are no extra fields. With
  // { coverageType: 'x', plan: 'Gold', copay: 20 } only plan is drawn: coverageType is dropped by
  // its key and 20 because it is not a string.
  const moreInfo = (coverage?.moreInfo ?? {}) as Record<string, unknown>;
  return (
    <View
      style={[digitalInsuranceCardStyles.card, big ? digitalInsuranceCardStyles.bigCard : null]}
      testID={testID}
    >
      <View style={digitalInsuranceCardStyles.cardHeader}>
        {renderCarrierLogo(
          hideCarrierInfo ? null : carrier,
          hideCarrierInfo ? null : coverage,
          !!hideCarrierInfo,
        )}
      </View>
      <View style={digitalInsuranceCardStyles.cardBody}>
        <Text style={digitalInsuranceCardStyles.nameTextField}>
          {patient ? getPatientName(patient, true) : ''}
        </Text>
        <View style={digitalInsuranceCardStyles.row}>
          <Item label="Date of Birth" value={birthdate} />
          <Item label="Sex Assigned at Birth" value={patient?.sexAssignedAtBirth} />
        </View>
        {!hideCarrierInfo && coverage && medical ? (
          <View style={digitalInsuranceCardStyles.row}>
            <Item label="Member ID" value={coverage.memberId} />
            <Item label="Group" value={coverage.groupId} />
          </View>
        ) : null}
        {!hideCarrierInfo && coverage?.unverified ? (
          <Text style={digitalInsuranceCardStyles.subHeadline}>
            {i18n.t('Our staff will verify this coverage.')}
          </Text>
        ) : null}
        {!medical
          ? Object.entries(moreInfo)
              .filter(([key, value]) => key !== 'coverageType' && typeof value === 'string')
              .map(([key, value]) => <Item key={key} label={moreInfoLabel(key)} value={value as string} />)
          : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The card needs overflow hidden so that the header's grey background is cut to the rounded
 * corners. On a big screen bigCard comes later in the style array and adds a fixed width of 400,
 * centred.
 */
export const digitalInsuranceCardStyles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  bigCard: { width: 400, alignSelf: 'center' },
  cardHeader: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.gray100,
  },
  cardBody: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  firstItem: { marginLeft: 0 },
  lastItem: { marginRight: 0 },
  label: { fontSize: 12, color: colors.gray600 },
  textField: { fontSize: 16, color: colors.gray800 },
  nameTextField: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  subHeadline: { fontSize: 13, color: colors.gray600 },
  warningIcon: { color: colors.darkRed },
  okIcon: { color: colors.gray600 },
  pencilIcon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  carrierName: { fontSize: 22, fontWeight: '600', color: colors.gray800 },
});
