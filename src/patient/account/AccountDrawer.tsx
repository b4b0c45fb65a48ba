import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import type { RouteNavigation } from '@/core/navigation';
import { VerticalDrawer, VerticalDrawerHandle } from '@/ui/drawer/VerticalDrawer';

export interface AccountDrawerProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
  initialMaxDrawerHeight: number;
  fullScreen?: boolean;
  triggerSizeChange?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A bottom drawer over a grey veil, drawn once the screen is measured; dragging it away or a tap on the veil closes it. */
export function AccountDrawer({
  navigation,
  initialMaxDrawerHeight,
  fullScreen,
  triggerSizeChange,
  children,
  testID,
}: AccountDrawerProps): ReactElement {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const close = (): void => navigation.pop2();
  return (
    <View
      style={styles.veil}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID={testID}
    >
      {height ? (
        <VerticalDrawer
          containerHeight={height}
          initialMaxDrawerHeight={initialMaxDrawerHeight}
          fullScreen={fullScreen}
          triggerSizeChange={triggerSizeChange}
          onClose={close}
          onBackdropPress={close}
          // The browser has no drag handle: the close button and the veil close it.
          renderHandlerContent={isWeb ? undefined : () => <VerticalDrawerHandle />}
          renderDrawerContent={() => <View>{children}</View>}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' } });
