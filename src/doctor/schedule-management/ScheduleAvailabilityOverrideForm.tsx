/*
 * Loads the overrides of one saved availability and lists them as editable rows, with a button
 * that appends a new one. The list is held here as form inputs: a row gets its input as a prop and
 * hands back a replacement, or nothing to be removed, while it does its own saving. Loading runs
 * on mount, for another availability id and on each retry, and the button for adding shows once a
 * load has succeeded.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppDispatch } from '@/store/hooks';
import { loadScheduleOverrides } from '@/store/schedule/scheduleManagementActions';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import { newOverrideInput, type OverrideFormInput, overrideToFormInput } from './overrideFormInput';
import { ScheduleAvailabilityOverrideRow } from './ScheduleAvailabilityOverrideRow';
import { LoadFailed } from './scheduleFormParts';

export interface ScheduleAvailabilityOverrideFormProps {
  scheduleAvailabilityId: string;
  /** The availability's zone; its overrides are shown and set on its clocks. */
  timezone: string;
}

type Load = 'loading' | 'failed' | 'loaded';

/** The velocity overrides of one saved availability; each row saves on its own. */
export function ScheduleAvailabilityOverrideForm({
  scheduleAvailabilityId,
  timezone,
}: ScheduleAvailabilityOverrideFormProps): ReactElement {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<OverrideFormInput[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  // Raising this number is what starts a retry: the effect depends on it, so it runs again
  // although the availability id is the same.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that comes after
    // unmounting, or after a newer load has begun, is dropped instead of replacing the rows.
    let current = true;
    dispatch(loadScheduleOverrides(scheduleAvailabilityId)).then(
      (overrides) => {
        if (!current) return;
        // The answer replaces the whole list; overrides that carry deletedAt are left out.
        setRows(overrides.filter((override) => !override.deletedAt).map(overrideToFormInput));
        setLoad('loaded');
      },
      () => current && setLoad('failed'),
    );
    return () => {
      current = false;
    };
  }, [dispatch, scheduleAvailabilityId, attempt]);

  // Binds a place in the list to a change handler. With rows a, b, c and index 1, the value x
  // gives a, x, c, and no value gives a, c, so later rows move up one place. Working from the held
  // list keeps changes queued together from undoing each other.
  const onRowChange = useCallback(
    (index: number) => (value?: OverrideFormInput) =>
      setRows((held) => [...held.slice(0, index), ...(value ? [value] : []), ...held.slice(index + 1)]),
    [],
  );

  return (
    <View style={styles.box} testID={`overrides_${scheduleAvailabilityId}`}>
      <Text style={styles.title}>{i18n.t('Overrides')}</Text>
      {load === 'loading' ? (
        <View style={styles.loading}>
          <Spinner accessibilityLabel={i18n.t('Loading overrides')} />
        </View>
      ) : null}
      {load === 'failed' ? (
        <LoadFailed
          onRetry={() => {
            // The effect doesn't set this state itself, so it is set here to swap the failure
            // notice for the spinner.
            setLoad('loading');
            setAttempt((n) => n + 1);
          }}
          testID="overridesRetry"
        />
      ) : null}
      {rows.map((row, index) => (
        <ScheduleAvailabilityOverrideRow
          // Rows are known by their place in the list.
          key={index}
          i={index}
          override={row}
          onChange={onRowChange(index)}
          timezone={timezone}
        />
      ))}
      {load === 'loaded' ? (
        <Button
          bordered
          small
          icon="ios-add"
          text={i18n.t('Add Override')}
          onPress={() => setRows((held) => [...held, newOverrideInput(scheduleAvailabilityId, timezone)])}
          testID={`addOverride_${scheduleAvailabilityId}`}
          style={styles.add}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 4 },
  title: { fontWeight: '600', color: kitColors.gray[800] },
  loading: { backgroundColor: kitColors.gray[100], padding: 8, alignItems: 'center' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  failedText: { color: '#A61B1B' },
  add: { alignSelf: 'flex-start', marginTop: 4 },
});
