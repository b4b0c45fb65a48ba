// The sections of the invoice page besides its amounts.
import { type ReactElement, type ReactNode, Children, Fragment, memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { invoicePdf } from '@/components/billing/invoicePdf';
import { supportUrl } from '@/core/env/supportContact';
import { i18n } from '@/core/i18n/i18n';
import { urlOpener } from '@/platform/linking';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Patient } from '@/store/patients/patientTypes';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { Icon, colors } from '@/ui/dovak/DovakKit';
import { toastMessage } from '@/ui/toast/ToastCard';
import { useToast } from '@/ui/toast/ToastProvider';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';
import { sharePdf } from '@/ui/webPopup/sharePdf';
import dayjs from 'dayjs';

import { type Coverage, type PatientAddressRecord, useAddressByLocationIdQuery } from './invoiceLoaders';
import { BillDetailLoading, Divider, Item, Row, SectionHeader, SectionSpinner } from './sectionKit';

/**
 * The fallback also applies when the variable is set but empty, which ?? would let through.
 */
export const BILLING_SUPPORT_URL: string =
  process.env.EXPO_PUBLIC_BILLING_SUPPORT_URL || `${supportUrl}/main-categories/billing-insurance`;

/** Children with a divider between each two; empty ones are dropped. */
export function ListWithDivider({ children, gap = 0 }: { children?: ReactNode; gap?: number }): ReactElement {
  // A conditional child that came out as null is dropped here, so three children with a null in
  // the middle give two items and one divider. A component that itself renders nothing still
  // counts as a child and gets its divider.
  const shown = Children.toArray(children).filter(Boolean);
  return (
    <>
      {shown.map((child, index) => (
        <Fragment key={index}>
          {index ? <Divider gap={gap} /> : null}
          {child}
        </Fragment>
      ))}
    </>
  );
}

/**
 * A missing value leaves the right side blank but keeps the row, so callers that want no row must
 * leave the pair out themselves.
 */
function Pair({ label, value }: { label: string; value?: string | null }): ReactElement {
  return (
    <Row>
      <Item grey>{label}</Item>
      <Item rightAlign>{value ?? ''}</Item>
    </Row>
  );
}

export function PatientSection({
  patient,
  address,
  loading,
}: {
  patient?: Patient;
  address?: PatientAddressRecord;
  loading: boolean;
}): ReactElement | null {
  // Loading is tested before the patient, so the skeleton shows even while no patient is known
  // yet.
  if (loading) return <BillDetailLoading />;
  if (!patient) return null;
  // Trimming removes the stray space when just one of the two names is present. The address is a
  // single value with a line break: the first line, then city, state and zip. Phone and address
  // rows vanish when absent, while date of birth and email keep their label.
  return (
    <View style={styles.section}>
      <SectionHeader>{i18n.t('Patient')}</SectionHeader>
      <Pair label={i18n.t('Name')} value={`${patient.firstName ?? ''} ${patient.lastName ?? ''}`.trim()} />
      <Pair
        label={i18n.t('Date of Birth')}
        value={patient.birthdate ? dayjs(patient.birthdate).format('MMMM D, YYYY') : undefined}
      />
      {patient.phoneNumber ? (
        <Row>
          <Item grey>{i18n.t('Phone')}</Item>
          <FormattedPhoneNumber
            phoneNumber={patient.phoneNumber}
            phoneNumberCountry={patient.phoneNumberCountry}
            style={styles.phone}
          />
        </Row>
      ) : null}
      <Pair label={i18n.t('Email')} value={patient.userEmail} />
      {address ? (
        <Pair
          label={i18n.t('Address')}
          value={`${address.firstLine ?? ''}\n${address.city ?? ''}, ${address.state ?? ''} ${address.zip ?? ''}`}
        />
      ) : null}
    </View>
  );
}

