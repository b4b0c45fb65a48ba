// The chosen case beside the inbox list on wide screens: built anew for each case, without a back button.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { CasePage } from '@/components/case/CasePage';
import { KeyboardSubtractHeightContext } from '@/components/case/messages/input/MessagesMessageInput';
import { doctorHomeNavTabBarHeight } from '@/doctor/home/tabBarHeight';
import { kitColors } from '@/ui/colors/kitColors';

export interface InboxCasePaneProps {
  navigation: RouteNavigation;
  caseId?: string;
  loggedInDoctorId?: string;
}

export function InboxCasePane({ navigation, caseId, loggedInDoctorId }: InboxCasePaneProps): ReactElement {
  return (
    <View style={styles.pane} testID="messagesTabCasePane">
      {caseId ? (
        // The message input sits above the tab bar, so the keyboard needs that much less room.
        <KeyboardSubtractHeightContext.Provider value={doctorHomeNavTabBarHeight}>
          <CasePage
            key={caseId}
            navigation={navigation}
            caseId={caseId}
            loggedInDoctorId={loggedInDoctorId}
            hidePrev
          />
        </KeyboardSubtractHeightContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 5, borderLeftWidth: StyleSheet.hairlineWidth, borderColor: kitColors.gray[200] },
});
