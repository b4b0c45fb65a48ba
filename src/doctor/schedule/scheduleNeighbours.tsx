// What the day schedule takes from neighbouring screens: the specialties filter and the phone
// filter page.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { closeButtonHitSlop } from '@/doctor/booking/closeButtonHitSlop';
import { colors } from '@/ui/colors';

import { VectorIcon } from '@/ui/icons/vector';

export { allSpecialties } from '@/components/specialtiesFilter/specialtyConstants';
export { SpecialtiesFilter } from '@/components/specialtiesFilter/SpecialtiesFilter';
export { getSpecialtiesFilterSpecialtiesText } from '@/components/specialtiesFilter/specialtiesFilterFunctions';

export interface MobileScheduleFilterProps {
  navigation: RouteNavigation;
  children: ReactNode;
  icon?: ReactNode;
  isHeaderWithTabs?: boolean;
}

/** A full-screen filter page of the phone schedule, closed by its own button. */
export function MobileScheduleFilter({
  navigation,
  children,
  icon,
  isHeaderWithTabs,
}: MobileScheduleFilterProps) {
  return (
    <View style={styles.page} testID="mobileScheduleFilter">
      <View style={[styles.header, isHeaderWithTabs ? null : styles.headerBorder]}>
        {icon ?? <View />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          testID="mobileScheduleFilterClose"
          hitSlop={closeButtonHitSlop}
          onPress={() => navigation.pop2()}
        >
          <VectorIcon name="ion|ios-close" size={28} color={colors.gray800} />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  headerBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  body: { flex: 1, paddingHorizontal: 12 },
});