export function VisitSection({
  providerName,
  dateOfService,
  practiceId,
  locationId,
  isVirtualVisit,
}: {
  providerName?: string;
  dateOfService?: string;
  practiceId?: string;
  locationId?: string;
  isVirtualVisit: boolean;
}): ReactElement | null {
  // The hook has to run before the early return below, since React needs the same hooks in each
  // render. Its skip condition repeats that return's test, so no address is requested for a
  // section that will not show, nor for a virtual visit.
  const { address } = useAddressByLocationIdQuery({
    variables: { practiceId: practiceId ?? '', locationId: locationId ?? '' },
    skip: !dateOfService || !locationId || isVirtualVisit,
  });
  // The date decides whether the section exists; a provider or location alone does not bring it
  // up.
  if (!dateOfService) return null;
  // A fetched address comes first, then the virtual label. While an address is loading, or when
  // none is found, the location stays undefined and its row is left out.
  const location = address
    ? `${address.street ?? ''}\n${address.city ?? ''}, ${address.state ?? ''} ${address.zipcode ?? ''}`
    : isVirtualVisit
      ? i18n.t('Virtual')
      : undefined;
  return (
    <View style={styles.section}>
      <SectionHeader>{i18n.t('Visit Details')}</SectionHeader>
      {providerName ? <Pair label={i18n.t('Provider')} value={providerName} /> : null}
      <Pair label={i18n.t('Date')} value={dateOfService} />
      {location ? <Pair label={i18n.t('Location')} value={location} /> : null}
    </View>
  );
}

/**
 * The visible text doubles as the accessibility label, so the two cannot drift apart.
 */
function PillButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={styles.pillText}>{text}</Text>
    </Pressable>
  );
}

export function SignIn({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <View style={styles.inline}>
      <PillButton testID="invoiceLogIn" text={i18n.t('Log in')} onPress={onPress} />
      <Text style={styles.small}>{i18n.t('for more details')}</Text>
    </View>
  );
}

export function BillingSupport(): ReactElement {
  return (
    <View style={styles.start}>
      <PillButton
        testID="billingSupport"
        text={i18n.t('Get support')}
        onPress={() => void urlOpener.openURL(BILLING_SUPPORT_URL)}
      />
    </View>
  );
}

/** Opens a payer's contact page only when it is a secure web address. */
export function openPayerContact(contactUrl: string | null | undefined): boolean {
  if (!contactUrl) return false;
  try {
    // The URL constructor throws on malformed or relative text, which the catch turns into the
    // same false as a wrong protocol. The parsed protocol includes its colon, hence the comparison
    // with "https:".
    if (new URL(contactUrl).protocol !== 'https:') return false;
  } catch {
    return false;
  }
  void urlOpener.openURL(contactUrl);
  // True means that opening was requested; the result of openURL is not awaited, so this says
  // nothing about whether the page appeared.
  return true;
}

export const PATIENT_INVOICE_PDF_SHARE_ENABLED = 'PATIENT_INVOICE_PDF_SHARE_ENABLED';

export function ShareButton({
  billId,
  dateOfService,
}: {
  billId: string;
  dateOfService: string;
}): ReactElement | null {
  const [enabled] = useFeatureFlag<boolean>(PATIENT_INVOICE_PDF_SHARE_ENABLED, false);
  const [sharing, setSharing] = useState(false);
  const toast = useToast();
  // The button stays hidden unless the flag is exactly true, with false as the default passed to
  // the flag hook. All hooks sit above this line, so their order holds when the flag changes.
  if (enabled !== true) return null;
  // The spinner takes the button's place while a share runs, which keeps a second press from
  // starting another one.
  if (sharing) return <SectionSpinner height={20} size="small" />;
  const share = async (): Promise<void> => {
    setSharing(true);
    try {
      // Building the address and file name happens inside the try, so an exception there also ends
      // in the toast and the log entry.
      const { url, filename } = invoicePdf(billId, dateOfService);
      await sharePdf(url, filename);
    } catch (error) {
      toast.show(toastMessage(i18n.t('Something went wrong, please try again later.')));
      logToSentry(error, 'Error fetching the bill to share');
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the spinner in
      // place and no way to retry.
      setSharing(false);
    }
  };
  return (
    <Pressable
      testID="invoicePdf"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('PDF')}
      onPress={() => void share()}
      style={styles.ghost}
    >
      <Icon name="download" size="sm" />
      <Text style={styles.pillText}>{i18n.t('PDF')}</Text>
    </Pressable>
  );
}

