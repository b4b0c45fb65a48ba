import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { navigateToCasePageParams } from '@/store/cases/caseFunctions';
import { useAppDispatch } from '@/store/hooks';
import { setTempLoginExpirationTime } from '@/store/tempLogin/tempLoginActions';
import { Button } from '@/ui/button';
import { TEMP_LOGIN_CASE_ID } from '@fake-backend/fixtures/tempLogin';

const MINUTE_MS = 60_000;

export interface TempLoginDevPageProps {
  navigation: ScreenNavigation;
  /** From the address: minutes until the temporary log-in expires. */
  minutes?: string;
  /** From the address: the case whose thread opens. */
  caseId?: string;
}

/** Dev builds: the expiry a temporary log-in link sets, then the thread it leads to. */
export function TempLoginDevPage({
  navigation,
  minutes = '30',
  caseId = TEMP_LOGIN_CASE_ID,
}: TempLoginDevPageProps): ReactElement {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const left = Number(minutes);
    dispatch(setTempLoginExpirationTime(Date.now() + (Number.isFinite(left) ? left : 30) * MINUTE_MS));
  }, [dispatch, minutes]);
  return (
    <View style={styles.page} testID="tempLoginDevPage">
      <Button
        testID="openTempLoginThread"
        text="Open the thread"
        onPress={() => navigation.push2(navigateToCasePageParams(caseId))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' } });
