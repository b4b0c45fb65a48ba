/*
 * Turns one home-card record into two views of a patient's COVID-19 compliance with an
 * organization: a compact notification card and a full-screen card opened from it. The record's
 * status fields are first reduced to a known value and a display text, and both views draw from
 * that same pair, so they show the same status. Its time and id fields pass through small type
 * guards before use. When there is a patient and the record holds both check-in ids, the compact
 * card also offers a route into the daily check-in flow.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { timeFromNow } from '@/core/dates/relativeTime';
import { formatFullValidity, formatShortValidity } from '@/core/dates/validityTexts';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import {
  ComplianceCardBadStateSvg,
  ComplianceCardOkStateSvg,
  TrelvoColorSvg,
  TrelvoShieldSvg,
} from '@/images';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import type { Organization } from '@/store/organizations/organizationTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { CardButton, organizationCardStyles } from '../cards/cardStyles';
import { NotificationCard } from '../cards/NotificationCard';
import { DailyCheckinBotflowFlow } from './DailyCheckinBotflowFlow';

/**
 * The const assertion keeps the values as literals, which lets ComplianceStatus be derived from
 * this object as a union. A status added here also needs an entry in statusLabels, or that record
 * no longer compiles.
 */
export const ComplianceStatuses = {
  Compliant: 'Compliant',
  MissedDailyCheckIn: 'MissedDailyCheckIn',
  Positive: 'Positive',
  AwaitingTestResult: 'AwaitingTestResult',
  NeedsTesting: 'NeedsTesting',
  CanWork: 'CanWork',
  InviteSent: 'InviteSent',
  NeedsInvite: 'NeedsInvite',
  Other: 'Other',
} as const;
export type ComplianceStatus = (typeof ComplianceStatuses)[keyof typeof ComplianceStatuses];

export interface ComplianceStatusV2 {
  value: ComplianceStatus;
  text: string;
}

// Named in a sentence by its case's first message: "…for managing your COVID daily check-in".
export const DAILY_CHECKIN_CASE_NAME = 'COVID daily check-in';

/**
 * These English labels double as the keys given to i18n.t, so they are translated on use, not
 * here. The object is also the list of accepted values: complianceStatusOf looks a raw status up
 * among its keys.
 */
const statusLabels: Record<ComplianceStatus, string> = {
  Compliant: 'Compliant',
  MissedDailyCheckIn: 'Missed daily check-in',
  Positive: 'Positive',
  AwaitingTestResult: 'Awaiting test result',
  NeedsTesting: 'Needs testing',
  CanWork: 'Cleared to work',
  InviteSent: 'Invite sent',
  NeedsInvite: 'Needs invite',
  Other: 'Other',
};

/** The status a compliance card record carries, with its label. */
export function complianceStatusOf(card: HomeCard): ComplianceStatusV2 {
  const raw = card.complianceStatus;
  // A value that is not among the labels, or a missing one, becomes Other, so later code can
  // switch on a closed set. For example, 'Positive' stays 'Positive', while 'Expired' becomes
  // 'Other'.
  const value = (
    typeof raw === 'string' && raw in statusLabels ? raw : ComplianceStatuses.Other
  ) as ComplianceStatus;
  // A string text on the record wins over the local label and is shown as it is, without
  // translation, even when empty. A record with status 'Expired' and text 'Pass expired' therefore
  // shows 'Pass expired' but is styled as Other.
  const text =
    typeof card.complianceStatusText === 'string' ? card.complianceStatusText : i18n.t(statusLabels[value]);
  return { value, text };
}

/** The colour (and weight) of a status text. */
export function getTextColor(status: ComplianceStatus): { color?: string; fontWeight?: '600' } {
  switch (status) {
    case ComplianceStatuses.Compliant:
      return { color: colors.darkGreen };
    case ComplianceStatuses.Positive:
      return { color: colors.red, fontWeight: '600' };
    case ComplianceStatuses.NeedsTesting:
      return { color: colors.darkerYellow, fontWeight: '600' };
    // An empty style leaves the text as it was. In the full-screen card that means the gray of
    // big.value, because this result comes after it in the style array and would otherwise
    // override its colour.
    default:
      return {};
  }
}

/**
 * Lets only numbers through. A time of 0 counts as present, which is why callers compare the
 * result with undefined instead of testing whether it is truthy.
 */
const timeOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
/**
 * An empty string is treated like a missing id, so callers have a single absent value to handle.
 */
const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export interface ComplianceCardNoPHIProps {
  patient?: Patient;
  organization?: Organization;
  complianceStatusV2: ComplianceStatusV2;
  /**
   * Both times are optional; when one is undefined its label stays on the full-screen card with a
   * blank value under it.
   */
  lastCovidResult?: number;
  validEndTime?: number;
}

