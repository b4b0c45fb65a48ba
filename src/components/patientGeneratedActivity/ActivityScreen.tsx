/*
 * Shows the activity choices in a drawer over a half-transparent page. The page is measured first,
 * and its height then lets the drawer appear. Every way of closing it calls pop2, while choosing a
 * kind is left to ActivityOptions, which receives the same navigation object.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenComponent } from '@/core/navigation';
import { VerticalDrawer } from '@/ui/drawer';

import { ActivityOptions } from './ActivityOptions';

export interface ActivityScreenProps {
  /**
   * pop2 closes the sheet here; pushVertically is needed only by the options inside it.
   */
  navigation: Pick<RouteNavigation, 'pop2' | 'pushVertically'>;
  patientId?: string;
  showLogin?: () => void;
  activityScreen: ScreenComponent;
}

/** The bottom sheet of activity kinds over a dimmed screen; a tap beside it closes it. */
export function ActivityScreen({
  navigation,
  patientId,
  showLogin,
  activityScreen,
}: ActivityScreenProps): ReactElement {
  // Undefined until the first layout. The drawer needs a container height, so it is not mounted
  // until onLayout reports one above 0; the dimmed page and its close area are there meanwhile.
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <View
      style={styles.page}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="activityScreen"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Close')}
        onPress={() => navigation.pop2()}
      />
      {height ? (
        <VerticalDrawer
          containerHeight={height}
          initialMaxDrawerHeight={450}
          onClose={() => navigation.pop2()}
          onBackdropPress={() => navigation.pop2()}
          renderDrawerContent={() => (
            <View style={styles.content}>
              <ActivityOptions
                navigation={navigation}
                patientId={patientId}
                showLogin={showLogin}
                activityScreen={activityScreen}
              />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { padding: 20 },
});
