import type { ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';

import { apptPanelStyles } from '../apptPanelStyles';

/** What the panel shows when its slot's appointment is not in the store. */
export function MissingAppt({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  return (
    <View style={apptPanelStyles.emptyContainer}>
      <Button
        testID="apptMissing"
        text={i18n.t('This appointment does not exist. Navigate back')}
        onPress={() => navigation.pop2()}
      />
    </View>
  );
}