/** The full-screen compliance card: who, for which organization, the status and its validity. */
export function ComplianceCardNoPHI({
  patient,
  organization,
  complianceStatusV2,
  lastCovidResult,
  validEndTime,
}: ComplianceCardNoPHIProps): ReactElement {
  return (
    <ScrollView style={big.page} contentContainerStyle={big.content} testID="ComplianceCardNoPHI">
      <View style={big.badge}>
        <TrelvoShieldSvg />
        <TrelvoColorSvg />
      </View>
      <Text style={big.name}>{[patient?.firstName, patient?.lastName].filter(Boolean).join(' ')}</Text>
      <Text style={big.org}>{organization?.name}</Text>
      <Text style={organizationCardStyles.label}>{i18n.t('Valid Through')}</Text>
      <Text style={big.value} testID="validThrough">
        {validEndTime === undefined ? '' : formatFullValidity(validEndTime)}
      </Text>
      <View style={big.columns}>
        <View style={big.column}>
          <Text style={organizationCardStyles.label}>{i18n.t('Status')}</Text>
          <Text style={[big.value, getTextColor(complianceStatusV2.value)]}>{complianceStatusV2.text}</Text>
        </View>
        <View style={big.column}>
          <Text style={organizationCardStyles.label}>{i18n.t('Last Covid Test')}</Text>
          <Text style={big.value}>{lastCovidResult === undefined ? '' : timeFromNow(lastCovidResult)}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

export interface ComplianceCardProps {
  navigation: RouteNavigation;
  patient?: Patient;
  complianceData: HomeCard;
  organization?: Organization;
  onDismiss: () => void;
  resetToCase: (caseId: string) => unknown;
}

/** The route of the daily check-in of the card's organization. */
export function getDailyCheckinFlow(
  patient: Patient,
  complianceData: HomeCard,
  resetToCase: (caseId: string) => unknown,
): Route | undefined {
  const entityId = idOf(complianceData.dailyCheckinEntityId);
  const schemaId = idOf(complianceData.dailyCheckinSchemaId);
  // The check-in needs both ids, so if either is absent there is no route and the card leaves out
  // its check-in button. The organization id is not required here and may be undefined in the
  // route.
  if (!entityId || !schemaId) return undefined;
  return {
    component: DailyCheckinBotflowFlow,
    passNavProps: { hide: true },
    passProps: {
      patientId: patient.id,
      organizationId: idOf(complianceData.organizationId),
      entityId,
      schemaId,
      kioskMode: false,
      caseName: DAILY_CHECKIN_CASE_NAME,
      resetToCase,
    },
  };
}

/** A member's COVID-19 compliance with one organization, with the daily check-in. */
export function ComplianceCard({
  navigation,
  patient,
  complianceData,
  organization,
  onDismiss,
  resetToCase,
}: ComplianceCardProps): ReactElement {
  const status = complianceStatusOf(complianceData);
  // The answers are filed for a patient, so without one no check-in is offered, whatever ids the
  // record holds.
  const checkin = patient ? getDailyCheckinFlow(patient, complianceData, resetToCase) : undefined;
  // Passes on the status already worked out above and the guarded times, so the full-screen card
  // does not depend on the shape of the record. The values are those of the render in which the
  // button was pressed.
  const getBigCardRoute = (): void =>
    navigation.pushVertically({
      component: ComplianceCardNoPHI,
      passProps: {
        patient,
        organization,
        complianceStatusV2: status,
        lastCovidResult: timeOf(complianceData.lastCovidResult),
        validEndTime: timeOf(complianceData.validEndTime),
      },
    });
  // CanWork shares the good-state icon with Compliant, though getTextColor gives the green text to
  // Compliant alone.
  const ok = status.value === ComplianceStatuses.Compliant || status.value === ComplianceStatuses.CanWork;
  // The buttons run Dismiss, View Card, Daily Check-in; the first and last are spread from arrays
  // that are empty when they do not apply, and each has a key because React needs one for list
  // items. The 0 in the validity subtitle only satisfies the type checker, since an undefined time
  // has already taken the other branch.
  return (
    <NotificationCard
      testID="compliance-card"
      iconSvg={ok ? <ComplianceCardOkStateSvg /> : <ComplianceCardBadStateSvg />}
      title={organization?.name ?? i18n.t('COVID-19 compliance')}
      bodyTitle={<Text style={getTextColor(status.value)}>{status.text}</Text>}
      bodySubtitle={
        timeOf(complianceData.validEndTime) === undefined
          ? undefined
          : i18n.t('Valid through {{time}}', {
              time: formatShortValidity(timeOf(complianceData.validEndTime) ?? 0),
            })
      }
      btns={[
        ...(complianceData.dismissable
          ? [<CardButton key="dismiss" secondary text={i18n.t('Dismiss')} onPress={onDismiss} />]
          : []),
        <CardButton
          key="card"
          secondary
          text={i18n.t('View Card')}
          testID="complianceViewCard"
          onPress={getBigCardRoute}
        />,
        ...(checkin
          ? [
              <CardButton
                key="checkin"
                text={i18n.t('Daily Check-in')}
                testID="dailyCheckin"
                onPress={() => navigation.pushVertically(checkin)}
              />,
            ]
          : []),
      ]}
    />
  );
}

const big = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  content: { padding: 24, alignItems: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 24 },
  name: { fontSize: 24, fontWeight: '600', color: colors.gray800 },
  org: { fontSize: 16, color: colors.gray600, marginBottom: 24 },
  value: { fontSize: 16, color: colors.gray800, marginBottom: 16 },
  columns: { flexDirection: 'row', gap: 32 },
  column: { alignItems: 'center' },
});
