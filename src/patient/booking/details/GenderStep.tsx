// The patient's gender as it appears on their ID: a box per value, or a text of their own.
import { type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import { saveGender } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';
import { legacyColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { NavigationBar } from '@/ui/navbar';

import { flowStyles } from '../flowStyles';
import { Toolbar } from '../Toolbar';

/**
 * These values are stored and compared as they stand and translated only for display. Other has no
 * box; it is set by typing in the text field.
 */
export const PatientGenders = { Female: 'Female', Male: 'Male', Other: 'Other' } as const;

export interface GenderStepProps {
  /**
   * When present, the gender is saved to this patient before the flow goes on; when absent, it
   * only travels on through next.
   */
  patient?: Patient;
  gender?: string;
  customNavProps?: CustomNavProps;
  navigation?: ScreenNavigation;
  next: (data?: unknown) => unknown;
  dispatch: AppDispatch;
}

/**
 * A box and a typed text exclude each other: choosing a box empties the text, and typing moves
 * gender to Other, which leaves both boxes idle.
 */
interface State {
  gender?: string;
  otherGender: string;
}

export const GENDER_MISSING_TEXT = 'Please select your gender.';

class GenderStepView extends KpReactNativeComponent<GenderStepProps, State> {
  static displayName = 'GenderStep';

  constructor(props: GenderStepProps) {
    super(props);
    // The gender prop only seeds the state. A later change of the prop does not reach a screen
    // that is already mounted.
    this.state = { gender: props.gender, otherGender: '' };
  }

  /**
   * One tap on a box both selects and submits. The values are passed to submit explicitly because
   * setState may not have been applied yet, and the defaults there would then read the previous
   * choice.
   */
  choose(gender: string): void {
    this.setState({ gender, otherGender: '' });
    void this.submit(gender, '');
  }

  /**
   * Typing never submits by itself; that waits for the keyboard's submit key or Next. The input
   * gets this method bare, so `this` has to be bound beforehand.
   */
  typeOther(text: string): void {
    this.setState({ gender: PatientGenders.Other, otherGender: text });
  }

  /** Saves the gender for a known patient first; a failed save stays here without a word. */
  async submit(gender = this.state.gender, otherText = this.state.otherGender): Promise<void> {
    // With neither a gender nor a text there is nothing to save, so the call ends before the
    // keyboard is dismissed.
    if (!gender && !otherText) return;
    Keyboard.dismiss();
    // An empty text becomes undefined, so choosing "Female" hands on { gender: 'Female',
    // otherGender: undefined }.
    const otherGender = otherText || undefined;
    const { patient, dispatch, next } = this.props;
    if (patient) {
      try {
        // The save is awaited so that next runs only after it has succeeded. A text without a
        // gender is saved as Other.
        await dispatch(saveGender(patient.id, gender ?? PatientGenders.Other, otherGender));
      } catch {
        return;
      }
    }
    // This stays outside the try, so an error from the next step reaches the caller instead of
    // being swallowed as a failed save.
    await next({ gender, otherGender });
  }

  override render(): ReactElement {
    const { customNavProps, navigation } = this.props;
    const { gender, otherGender } = this.state;
    // Mirrors the guard in submit: while this is false, the toolbar gets the message asking for a
    // gender. Its onNext is wrapped in an arrow so that no argument from the toolbar can land in
    // submit's gender parameter.
    const chosen = !!gender || !!otherGender;
    return (
      <View style={flowStyles.screen} testID="GenderStep">
        {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <View style={[flowStyles.column, styles.column]}>
          <Text style={flowStyles.title}>{i18n.t('What is your gender?')}</Text>
          <Text style={flowStyles.subtitle}>{i18n.t('Please enter this as it appears on your ID.')}</Text>
          <View style={styles.boxes}>
            {[PatientGenders.Female, PatientGenders.Male].map((value) => (
              <GenderBox
                key={value}
                value={value}
                active={gender === value}
                onPress={() => this.choose(value)}
              />
            ))}
          </View>
          <TextInput
            testID="genderOther"
            style={styles.other}
            placeholder={i18n.t('Other')}
            value={otherGender}
            onChangeText={this.typeOther}
            onSubmitEditing={() => void this.submit()}
          />
        </View>
        <Toolbar
          onNext={() => this.submit()}
          nextDisabledMessage={chosen ? null : i18n.t(GENDER_MISSING_TEXT)}
          testID="genderStepToolbar"
        />
      </View>
    );
  }
}

/**
 * Holds no state; the parent decides which box is active. The selection is also exposed through
 * accessibilityState and aria-pressed, since colour alone would not tell a screen reader.
 */
function GenderBox({ value, active, onPress }: { value: string; active: boolean; onPress: () => void }) {
  const tint = active ? legacyColors.white : legacyColors.lightBlue;
  return (
    <Pressable
      testID={`gender-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      aria-pressed={active}
      onPress={onPress}
      style={[styles.box, active ? styles.boxActive : styles.boxIdle]}
    >
      <VectorIcon
        name={value === PatientGenders.Female ? 'ion|woman' : 'ion|man'}
        size={isBigScreen ? 56 : 32}
        color={tint}
      />
      <Text
        style={[styles.boxLabel, { color: active ? legacyColors.white : legacyColors.slateTwo }]}
        numberOfLines={1}
      >
        {i18n.t(value)}
      </Text>
    </Pressable>
  );
}

export const GenderStep = Object.assign(
  connect(null, (dispatch: AppDispatch) => ({ dispatch }))(GenderStepView),
  { displayName: 'GenderStep', passNavProps: { hide: true } },
);

/**
 * The sizes are chosen once, when the module loads, so a later change of isBigScreen would not
 * alter them: a box is 190 by 170 on a big screen and 95 by 85 otherwise.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', flex: 1 },
  boxes: { flexDirection: 'row', gap: 16, marginVertical: 16 },
  box: {
    width: isBigScreen ? 190 : 95,
    height: isBigScreen ? 170 : 85,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: isBigScreen ? 16 : 8,
  },
  boxActive: { backgroundColor: legacyColors.lightBlue },
  boxIdle: { backgroundColor: legacyColors.tinGray },
  boxLabel: { fontSize: isBigScreen ? 16 : 12 },
  other: {
    maxHeight: isBigScreen ? 56 : 40,
    height: isBigScreen ? 56 : 40,
    width: isBigScreen ? 400 : '100%',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: legacyColors.tinGray,
    fontSize: 16,
  },
});