export function CoverageSection({
  coverage,
  loading,
  error,
  secondary,
}: {
  coverage?: Coverage;
  loading: boolean;
  error?: string;
  secondary?: boolean;
}): ReactElement | null {
  // The error is tested before loading and for the primary section alone. Both coverages come from
  // one request, so a failure is told once and not under each heading.
  if (!secondary && error) {
    return (
      <View style={styles.section}>
        <SectionHeader>{i18n.t('Insurance')}</SectionHeader>
        <Text style={styles.error}>{error}</Text>
      </View>
    );
  }
  if (loading) return <BillDetailLoading />;
  // An absent primary coverage is worth telling the reader, while an absent secondary one simply
  // leaves no section.
  if (!coverage) {
    if (secondary) return null;
    return (
      <View style={styles.section}>
        <SectionHeader>{i18n.t('Insurance')}</SectionHeader>
        <Text style={styles.grey}>{i18n.t('No Insurance Added')}</Text>
      </View>
    );
  }
  // The heading is the sole difference between the two kinds here; fields missing from the
  // coverage show as blank values.
  return (
    <View style={styles.section}>
      <SectionHeader>{secondary ? i18n.t('Secondary Insurance') : i18n.t('Primary Insurance')}</SectionHeader>
      <Pair label={i18n.t('Type')} value={coverage.typ} />
      <Pair label={i18n.t('Carrier Name')} value={coverage.carrierName} />
      <Pair label={i18n.t('Member ID')} value={coverage.memberId} />
    </View>
  );
}

/**
 * Fixes the section to its primary form, so memo can compare three plain props and skip rendering
 * while they stay the same.
 */
function PrimaryInsuranceView({
  insuranceCoverage,
  loading = false,
  error,
}: {
  insuranceCoverage?: Coverage;
  loading?: boolean;
  error?: string;
}): ReactElement | null {
  return <CoverageSection coverage={insuranceCoverage} loading={loading} error={error} />;
}

/**
 * Takes no error, because the primary section already reports a failed request; without a coverage
 * it renders nothing once loading is over.
 */
function SecondaryInsuranceView({
  insuranceCoverage,
  loading = false,
}: {
  insuranceCoverage?: Coverage;
  loading?: boolean;
}): ReactElement | null {
  return <CoverageSection coverage={insuranceCoverage} loading={loading} secondary />;
}

/** The bill's primary coverage: an error, a placeholder while loading, its rows, or none added. */
export const PrimaryInsurance = memo(PrimaryInsuranceView);
// Names the memo wrapper itself for React's developer tools, which would otherwise go by the inner
// view's name.
PrimaryInsurance.displayName = 'PrimaryInsurance';
/** The bill's secondary coverage, or nothing. */
export const SecondaryInsurance = memo(SecondaryInsuranceView);
SecondaryInsurance.displayName = 'SecondaryInsurance';

/**
 * The phone style repeats the look of a right-aligned Item, because the phone number is drawn by
 * its own component and not by Item. The pill's background is black with alpha 0x14, that is 20 of
 * 255 or about 8 percent, so it tints whatever colour lies behind it.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  start: { alignItems: 'flex-start' },
  pill: { borderRadius: 99, backgroundColor: '#00000014', paddingVertical: 10, paddingHorizontal: 20 },
  pillText: { fontSize: 14, fontWeight: '700', color: colors.gray[1000] },
  small: { fontSize: 14, color: colors.gray[1000] },
  ghost: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  error: { color: colors.error[700], fontSize: 14 },
  grey: { color: colors.gray[700], fontSize: 14 },
  phone: { flex: 1, fontSize: 16, textAlign: 'right', color: colors.gray[1000] },
});
