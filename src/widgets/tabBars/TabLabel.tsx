/*
 * Draws a bottom tab's translated label with an optional badge after it. The platform and, off the
 * web, the screen size pick the base text style, which the caller's tint and font size then
 * override.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { isBigScreen } from '@/ui/metrics/screenSize';

import { TabBadge } from './Badge';

export const tabLabelBadgeTestID = 'tabLabelBadge';

export interface TabLabelProps {
  label: string;
  tintColor?: string;
  fontSize?: number;
  hasBadge?: boolean;
  badgeNumber?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Chosen once at module load, so a later change of screen size does not move the label.
 */
const phoneText = isBigScreen ? { marginTop: 4, marginLeft: 25 } : { marginTop: -7, marginLeft: 0 };

function TabLabelView({
  label,
  tintColor,
  fontSize,
  hasBadge,
  badgeNumber = 0,
  testID,
  style,
}: TabLabelProps): ReactElement {
  // With hasBadge set and a count of 0 the badge is a dot; a count of 5 shows "5" even when
  // hasBadge is false.
  const showBadge = Boolean(hasBadge) || badgeNumber > 0;
  const text = (
    <Text
      style={[
        isWeb ? styles.webText : [styles.phoneText, phoneText],
        { color: tintColor },
        fontSize !== undefined ? { fontSize } : null,
      ]}
    >
      {i18n.t(label)}
    </Text>
  );
  // The row layout applies just when there is a badge to place beside the text; the caller's style
  // comes last and can override it.
  return (
    <View testID={testID} style={[showBadge ? styles.withBadge : null, style]}>
      {text}
      {showBadge ? (
        <TabBadge
          testID={tabLabelBadgeTestID}
          text={badgeNumber > 0 ? String(badgeNumber) : undefined}
          style={styles.badge}
        />
      ) : null}
    </View>
  );
}

/** The label of a bottom tab; callers hand it English texts. */
export const TabLabel = memo(TabLabelView);

const styles = StyleSheet.create({
  phoneText: { fontSize: 10, marginBottom: 4 },
  webText: { fontSize: 15, textAlign: 'center', margin: 0 },
  withBadge: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  badge: { marginLeft: 4, top: isWeb ? -2 : -7, left: 8 },
});
