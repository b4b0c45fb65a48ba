import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LockScreen } from '@/app/lock/LockScreen';
import { SplashPage } from '@/app/splash/SplashPage';
import { Toast } from '@/app/toast/Toast';

export interface ShellPreviewProps {
  screen?: string;
}

// A toast dismissed here comes back, so that it can be looked at for as long as needed.
function ToastPreview(): ReactElement {
  const [shown, setShown] = useState(0);
  const [time] = useState(() => Date.now() - 5 * 60 * 1000);
  const again = (): void => setShown((count) => count + 1);
  return (
    <View style={styles.page}>
      <Text style={styles.under}>The screen under the toast</Text>
      <Toast
        key={shown}
        message="Dr. Ada Lovell sent you a message about your visit on Tuesday. Tap to read it."
        time={time}
        onPress={again}
        onDismiss={again}
      />
    </View>
  );
}

/** The App's own layers one by one: "toast", "lock" or "splash" (development builds only). */
export function ShellPreview({ screen }: ShellPreviewProps): ReactElement {
  switch (screen) {
    case 'toast':
      return <ToastPreview />;
    case 'lock':
      return <LockScreen onDismiss={() => undefined} onDifferentUser={() => undefined} />;
    default:
      return <SplashPage from="preview" />;
  }
}
ShellPreview.displayName = 'ShellPreview';
ShellPreview.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  under: { fontSize: 16, color: '#5C6269' },
});
