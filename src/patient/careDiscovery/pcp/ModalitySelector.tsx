// The appointment-type chooser: a bottom drawer offering a video or a clinic visit. The layout
// starts nothing itself; each "Book" calls the handler its caller gave it.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';
import { VelmorIcon } from '@/ui/icons/velmor';
import { deviceWithNotchBottomPadding } from '@/ui/metrics/deviceNotch';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { CloseButton } from '@/ui/small/smallButtons';
import { Circle, IconTextButtonRow } from '@/widgets/cards';
import { VerticalDrawerOrModal } from '@/widgets/screens';

/**
 * Exported so that tests can press either "Book" button without depending on its text, which is
 * the same on both rows.
 */
export const VIRTUAL_APPT_BUTTON_TEST_ID = 'VIRTUAL_APPT_BUTTON_TEST_ID';
export const IN_CLINIC_APPT_BUTTON_TEST_ID = 'IN_CLINIC_APPT_BUTTON_TEST_ID';

/**
 * The caller owns both booking flows; whatever the handlers return is ignored here.
 */
export interface ModalitySelectorLayoutProps {
  onBookVirtual: () => unknown;
  onBookInClinic: () => unknown;
  /**
   * Only pop2 is required, so the layout can be rendered with a very small navigation object.
   */
  navigation: Pick<RouteNavigation, 'pop2'>;
}

/**
 * Draws the panel without knowing about the drawer around it. The close button pops the screen,
 * while a "Book" press only runs its handler, so closing the chooser on the way to booking is up
 * to that handler.
 */
export function ModalitySelectorLayout({
  onBookVirtual,
  onBookInClinic,
  navigation,
}: ModalitySelectorLayoutProps): ReactElement {
  return (
    <View style={styles.panel}>
      <CloseButton onPress={() => navigation.pop2()} />
      <View style={styles.top}>
        <Circle
          width={56}
          height={56}
          color={colors.lightestGreen}
          icon={<VelmorIcon name="appointment" style={styles.topIcon} />}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Select appointment type')}
        </Text>
      </View>
      <IconTextButtonRow
        header="Virtual Appointment"
        subHeader="Video call with a provider"
        buttonText="Book"
        icon={<VectorIcon name="ion|videocam" size={28} color={colors.darkGreen} />}
        onPress={onBookVirtual}
        containerTestId="virtualApptRow"
        buttonTestId={VIRTUAL_APPT_BUTTON_TEST_ID}
      />
      <IconTextButtonRow
        header="In-Clinic Appointment"
        subHeader="In person with a provider"
        buttonText="Book"
        icon={<VectorIcon name="fontawesome|stethoscope" size={28} color={colors.darkGreen} />}
        onPress={onBookInClinic}
        containerTestId="inClinicApptRow"
        buttonTestId={IN_CLINIC_APPT_BUTTON_TEST_ID}
      />
    </View>
  );
}

export interface ModalitySelectorProps extends ModalitySelectorLayoutProps {
  /**
   * Route props beyond the three known ones are accepted, and the route component spreads them on
   * into the layout, which ignores them.
   */
  [other: string]: unknown;
}

/** Route component: the chooser in a drawer twice its screen's measured height at most. */
export default function ModalitySelector(props: ModalitySelectorProps): ReactElement {
  // The drawer needs a height in points, which is known only after the outer view has been laid
  // out. The first render therefore draws just that view, and its onLayout supplies the height for
  // the next one.
  const { dimensions, onLayout } = useLayoutDimensions();
  const { height } = dimensions;
  // The outer view must fill its parent by itself: it is empty at first, and with no height of its
  // own the drawer would never be drawn. A measured height of 700 then gives a 700-point container
  // and an initial maximum drawer height of 1400.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="modalitySelectorScreen">
      {height ? (
        <View style={{ height }}>
          <VerticalDrawerOrModal
            navigation={props.navigation}
            initialMaxDrawerHeight={height * 2}
            renderContent={() => <ModalitySelectorLayout {...props} />}
            testID="modalitySelector"
          />
        </View>
      ) : null}
    </View>
  );
}
ModalitySelector.displayName = 'ModalitySelector';
// Carries the same value that the provider page passes when it pushes this screen, so keep the two
// in step.
ModalitySelector.passNavProps = { hide: true };

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. The notch padding is added to the panel's own 24
 * points at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24 + deviceWithNotchBottomPadding,
  },
  top: { alignItems: 'center', marginBottom: 16 },
  topIcon: { fontSize: 28, color: colors.darkGreen },
  title: { ...fontWeightSemiBold, fontSize: 20, color: colors.gray800, marginTop: 12, textAlign: 'center' },
});
