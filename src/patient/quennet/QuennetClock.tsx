/*
 * Shows the current date and time and keeps them running with a one-second timer held in its own
 * state, so a tick redraws this component and not its parent.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { formatTime } from '@/core/dates/dates';

const TICK_MS = 1000;

export interface QuennetClockProps {
  container?: StyleProp<ViewStyle>;
  dateStyles?: StyleProp<TextStyle>;
  timeStyles?: StyleProp<TextStyle>;
}

/** The live date and time; the only part of the record page redrawn each second. */
export function QuennetClock({ container, dateStyles, timeStyles }: QuennetClockProps): ReactElement {
  // Passed as a function so that the clock is read for the first render alone, not at each redraw.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Reads the clock anew instead of adding TICK_MS, so late or skipped ticks do not add up to a
    // wrong time.
    const tick = setInterval(() => setNow(Date.now()), TICK_MS);
    // Stops the timer on unmounting; otherwise it would go on setting state for a clock that is
    // gone.
    return () => clearInterval(tick);
  }, []);
  return (
    <View style={[{ flexDirection: 'row', gap: 8 }, container]} testID="quennetClock">
      <Text style={dateStyles}>{formatTime(now, 'MMM DD, YYYY')}</Text>
      <Text style={timeStyles ?? dateStyles} testID="quennetClockTime">
        {formatTime(now, 'hh:mm:ss A')}
      </Text>
    </View>
  );
}
