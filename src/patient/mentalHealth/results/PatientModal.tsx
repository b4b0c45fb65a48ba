/*
 * Shows the given content in a drawer over a full-screen overlay. The overlay measures itself
 * first, and the drawer is mounted from that height; a backdrop press pops the screen through
 * `pop2`.
 */
import { type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { legacyColors } from '@/ui/colors';
import { VerticalDrawer } from '@/ui/drawer';
import { useLayoutDimensions } from '@/ui/metrics';

export interface PatientModalProps {
  content: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  navigation: Pick<ScreenNavigation, 'pop2'>;
}

/**
 * A bottom drawer over the dimmed screen below. Dragging only moves it between its snap points;
 * a press beside it (or Escape) closes it.
 */
function PatientModalView({ content, contentStyle, navigation }: PatientModalProps): ReactElement {
  // While the height is zero or unset only the overlay is drawn, since the drawer takes its sizes
  // from it: a measured height of 800 gives containerHeight 800 and initialMaxDrawerHeight 1600.
  const { dimensions, onLayout } = useLayoutDimensions();
  const { height } = dimensions;
  return (
    <View testID="patientModal" style={styles.screen} onLayout={onLayout}>
      {height ? (
        <VerticalDrawer
          containerHeight={height}
          initialMaxDrawerHeight={height * 2}
          onBackdropPress={() => navigation.pop2()}
          contentContainerStyle={contentStyle}
          renderDrawerContent={() => <>{content}</>}
        />
      ) : null}
    </View>
  );
}

/**
 * Object.assign writes these statics onto PatientModalView itself and returns it, so the
 * navigation settings travel with the component.
 */
export const PatientModal = Object.assign(PatientModalView, {
  displayName: 'PatientModal',
  passNavProps: { hide: true },
  overPage: true,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: legacyColors.velmorGrayOverlay },
});
