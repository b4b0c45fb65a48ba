// The wellness visit's booking steps. Their texts are shown as written, untranslated.
import { memo, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { saveApptReasonId } from '@/store/apptFlow/apptFlowActions';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { NavigationBar } from '@/ui/navbar';

type Next = (data?: unknown) => unknown;

/** A list line, or a main list with a sublist drawn indented under it. */
export type ReasonInfoEntry = string | [ReasonInfoEntry[], ReasonInfoEntry[]];

/**
 * `content` is drawn from top to bottom by `CustomList`, so the order of the entries is the order
 * on screen.
 */
export interface ReasonInfo {
  title: string;
  subtitle: string;
  content: ReasonInfoEntry[];
}

/**
 * The nested pair under `ombrel` is a single entry: its first list gives the line about in-depth
 * tests, its second the three lines indented beneath it. `routinePhysical` uses plain lines only.
 */
export const reasonInfo: Record<'ombrel' | 'routinePhysical', ReasonInfo> = {
  ombrel: {
    title: 'Ombrel',
    subtitle: 'An extended wellness visit built around you',
    content: [
      'Everything in a routine physical, plus:',
      [
        ['In-depth tests chosen for your most pressing issues'],
        ['Cardiovascular prevention', 'Physical and mental optimization', 'Digestive and gut health'],
      ],
      'A longer visit with time for your questions',
      'A personal plan with follow-up from your care team',
    ],
  },
  routinePhysical: {
    title: 'Routine physical',
    subtitle: 'A yearly check of your overall health',
    content: [
      'Review of your history and medications',
      'Physical exam and vital signs',
      'Standard screenings and vaccines for your age',
    ],
  },
};

/**
 * Worked out once when the module loads, from a value that is itself fixed at import, so it does
 * not follow a later change of window size.
 */
const gap = isBigScreen ? 32 : 24;

export interface CustomListProps {
  info: readonly ReasonInfoEntry[];
  /**
   * Put in front of each line with a space; absent or empty, the line is drawn bare, without a
   * leading space.
   */
  listIndicator?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Calls itself for nested entries and stops at strings. The entry [['a'], ['b', 'c']] draws 'a'
 * and then, 16 further in, 'b' and 'c'; a pair inside the sublist would be indented by 32.
 * Indicator and text style are handed down, so all levels look alike. The name used inside refers
 * to the inner function and not to the `memo` wrapper, so only the outermost list skips rendering
 * on equal props.
 */
export const CustomList = memo(function CustomList({
  info,
  listIndicator,
  textStyle,
}: CustomListProps): ReactElement {
  return (
    <>
      {info.map((entry, index) =>
        typeof entry === 'string' ? (
          <Text key={`${index}-${entry}`} style={[styles.listLine, textStyle]}>
            {listIndicator ? `${listIndicator} ${entry}` : entry}
          </Text>
        ) : (
          <View key={index} style={styles.listBlock}>
            <CustomList info={entry[0]} listIndicator={listIndicator} textStyle={textStyle} />
            <View style={styles.sublist}>
              <CustomList info={entry[1]} listIndicator={listIndicator} textStyle={textStyle} />
            </View>
          </View>
        ),
      )}
    </>
  );
});

/**
 * The prop is renamed to `info` on the way in because `reasonInfo` is already the name of the
 * texts above. Its lines carry no bullet, as the indicator is empty.
 */
export const ReasonInfoBox = memo(function ReasonInfoBox({
  reasonInfo: info,
  containerStyle,
}: {
  reasonInfo: ReasonInfo;
  containerStyle?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.infoBox, containerStyle]}>
      <Text accessibilityRole="header" style={styles.infoTitle}>
        {info.title}
      </Text>
      <Text style={styles.infoSubtitle}>{info.subtitle}</Text>
      <CustomList info={info.content} listIndicator="" textStyle={styles.infoText} />
    </View>
  );
});
ReasonInfoBox.displayName = 'ReasonInfoBox';

/**
 * Shared by the steps below. The bar appears only when `customNavProps` are given, and tracking is
 * optional, so its calls are skipped where no tracker is passed.
 */
