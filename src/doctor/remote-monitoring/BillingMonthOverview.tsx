/*
 * Shows how far a month's recorded minutes reach into the billing codes of that month's type. The
 * type picks a list of bands; each band gets a progress bar fed with the same month total, and the
 * minutes left are worked out from the same list and total. The row below gives the total and the
 * remainder, followed by the month type itself.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { BILLING_CODES, type BillingMonthType } from '@/store/rpm/rpmBillingConstants';
import { getBillingMinutesLeftInCurrentCPT } from '@/store/rpm/rpmTimerHelpers';
import { kitColors } from '@/ui/colors';

import { BillingCard } from './BillingCard';
import { BillingCodeProgress } from './BillingCodeProgress';
import { BillingMonthTag } from './BillingMonthTag';
import { HorizontalDivider, VerticalDivider } from './Dividers';

/** The month's total against the CPT bands of its month type. */
function BillingMonthOverviewView({
  durationMinutes,
  monthLabel,
  monthType,
  style,
  testID,
}: {
  durationMinutes: number;
  monthLabel: string;
  /**
   * Null means that no type is known: no bars are drawn, while the total and the tag still show.
   */
  monthType: BillingMonthType | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  // Memoized so that the empty fallback stays the same array between renders; a fresh one each
  // time would defeat the memo below.
  const bands = useMemo(() => (monthType ? BILLING_CODES[monthType] : []), [monthType]);
  const minutesLeft = useMemo(
    () => getBillingMinutesLeftInCurrentCPT(bands, durationMinutes),
    [bands, durationMinutes],
  );
  return (
    <BillingCard title={i18n.t('{{monthLabel}} Overview', { monthLabel })} style={style} testID={testID}>
      <View style={styles.bands}>
        {bands.map((band, at) => (
          // The two "99494" bands of a month are two bars.
          <BillingCodeProgress
            key={`${band.code}-${at}`}
            billingCode={band}
            durationMinutes={durationMinutes}
            style={styles.band}
          />
        ))}
      </View>
      <View style={styles.totals}>
        <Text style={styles.total}>{i18n.t('Total')}</Text>
        <Text style={styles.minutes} testID="rpmMonthTotal">
          {i18n.t('{{durationMinutes}} min', { durationMinutes })}
        </Text>
        <VerticalDivider />
        <Text testID="rpmMinutesLeft">
          {i18n.t('{{minutesLeft}} min left in current CPT', { minutesLeft })}
        </Text>
      </View>
      <HorizontalDivider />
      <BillingMonthTag monthType={monthType} />
    </BillingCard>
  );
}

/**
 * Skips a render when the minutes, label, type and style props are unchanged.
 */
export const BillingMonthOverview = memo(BillingMonthOverviewView);

const styles = StyleSheet.create({
  bands: { flexDirection: 'row', gap: 8 },
  band: { flex: 1 },
  totals: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  total: { fontWeight: 'bold', color: kitColors.green[700], marginRight: 6 },
  minutes: { color: kitColors.green[700] },
});
