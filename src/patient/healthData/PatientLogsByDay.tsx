/*
 * Fetches a patient's entries since a given moment and shows them in one virtualised list. The
 * entries are grouped by day and then flattened into rows, a heading followed by its cards, since
 * the list takes a flat array. Rows, renderer and heading are memoised and the cards are too, so a
 * redraw touches only what changed. This depends on `since` and `navigation` staying the same
 * between renders.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import { useLogsByPatientQuery } from '@/components/patientLogs/patientLogOperations';
import type { PatientLog } from '@/components/patientLogs/patientLogTypes';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { FastList } from '@/platform/lists';
import { narrowToPatientUser } from '@/services/graphql/narrowing';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { fontWeights } from '@/ui/fonts';

import { groupLogsByDay, isPatientLogResponseData } from './groupLogsByDay';
import { HealthDataEmptyState } from './HealthDataEmptyState';
import { PatientLogCard } from './PatientLogCard';

export interface PatientLogsByDayProps {
  patientId: string;
  /**
   * Part of the query's variables, so a caller must hold it steady; a value that changes with each
   * render would start a new request each time.
   */
  since: string;
  loggingType?: LoggingTypeValue;
  navigation: Pick<RouteNavigation, 'pushVertically'>;
}

/**
 * `kind` tells the two rows apart for the renderer, for the keys and for the list's recycling.
 */
type Row = { kind: 'day'; label: string } | { kind: 'log'; log: PatientLog };

/**
 * One shared array, because a fresh `[]` on each render would count as a change of `logs` and make
 * the rows be built again.
 */
const EMPTY: PatientLog[] = [];

const DayHeading = memo(function DayHeading({ label }: { label: string }): ReactElement {
  return (
    <Text accessibilityRole="header" style={styles.day}>
      {label}
    </Text>
  );
});

/** The entries of the window by day; a new entry in the cache redraws only its own rows. */
export function PatientLogsByDay({
  patientId,
  since,
  loggingType,
  navigation,
}: PatientLogsByDayProps): ReactElement {
  // Without a type the key is left out altogether instead of being sent as undefined, and the
  // query covers all types.
  const variables = loggingType ? { patientId, since, loggingType } : { patientId, since };
  const { data, loading, error } = useLogsByPatientQuery({ variables });
  const logs = narrowToPatientUser(data)?.me?.patient?.patientLogs?.nodes ?? EMPTY;
  // Two days with two and one entries become five rows: heading, card, card, heading, card.
  // Entries whose response data fails the check get no card. The order of days and entries is that
  // of `groupLogsByDay`.
  const rows = useMemo(() => {
    const flat: Row[] = [];
    for (const [label, dayLogs] of groupLogsByDay(logs)) {
      flat.push({ kind: 'day', label });
      for (const log of dayLogs)
        if (isPatientLogResponseData(log.responseData)) flat.push({ kind: 'log', log });
    }
    return flat;
  }, [logs]);
  const showLoggingType = !loggingType;
  // Sits above the early returns because hooks must run in the same order on every render. Its
  // identity changes only with the values listed, and `styles.card` is a constant, so memoised
  // cards aren't redrawn for nothing.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'day' ? (
        <DayHeading label={item.label} />
      ) : (
        <PatientLogCard
          log={item.log}
          patientId={patientId}
          style={styles.card}
          navigation={navigation}
          showLoggingType={showLoggingType}
        />
      ),
    [navigation, patientId, showLoggingType],
  );

  if (loading)
    return (
      <View style={styles.loading}>
        <Loading backgroundColor={colors.gray100} />
      </View>
    );
  if (error)
    return (
      <Text accessibilityRole="alert" style={styles.error}>
        {i18n.t('Something went wrong')}
      </Text>
    );
  // Checked after loading and error, since the rows are empty in those cases as well.
  if (!rows.length)
    return (
      <HealthDataEmptyState
        icon={kitSvgIcons.NotepadEdit}
        text={i18n.t('No current entries')}
        subtext={i18n.t(
          'Quickly add health events like your overall well-being, coughs, headaches, or meals.',
        )}
      />
    );
  // Keys carry a prefix so that a day and an entry can never share one, and day labels are unique
  // as they are the keys of a map. `getItemType` lets the list reuse a heading's view for headings
  // and a card's view for cards.
  return (
    <FastList
      testID="patientLogsByDay"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => (row.kind === 'day' ? `day-${row.label}` : `log-${row.log.id}`)}
      getItemType={(row) => row.kind}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The list's larger bottom padding of 96 leaves room to scroll the last card clear of a button
 * floating over the end of the list.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 100, backgroundColor: colors.gray100 },
  error: { fontSize: 16, color: colors.gray800, textAlign: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 96 },
  day: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 14,
    color: colors.gray800,
    marginTop: 16,
    marginBottom: 8,
  },
  card: { marginBottom: 8 },
});