interface StepProps {
  navigation?: RouteNavigation;
  /**
   * Called without data to go on to the time selection; `{ showOmbrelInfo: true }` asks for the
   * information step instead.
   */
  next: Next;
  customNavProps?: CustomNavProps;
  trackApptFlowEvent?: TrackApptFlowEvent;
}

/**
 * Offers the wellness visit with two ways on, both through `next`. In the bar, 'Ombrel' stands
 * before the spread and `navigation` after it: a title in `customNavProps` replaces the default,
 * whereas the step's own `navigation` always wins. The other bars here follow the same order.
 */
export class OmbrelStep extends KpReactNativeComponent<StepProps> {
  static displayName = 'OmbrelStep';

  override render(): ReactElement {
    const { customNavProps, navigation, next, trackApptFlowEvent } = this.props;
    return (
      <ScrollView style={styles.white} contentContainerStyle={styles.ombrel} testID="OmbrelStep">
        {customNavProps ? <NavigationBar title="Ombrel" {...customNavProps} navigation={navigation} /> : null}
        <View style={{ height: gap }} />
        <Text style={styles.lead}>
          Get more than your routine physical, with customized, in-depth tests based on your most pressing
          issues.
        </Text>
        <View style={{ height: gap }} />
        <CustomList
          info={['Cardiovascular prevention', 'Physical and mental optimization', 'Digestive and gut health']}
          listIndicator={'\u2022'}
        />
        <View style={{ height: gap }} />
        <Text style={[styles.lead, styles.bold]}>With insurance: $280</Text>
        <Text style={styles.lead}>Without insurance (full price): $480</Text>
        <View style={{ height: isBigScreen ? 38 : 30 }} />
        <View style={styles.buttonColumn}>
          <WideButton round text="Select time and date" onPress={() => next()} />
          <View style={styles.buttonGap} />
          <WideButton
            round
            outline
            text="Learn more"
            onPress={() => {
              // Tracked before moving on, since `next` may take this step off the screen. The time
              // button sends no event.
              trackApptFlowEvent?.({ action: 'clicked', label: 'Learn more', value: 'OmbrelStep' });
              // The flag is what tells this button's call apart from that of the time button,
              // which passes nothing.
              return next({ showOmbrelInfo: true });
            }}
          />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The footer sits outside the `ScrollView`, so the button stays in view however long the
 * description is. No tracker is accepted, because nothing on this step is tracked.
 */
export const OmbrelInfoStep = memo(function OmbrelInfoStep({
  navigation,
  customNavProps,
  next,
}: Omit<StepProps, 'trackApptFlowEvent'>): ReactElement {
  return (
    <View style={styles.pale} testID="OmbrelInfoStep">
      {customNavProps ? (
        <NavigationBar title="What is Ombrel?" {...customNavProps} navigation={navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.infoContent}>
        <ReasonInfoBox reasonInfo={reasonInfo.ombrel} />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.buttonColumn}>
          <WideButton round text="Select time and date" onPress={() => next()} />
        </View>
      </View>
    </View>
  );
});
OmbrelInfoStep.displayName = 'OmbrelInfoStep';

/**
 * Puts both descriptions in one scrolling page, opened from `RoutinePhysicalInfoStep`. It has no
 * `next`: it is for reading only, and the choice is made on the step underneath. The opener passes
 * an empty `customNavProps`, which is still truthy, so the bar is drawn with the title given here.
 */
export class RoutinePhysicalCompare extends KpReactNativeComponent<{
  navigation?: RouteNavigation;
  customNavProps?: CustomNavProps;
}> {
  static displayName = 'RoutinePhysicalCompare';

  override render(): ReactElement {
    const { customNavProps, navigation } = this.props;
    return (
      <View style={styles.pale} testID="RoutinePhysicalCompare">
        {customNavProps ? (
          <NavigationBar
            title="Compare: Ombrel / Routine physical"
            {...customNavProps}
            navigation={navigation}
          />
        ) : null}
        <ScrollView contentContainerStyle={styles.compareContent}>
          <ReasonInfoBox reasonInfo={reasonInfo.ombrel} containerStyle={styles.compareGap} />
          <ReasonInfoBox reasonInfo={reasonInfo.routinePhysical} />
        </ScrollView>
      </View>
    );
  }
}

export interface RoutinePhysicalInfoStepProps extends StepProps {
  currentApptReasonId?: string;
  /**
   * The reason id stored when the patient switches; it has to be the wellness visit's id, since
   * the steps that follow go by the stored reason.
   */
  ombrelId: string;
  dispatch?: AppDispatch;
}

/**
 * Shown for a routine physical where the wellness visit is offered: the physical's description,
 * the comparison, and the choice to keep the physical or book the wellness visit instead.
 */
export function RoutinePhysicalInfoStep({
  navigation,
  customNavProps,
  next,
  trackApptFlowEvent,
  ombrelId,
  dispatch,
}: RoutinePhysicalInfoStepProps): ReactElement {
  // The description and the compare button scroll together, while the two choices stay in the
  // fixed footer. Comparing pushes a screen on top and does not call `next`, so the flow waits at
  // this step until one of the choices is pressed.
  return (
    <View style={styles.pale} testID="RoutinePhysicalInfoStep">
      {customNavProps ? (
        <NavigationBar title="Routine physical" {...customNavProps} navigation={navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.infoContent}>
        <ReasonInfoBox reasonInfo={reasonInfo.routinePhysical} />
        <WideButton
          transparent
          text="Compare with Ombrel"
          onPress={() =>
            navigation?.push2({
              component: RoutinePhysicalCompare,
              passProps: { customNavProps: {} },
              passNavProps: { hide: true },
            })
          }
        />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.buttonColumn}>
          <WideButton
            round
            testID="routinePhysicalContinue"
            text="Continue with routine physical"
            onPress={() => {
              // Keeping the physical sends an event and moves on; the stored reason is left as it
              // is.
              trackApptFlowEvent?.({
                action: 'clicked',
                label: 'Routine physical',
                value: 'RoutinePhysicalInfoStep',
              });
              return next();
            }}
          />
          <View style={styles.buttonGap} />
          <WideButton
            round
            outline
            testID="routinePhysicalSwitch"
            text="Book Ombrel instead"
            onPress={() => {
              // Both choices report the same `value`, the name of this step, and differ in the
              // `label`, which names the visit chosen.
              trackApptFlowEvent?.({ action: 'clicked', label: 'Ombrel', value: 'RoutinePhysicalInfoStep' });
              // Dispatched before `next`, so the step that follows already finds the wellness
              // visit as the stored reason. In the opposite order it could start with the routine
              // physical.
              dispatch?.(saveApptReasonId(ombrelId));
              return next();
            }}
          />
        </View>
      </View>
    </View>
  );
}
RoutinePhysicalInfoStep.displayName = 'RoutinePhysicalInfoStep';

/**
 * `infoText` is laid over `listLine` in the boxes: the top margin of 8 stays, the font size
 * becomes 17 or 15 by screen size, and a bottom margin of 8 or 6 is added. `buttonColumn` fills
 * narrow screens and stops growing at 320.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.white },
  pale: { flex: 1, backgroundColor: colors.gray50 },
  ombrel: { paddingHorizontal: 40, paddingBottom: 24 },
  lead: { fontSize: 17, color: colors.gray800 },
  bold: { fontWeight: '700' },
  buttonColumn: { width: '100%', maxWidth: 320, alignSelf: 'center' },
  buttonGap: { height: 16 },
  listLine: { marginTop: 8, fontSize: 17, color: colors.gray800 },
  listBlock: { marginTop: 8 },
  sublist: { marginLeft: 16 },
  infoBox: { backgroundColor: colors.white, paddingTop: 25, paddingBottom: 40, paddingHorizontal: 18 },
  infoTitle: { fontSize: 22, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  infoSubtitle: { marginTop: 16, fontSize: 16, color: colors.gray600, textAlign: 'center', marginBottom: 20 },
  infoText: { fontSize: isBigScreen ? 17 : 15, marginBottom: isBigScreen ? 8 : 6 },
  infoContent: { paddingVertical: 20, paddingHorizontal: 15 },
  compareContent: { paddingVertical: 24, paddingHorizontal: 16 },
  compareGap: { marginBottom: 16 },
  footer: { backgroundColor: colors.white, paddingTop: 32, paddingBottom: 24, paddingHorizontal: 16 },
});
