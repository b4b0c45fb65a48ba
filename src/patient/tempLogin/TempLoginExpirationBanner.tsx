/*
 * Wraps the results of a temporary log-in and decides what is shown: the children alone when no
 * expiry is set, a countdown bar above them while time is left, and the overlay in their place
 * once it has run out. The expiry comes from the store, and a timer turns it into the remaining
 * time held in state, which drives each of these choices. The bar's button opens and closes the
 * account form beneath it.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { ExpirationTime } from '@/store/tempLogin/tempLoginActions';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/colors';

import { CreateAccountButton } from './CreateAccountButton';
import LoginExpiredOverlay, { EXPIRED_TEXT_KEY } from './LoginExpiredOverlay';
import { TempLoginExpirationBannerDropdown } from './TempLoginExpirationBannerDropdown';
import { tempLoginExpirationTimeSelector } from './tempLoginSelectors';
import { expiryMillis, humanTimeFromMillis } from './tempLoginTime';

export { humanTimeFromMillis } from './tempLoginTime';

export const LIVE_TEXT_KEY = 'mins till link expires';
/**
 * A function rather than a constant, so the translation is looked up at each call and not once at
 * import.
 */
export const LIVE_TEXT = (): string => i18n.t(LIVE_TEXT_KEY);
export const EXPIRED_TEXT = (): string => i18n.t(EXPIRED_TEXT_KEY);
/**
 * Well under a second, so the shown seconds stay close to the clock and the results go soon after
 * expiry.
 */
export const COUNTDOWN_INTERVAL_MS = 200;

export interface TempLoginExpirationBannerProps {
  patientId: string;
  /** What the temporary log-in shows; taken away once it has expired. */
  children?: ReactNode;
}

interface StateProps {
  tempLoginExpiresAt?: ExpirationTime;
}

/**
 * Gives null for no expiry, a negative number for a passed one and the milliseconds left
 * otherwise. The banner's three outcomes rest on these cases.
 */
function remainingFor(expiry: number | undefined): number | null {
  if (expiry === undefined) return null;
  // An expiry that is no time counts as passed: the results stay hidden.
  return Number.isNaN(expiry) ? -1 : expiry - Date.now();
}

function Banner({
  patientId,
  children,
  tempLoginExpiresAt,
}: TempLoginExpirationBannerProps & StateProps): ReactElement | null {
  const expiry = expiryMillis(tempLoginExpiresAt);
  const [expanded, setExpanded] = useState(false);
  // Worked out during the first render, so results that have already expired are not shown even
  // for one tick.
  const [remaining, setRemaining] = useState<number | null>(() => remainingFor(expiry));

  // The remaining time is recomputed from the clock at each tick instead of being counted down, so
  // late or skipped ticks add no drift. An expiry that arrives after mounting takes effect at the
  // first tick, up to then the children show without the bar.
  useEffect(() => {
    if (expiry === undefined) return undefined;
    const timer = setInterval(() => setRemaining(remainingFor(expiry)), COUNTDOWN_INTERVAL_MS);
    // Stops the old timer when the expiry changes or the banner unmounts, so two timers never
    // write the same state.
    return () => clearInterval(timer);
  }, [expiry]);

  if (remaining === null) return <>{children}</>;
  // Zero still counts as live: at exactly 0 ms the bar reads "00:00", and the overlay follows on
  // the next tick. The children are not rendered under the overlay but unmounted.
  if (remaining < 0) return <LoginExpiredOverlay />;
  return (
    <>
      <View style={styles.wrap} testID="tempLoginBanner">
        <View style={styles.row}>
          <Text style={styles.time} testID="tempLoginCountdown">
            {`${humanTimeFromMillis(remaining)} ${LIVE_TEXT()}`}
          </Text>
          <CreateAccountButton
            small
            expanded={expanded}
            text={i18n.t('Save Your Results')}
            testID="saveYourResultsButton"
            onPress={() => setExpanded((value) => !value)}
          />
        </View>
        {expanded ? <TempLoginExpirationBannerDropdown patientId={patientId} /> : null}
      </View>
      {children}
    </>
  );
}

function mapStateToProps(state: RootState): StateProps {
  return { tempLoginExpiresAt: tempLoginExpirationTimeSelector(state) };
}

const TempLoginExpirationBanner = connect(mapStateToProps)(Banner);
export default TempLoginExpirationBanner;

const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.white, maxWidth: 400, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  time: { fontSize: 14, color: colors.gray800, flexShrink: 1, marginRight: 8 },
});
