import { type ReactElement, type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { closeButtonHitSlop } from '@/doctor/booking/closeButtonHitSlop';
import { escapeKey } from '@/platform/escapeKey';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { DialogFrame } from '@/ui/modal/DialogFrame';

export interface MobileScheduleFilterProps {
  navigation?: RouteNavigation;
  children: ReactNode;
  /** What the panel chooses, which names it to a screen reader. */
  title: string;
  icon?: ReactNode;
  /** The header floats over the content's own tabs at the top right. */
  isHeaderWithTabs?: boolean;
}

/**
 * A full-screen panel with a close control above its content; phones show filters and searches in
 * it. It is a dialog over the schedule: Tab stays inside, and Escape closes it as its Close does.
 */
export function MobileScheduleFilter({
  navigation,
  children,
  title,
  icon,
  isHeaderWithTabs,
}: MobileScheduleFilterProps): ReactElement {
  useEffect(() => escapeKey.listen(() => navigation?.pop2()), [navigation]);
  return (
    <DialogFrame title={title} style={styles.page}>
      <SafeAreaView style={styles.page} testID="mobileScheduleFilter">
        <View style={[styles.header, isHeaderWithTabs ? styles.floating : styles.headerBorder]}>
          {icon ?? <View />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Close')}
            testID="mobileScheduleFilterClose"
            hitSlop={closeButtonHitSlop}
            onPress={() => navigation?.pop2()}
          >
            <VectorIcon name="ion|close" size={28} color={colors.gray800} />
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
    </DialogFrame>
  );
}
MobileScheduleFilter.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  headerBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  floating: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  body: { flex: 1, paddingHorizontal: 12 },
});
