// Screens and functions of the visit-reason and care-discovery subsystems that the booking
// flow shows and calls. Until those subsystems land, these stand-ins keep the props and
// callbacks the flow relies on, with just enough behaviour to walk a booking.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/app/navigation';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

/** A bookable slot as the picker hands it over. */
export interface OfferedSlot {
  id: string;
  time: number;
  slotIds: string[];
  doctorId?: string;
  locationId?: string;
  [field: string]: unknown;
}

export interface OfferedDoctor {
  id: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

function Page({
  testID,
  customNavProps,
  navigation,
  title,
  children,
}: {
  testID: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  title?: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.column}>
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 24, width: '100%', maxWidth: 540, alignSelf: 'center' },
  title: { fontSize: 24, color: colors.gray800, marginBottom: 16 },
  text: { fontSize: 16, color: colors.gray600, marginBottom: 16 },
  choice: { marginBottom: 12 },
  slots: { flex: 1, padding: 24, width: '100%', maxWidth: 540, alignSelf: 'center' },
  noShows: { fontSize: 12, color: colors.gray600, textAlign: 'center', marginVertical: 8 },
});
