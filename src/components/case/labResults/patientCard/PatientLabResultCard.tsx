// The patient app's card of one lab result: how many values are out of range, normal or other,
// leading to the result's detail screen.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import type { LabObservation, LabResultDisclaimer, LabResultRecord } from '@/store/labs/labResultRecord';
import { Button } from '@/ui/button';
import { colors, type ColorName } from '@/ui/colors';
import { Circle } from '@/widgets/cards/smallCardPieces';

import {
  cardTitle,
  firstValueText,
  type GroupKind,
  labResultCardDateFormat,
  observationGroups,
  reportableObservations,
  warningFor,
} from './patientCardGroups';
import { LabResultDetailScreen } from './LabResultDetailScreen';

/**
 * Adds the optional state that the analytics event reads its source page from; without a route
 * name the event sends an empty string.
 */
type CardNavigation = RouteNavigation & { state?: { routeName?: string } };

/**
 * The whole object is passed on to the detail screen, so a prop added here reaches that screen
 * too.
 */
export interface PatientLabResultCardProps {
  labResult: LabResultRecord;
  /**
   * The memo on LabResultCard compares props by reference, so a parent that builds a new array on
   * each draw makes the card draw again even when labResult is the same.
   */
  labResults: readonly LabResultRecord[];
  navigation: CardNavigation;
  patientId: string;
  caseId?: string;
  disclaimer?: LabResultDisclaimer;
}

/**
 * Typed as a Record over GroupKind, so a new kind does not compile until it has a look. The circle
 * and value entries are color names, looked up in colors when drawn.
 */
const groupLooks: Record<GroupKind, { icon: keyof typeof kitSvgIcons; circle: ColorName; value: ColorName }> =
  {
    abnormal: { icon: 'Exclamation', circle: 'lightYellow', value: 'darkerYellow' },
    normal: { icon: 'Check', circle: 'lightGreen', value: 'darkerGreen' },
    indetermined: { icon: 'Info', circle: 'gray100', value: 'gray800' },
  };

/**
 * Used for groups of two or more; a lone observation shows its value instead. These are functions
 * so that the translation is looked up at draw time, not when the module loads. Each placeholder
 * must match the name passed with it: a count of 3 for abnormal gives "3 Out of Range Results".
 */
const summaryTexts: Record<GroupKind, (count: number) => string> = {
  abnormal: (count) =>
    i18n.t('{{numOfAbnormalObservations}} Out of Range Results', { numOfAbnormalObservations: count }),
  normal: (count) => i18n.t('{{numOfNormalResults}} Normal Results', { numOfNormalResults: count }),
  indetermined: (count) =>
    i18n.t('{{numOfIndeterminedResults}} Other Results', { numOfIndeterminedResults: count }),
};

export function GroupIcon({ kind }: { kind: GroupKind }): ReactElement {
  const look = groupLooks[kind];
  // Held in a capitalized variable because JSX reads a lowercase tag as a built-in element.
  const Icon = kitSvgIcons[look.icon];
  return <Circle color={colors[look.circle]} icon={<Icon width={20} height={20} />} />;
}

/**
 * Takes the abnormal count from the card, which has already split the observations, rather than
 * splitting them again.
 */
export function WarningView({
  labResult,
  abnormalCount,
}: {
  labResult: LabResultRecord;
  abnormalCount: number;
}): ReactElement | null {
  // This is the untranslated text, which serves as the i18n key below; it is undefined when
  // nothing is out of range.
  const text = warningFor(labResult, abnormalCount);
  if (!text) return null;
  return (
    <View style={styles.warning} testID="labResultWarning">
      <Text style={styles.warningText}>{i18n.t(text)}</Text>
    </View>
  );
}

/**
 * One row per group, in one of three forms: nothing when empty, the value itself for one
 * observation, a count for more. A lone observation's description is left out when it equals the
 * card's title: under the title "Glucose", an observation also described as "Glucose" shows just
 * its value, while one described as "Fasting glucose" shows both.
 */
