/*
 * Shows two late onboarding screens: a page that asks for notifications and a brief closing
 * message. On the first, either button runs a function handed in as a prop, and what it resolves
 * to goes to the flow through `next`. The second has no button: a timer started on mount ends it,
 * then the onboarding state is cleared and the patient is handed to `onSubmit`. That patient is
 * found through the onboarding state itself, so it has to be read before the clearing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { FlowNext } from '@/widgets/flows/NavFlow';
import { clearOnboardingState } from '@/store/onboarding/onboardingSlices';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { ScrollView, WideButton } from '@/ui/components';

export interface EnableNotificationPageProps {
  onEnable(): unknown;
  onSkip(): unknown;
}

/**
 * Holds no state and ignores what the two callbacks return. The small drawn dialog is a picture
 * made of plain views, so its "OK" can't be pressed; the real request starts from the wide button.
 */
export function EnableNotificationPage({ onEnable, onSkip }: EnableNotificationPageProps): ReactElement {
  return (
    <View style={styles.page} testID="EnableNotificationPage">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture} />
        <Text style={styles.headline}>Enable notifications?</Text>
        <Text style={styles.text}>
          Please enable notifications so you&apos;ll know when your healthcare team sends you a message, when
          you receive your lab results, or when your prescriptions are ready.
        </Text>
        <View style={styles.dialog}>
          <View style={styles.dialogTop} />
          <View style={styles.dialogBottom}>
            <View style={styles.dialogLeft} />
            <View style={styles.dialogRight}>
              <Text style={styles.ok}>OK</Text>
            </View>
          </View>
        </View>
        <Text style={styles.caption}>To enable, please select “Ok” on the popup that appears next.</Text>
      </ScrollView>
      <WideButton round text="Enable notifications" testID="enableNotifications" onPress={onEnable} />
      <Button
        transparent
        text="Skip for now"
        testID="skipNotifications"
        textStyle={styles.skip}
        onPress={onSkip}
      />
    </View>
  );
}

export interface EnableNotificationStepProps {
  enableNotification(): Promise<unknown>;
  skipNotification(): Promise<unknown>;
  next: FlowNext;
}

export class EnableNotificationStep extends KpReactNativeComponent<EnableNotificationStepProps> {
  // A rejected prompt leaves the page as it is, with both actions still there.
  async goOn(ask: () => Promise<unknown>): Promise<void> {
    let result: unknown;
    try {
      result = await ask();
    } catch {
      return;
    }
    // Stands outside the `try` on purpose: an error raised while the flow moves on rejects to the
    // caller instead of being taken for a refused prompt.
    await this.props.next(result);
  }

  /**
   * An arrow field, so `this` survives when the handler is passed bare to the page. The prop is
   * read at press time, but `goOn` calls it without a receiver, so the function handed in must not
   * rely on its own `this`.
   */
  onEnable = (): Promise<void> => this.goOn(this.props.enableNotification);

  onSkip = (): Promise<void> => this.goOn(this.props.skipNotification);

  override render(): ReactElement {
    return <EnableNotificationPage onEnable={this.onEnable} onSkip={this.onSkip} />;
  }
}

export interface AllSetProps {
  timeout: number;
  onComplete(): void;
}

export class AllSet extends KpReactNativeComponent<AllSetProps> {
  override componentDidMount(): void {
    super.componentDidMount();
    // `onComplete` is looked up when the timer fires, so a newer prop is honoured, whereas
    // `timeout` is read once at mount and later changes to it have no effect.
    this.setTimer(() => this.props.onComplete(), this.props.timeout);
  }

  override render(): ReactElement {
    return (
      <View style={[styles.page, styles.centred]} testID="AllSet">
        <Text style={styles.headline}>You&apos;re all set!</Text>
      </View>
    );
  }
}

export const ALL_SET_TIMEOUT = 2500;

interface AllSetStepProps {
  onSubmit?: (patient?: Patient) => unknown;
  patient?: Patient;
  dispatch: AppDispatch;
}

export class AllSetStepView extends KpReactNativeComponent<AllSetStepProps> {
  onComplete = (): void => {
    // The props are taken before the dispatch. Once the onboarding state is cleared, the connected
    // `patient` can become undefined, and `onSubmit` would then receive nothing.
    const { patient, dispatch, onSubmit } = this.props;
    dispatch(clearOnboardingState());
    // The result isn't awaited, and without an `onSubmit` the step ends after clearing the state.
    void onSubmit?.(patient);
  };

  override render(): ReactElement {
    return <AllSet timeout={ALL_SET_TIMEOUT} onComplete={this.onComplete} />;
  }
}

/**
 * No second argument is given to `connect`, so it supplies `dispatch` as a prop, which the view
 * needs. With `patientId` 'p1' the view gets `patients['p1']`; with no id, or an id not loaded, it
 * gets undefined.
 */
export const AllSetStep = connect((state: RootState) => {
  const { patientId } = state.onboarding;
  return { patient: patientId ? state.patients.patients[patientId] : undefined };
})(AllSetStepView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingBottom: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  picture: { width: 160, height: 120, borderRadius: 12, backgroundColor: '#e8f4f6' },
  headline: { fontSize: 24, fontWeight: '600', color: '#1a1a1a', marginTop: 24, textAlign: 'center' },
  text: { fontSize: 16, color: '#5b6470', marginTop: 12, textAlign: 'center' },
  dialog: {
    width: 72,
    height: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#a2aab3',
    marginTop: 24,
    overflow: 'hidden',
  },
  dialogTop: { flex: 1, borderBottomWidth: 1, borderColor: '#a2aab3' },
  dialogBottom: { flex: 1, flexDirection: 'row' },
  dialogLeft: { flex: 1, borderRightWidth: 1, borderColor: '#a2aab3' },
  dialogRight: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ok: { fontSize: 9, fontWeight: 'bold', color: '#2ca3e4' },
  caption: { width: 268, fontSize: 14, color: '#5b6470', marginTop: 12, textAlign: 'center' },
  skip: { color: '#249aa9', textAlign: 'center' },
});
