/*
 * Lists a practice's organization fee schedules and reloads them after new ones are submitted. The
 * fetched listings live in this component's state, the organizations come from the store, and
 * orgFeeScheduleRows combines the two into rows with an id, a text and an organization name.
 * Loading runs on mount, when the practice changes, and from the onSubmit handed to
 * AddOrgFeeSchedules.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type FeeScheduleListing, fetchOrgFeeSchedules } from '@/store/practices/feeSchedules';
import { Button } from '@/ui/button';
import { RowWithChevron } from '@/ui/components/RowWithChevron';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { AddOrgFeeSchedules, FeeSchedule } from '../webOnlyPages';
import { orgFeeScheduleRows } from './orgFeeScheduleRows';

export interface OrgFeeScheduleListProps {
  navigation: RouteNavigation;
  practiceId: string;
}

/** The practice's fee schedules for organizations, each opening its schedule. */
export function OrgFeeScheduleList({ navigation, practiceId }: OrgFeeScheduleListProps): ReactElement {
  const dispatch = useAppDispatch();
  const allOrganizations = useAppSelector((state) => state.organizations.organizations);
  // Starts empty and is replaced whole by each load that succeeds.
  const [feeSchedules, setFeeSchedules] = useState<FeeScheduleListing[]>([]);
  // A failed load keeps what the list showed.
  const reload = useCallback(
    () => dispatch(fetchOrgFeeSchedules(practiceId)).then(setFeeSchedules, () => undefined),
    [dispatch, practiceId],
  );
  // reload changes identity only with dispatch or practiceId, so this does not fetch again on
  // every render.
  useEffect(() => {
    void reload();
  }, [reload]);
  // Both inputs are dependencies because the organizations may reach the store after the listings;
  // the rows are then rebuilt with no second fetch.
  const rows = useMemo(
    () => orgFeeScheduleRows(feeSchedules, allOrganizations),
    [feeSchedules, allOrganizations],
  );
  return (
    <View style={practiceSettingsStyles.container} testID="OrgFeeScheduleList">
      <View style={styles.top}>
        <Button
          transparent
          text={i18n.t('Add a new fee schedule')}
          testID="addOrgFeeSchedule"
          onPress={() =>
            navigation.push2({
              component: AddOrgFeeSchedules,
              passProps: {
                onSubmit: () => {
                  // Closes the add page first, then refreshes without waiting for the result. A
                  // change in the schedules alone does not rerun the effect above, so this call is
                  // what brings in the added ones.
                  navigation.pop2();
                  void reload();
                },
              },
            })
          }
        />
      </View>
      <ScrollView>
        {rows.map((row) => (
          <RowWithChevron
            key={row.id}
            text={row.text}
            testID={`orgFeeSchedule-${row.id}`}
            onPress={() =>
              navigation.push2({
                component: FeeSchedule,
                passProps: { feeScheduleId: row.id },
                passNavProps: { title: `Fee Schedule: ${row.organizationName}` },
              })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}
OrgFeeScheduleList.displayName = 'OrgFeeScheduleList';
OrgFeeScheduleList.passNavProps = { title: 'Organization Fee Schedules' };

const styles = StyleSheet.create({ top: { alignItems: 'flex-end', padding: 8 } });
