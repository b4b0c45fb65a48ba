// Stand-in until the App object lands: the splash until ready, then the signed-out landing.
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from './env/configurizer';
import { i18n } from './i18n/i18n';
import { KpReactNativeComponent } from './KpReactNativeComponent';

interface AppState {
  ready: boolean;
}

export class App extends KpReactNativeComponent<object, AppState> {
  override state: AppState = { ready: false };

  override componentDidMount(): void {
    super.componentDidMount();
    this.setState({ ready: true });
  }

  override render() {
    if (!this.state.ready) return <View style={styles.splash} testID="splash" />;
    const title = configurizer.isDoctorApp() ? 'Velmor Provider' : 'Velmor Health';
    return (
      <View style={styles.landing} testID="landing">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{i18n.t('Log in')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#ffffff' },
  landing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1a1a1a' },
  text: { marginTop: 12, fontSize: 16, color: '#4a4a4a' },
});
