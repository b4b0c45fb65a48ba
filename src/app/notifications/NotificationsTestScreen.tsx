/*
 * Renders a form whose three text fields feed one button. A press copies the current texts into a
 * request, waits the typed number of milliseconds and hands the request to sendPushNotification.
 * The delay stays a string while it is edited and becomes a number only at the press, through
 * delayOf. Waiting timers are kept in a ref, so several presses can wait side by side and
 * unmounting cancels those that have not fired. A failed send is logged and shown as an alert.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { logToSentry } from '@/services/errorReporting/sentry';
import { ChannelId, sendPushNotification } from '@/services/notifications/localNotifications';
import { AlertView } from '@/ui/AlertView';
import { WideButton } from '@/ui/components/WideButton';
import { useToast } from '@/ui/toast';

/** A typed delay that is not a number fires at once. */
function delayOf(text: string): number {
  const delay = Number(text);
  // 'soon' becomes NaN and '-5' is not above 0, so both give 0, while '1500' gives 1500. The
  // finite check also turns 'Infinity' into 0.
  return Number.isFinite(delay) && delay > 0 ? delay : 0;
}

interface LabelledInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  numeric?: boolean;
}

function LabelledInput({ label, value, onChange, testID, numeric }: LabelledInputProps): ReactElement {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'number-pad' : 'default'}
        testID={testID}
        accessibilityLabel={label}
      />
    </>
  );
}

/** Raises a local notification with a chosen title, body and delay, to try the device's notifications. */
export function NotificationsTestScreen(): ReactElement {
  const toast = useToast();
  const [title, setTitle] = useState('Sample Title');
  const [body, setBody] = useState('Sample Body');
  const [delay, setDelay] = useState('0');
  // A ref and not state, because adding or removing a timer should not render the screen again,
  // and presses and cleanup must share one Set.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference, taken at mount, also
    // holds timers added by later presses when the cleanup runs.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const display = (): void => {
    // Built at the press, so typing while a timer runs does not change a notification that is
    // already waiting.
    const request = { title, body, toast, android: { channelId: ChannelId.OTHER } };
    const timer = setTimeout(() => {
      // setTimeout does not call back synchronously, so timer is assigned by now. Removing it
      // keeps only unfired timers in the Set.
      timers.current.delete(timer);
      sendPushNotification(request).catch((error: unknown) => {
        logToSentry(error, 'Test notification failed');
        AlertView.alert(i18n.t('The notification could not be shown.'));
      });
    }, delayOf(delay));
    timers.current.add(timer);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="notificationsTestScreen">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Local/Client-Side Notification Testing')}
      </Text>
      <Text style={styles.explanation}>
        {i18n.t('Set the title, body, and delay as desired and trigger local notifications')}
      </Text>
      <View style={styles.fields}>
        <LabelledInput label={i18n.t('Title')} value={title} onChange={setTitle} testID="notificationTitle" />
        <LabelledInput label={i18n.t('Body')} value={body} onChange={setBody} testID="notificationBody" />
        <LabelledInput
          label={i18n.t('Delay (ms)')}
          value={delay}
          onChange={setDelay}
          testID="notificationDelay"
          numeric
        />
      </View>
      <WideButton
        round
        text={i18n.t('Display notification')}
        onPress={display}
        testID="displayNotification"
      />
    </ScrollView>
  );
}
NotificationsTestScreen.displayName = 'NotificationsTestScreen';
NotificationsTestScreen.passNavProps = { title: 'Notifications' };

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  explanation: { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 24 },
  fields: { alignSelf: 'stretch', maxWidth: 400, width: '100%', marginBottom: 24 },
  label: { fontSize: 13, color: '#555555', marginTop: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#222222',
  },
});