function GroupView({
  kind,
  observations,
  title,
}: {
  kind: GroupKind;
  observations: LabObservation[];
  title: string;
}): ReactNode {
  if (!observations.length) return null;
  const only = observations.length === 1 ? observations[0] : undefined;
  return (
    <View style={styles.group} testID={`labResultGroup-${kind}`}>
      <GroupIcon kind={kind} />
      {only ? (
        <>
          {only.localDescription && only.localDescription !== title ? (
            <Text style={styles.groupText}>{only.localDescription}</Text>
          ) : null}
          <Text style={[styles.groupValue, { color: colors[groupLooks[kind].value] }]}>
            {firstValueText(only)}
          </Text>
        </>
      ) : (
        <Text style={styles.groupText}>{summaryTexts[kind](observations.length)}</Text>
      )}
    </View>
  );
}

/**
 * Copies the props into the route, so the detail screen gets the same record the card was drawn
 * from.
 */
export function getLabResultDetailRoute(props: PatientLabResultCardProps): Route {
  return { component: LabResultDetailScreen, passProps: { ...props } };
}

/**
 * The patient app's result card; taps open the detail screen. A list redraws its rows as it
 * scrolls: a card whose result is unchanged is not drawn again.
 */
export const LabResultCard = memo(function LabResultCard(props: PatientLabResultCardProps): ReactElement {
  const { labResult, navigation, patientId } = props;
  const title = cardTitle(labResult);
  // The abnormal group has to come first: the warning below takes its count from groups[0].
  const groups = observationGroups(labResult);
  // Counts reportable observations only, so the number on the button matches the rows of the
  // detail screen, not the number saved.
  const total = reportableObservations(labResult).length;
  const buttonText =
    total > 1
      ? i18n.t('Show {{numOfLabResults}} Results', { numOfLabResults: total })
      : i18n.t('Show Details');
  // Builds a press handler. The card's body and its button open the same screen but log different
  // event types, and the body sends an empty CTA while the button sends its text as shown, already
  // translated.
  const open = (typeId: string, cta: string) => (): void => {
    // Not awaited, so opening the screen does not wait for the event to be logged, and a rejected
    // log is swallowed instead of surfacing as an unhandled rejection.
    void appAnalytics
      .logEvent({
        category: EventCategorys.Custom,
        typeId,
        patientId,
        extraData: {
          PatientID: patientId,
          CTA: cta,
          SourcePage: navigation.state?.routeName ?? '',
          TileName: 'labResultCard',
        },
      })
      .catch(() => undefined);
    navigation.push2(getLabResultDetailRoute(props));
  };
  // The button sits beside the pressable body, not inside it, so a press on it logs its own event
  // and opens the screen once.
  return (
    <View style={styles.card}>
      <Pressable
        testID="labResultCard"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={open(PatientsTypeNameToId.PatientTileClicked, '')}
        style={styles.body}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>
          {formatTime(labResult.timeReceived ?? 0, labResultCardDateFormat)}
        </Text>
        <WarningView labResult={labResult} abnormalCount={groups[0].observations.length} />
        {groups.map((group) => (
          <GroupView key={group.kind} kind={group.kind} observations={group.observations} title={title} />
        ))}
      </Pressable>
      <Button
        rounded
        bordered
        small
        text={buttonText}
        testID="labResultCardButton"
        onPress={open(PatientsTypeNameToId.PatientTilePrimaryCTAClicked, buttonText)}
      />
    </View>
  );
});

/**
 * The flex in groupText pushes a value to the right edge of its row; when the description is left
 * out, the value stands right after the icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, gap: 8 },
  body: { gap: 6 },
  title: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  subtitle: { fontSize: 13, color: colors.gray600 },
  warning: { backgroundColor: colors.lightYellow, borderRadius: 6, padding: 8 },
  warningText: { fontSize: 13, color: colors.gray800 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupText: { flex: 1, fontSize: 14, color: colors.gray800 },
  groupValue: { fontSize: 14, fontWeight: '600' },
});
