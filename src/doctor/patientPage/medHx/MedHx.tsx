import { memo, type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { fetchExperimentAssignment } from '@/store/experiments/experimentActions';
import { experimentAssignmentSelector } from '@/store/experiments/experimentSelectors';
import { MED_HX_TABLE_VIEW_MOBILE_FLAG, MED_HX_TABLES_VIEW_FLAG } from '@/store/experiments/experimentSlugs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import type { ClinicalTabProps } from '../clinicalTabProps';
import { HxTab } from '../sideTabs/HxTab';
import { MedHxTab } from './MedHxTab';

export interface MedHxProps extends ClinicalTabProps {
  showEditHxButton?: boolean;
}

function enabled(state: RootState, slug: string): boolean {
  const value = experimentAssignmentSelector(state, slug)?.value as { enabled?: unknown } | undefined;
  return value?.enabled === true;
}

/** The web build needs the tables slug; phones need it and the phone slug. */
export function usesTablesView(state: RootState, web: boolean = isWeb): boolean {
  if (!enabled(state, MED_HX_TABLES_VIEW_FLAG)) return false;
  return web || enabled(state, MED_HX_TABLE_VIEW_MOBILE_FLAG);
}

/** The medical history: the tables view or the plain one, by experiment. */
export const MedHx = memo(function MedHx(props: MedHxProps): ReactElement {
  const dispatch = useAppDispatch();
  const tables = useAppSelector((state) => usesTablesView(state));
  useEffect(() => {
    // The action reports its own failures; a missing assignment shows the plain view.
    for (const slug of [MED_HX_TABLES_VIEW_FLAG, MED_HX_TABLE_VIEW_MOBILE_FLAG]) {
      dispatch(fetchExperimentAssignment(slug)).catch(() => undefined);
    }
  }, [dispatch]);
  return <View style={styles.fill}>{tables ? <MedHxTab {...props} /> : <HxTab {...props} />}</View>;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
