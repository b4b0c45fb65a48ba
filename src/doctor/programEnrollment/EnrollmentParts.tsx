// The pieces every programme row shares: the switch row, the information line and the
// discharge confirmation.
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Switch, Text, View, type ViewStyle } from 'react-native';
import { useController, useFormContext, useFormState } from 'react-hook-form';

import type { Route, RouteNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { InformationCircleSvg } from '@/images/svgMembers';
import { PROGRAM_NAMES } from '@/store/programs/programConstants';
import type { ProgramEntry } from '@/store/programs/programEntries';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { NewModal } from '@/ui/modal/NewModal';

import {
  ENROLLMENT_TOGGLE_A11Y_LABEL,
  ENROLLMENT_TOGGLE_A11Y_SWITCH_LABEL,
  getEnrolledAt,
  INFO_MESSAGE_ICON_A11Y_LABEL,
  PROGRAM_ENROLLMENT_ENABLED_FORM_KEY,
  programEnrollmentTexts as texts,
} from './programEnrollmentTexts';

/**
 * Used for plain text through `message` or for styled content through `customMessage`. The custom
 * content wins when both are given, and null or undefined falls back to the plain text.
 */
export function InfoMessage({
  message,
  customMessage,
  containerStyle,
}: {
  message?: string;
  customMessage?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.info, containerStyle]}>
      <View accessible accessibilityRole="image" accessibilityLabel={INFO_MESSAGE_ICON_A11Y_LABEL}>
        <InformationCircleSvg width={16} height={16} color={colors.gray400} />
      </View>
      <View style={styles.infoText}>
        {customMessage ?? <Text style={styles.infoMessage}>{message}</Text>}
      </View>
    </View>
  );
}

/** Expanded once the switch leaves its first value or the row always shows its dropdown. */
export function nextExpanded(
  expanded: boolean,
  {
    switchChanged,
    shouldShowEndoDropdown,
    submittedOff,
  }: { switchChanged: boolean; shouldShowEndoDropdown: boolean; submittedOff: boolean },
): boolean {
  // Tested first so that it overrides the other reasons. After a submitted discharge the switch
  // still differs from its starting value, and without this line that difference would keep the
  // row open.
  if (submittedOff) return false;
  // Once true, `expanded` carries itself forward. A switch turned on and then back to its first
  // value gives switchChanged false, but the row stays open because expanded was already true.
  return expanded || switchChanged || shouldShowEndoDropdown;
}

/**
 * `children` are the fields shown while the row is expanded, whereas `renderInstructions` stays
 * visible in the collapsed row too. Any truthy `enrolledProgramsError` locks the switch.
 */
export interface EnrollmentToggleProps {
  program: ProgramEntry;
  children?: ReactNode;
  shouldShowEndoDropdown?: boolean;
  enrolledProgramsError?: unknown;
  renderInstructions?: ReactNode;
}

/** A programme's title, switch and enrollment line; the form's fields show while it is expanded. */
export function EnrollmentToggle({
  program,
  children,
  shouldShowEndoDropdown = false,
  enrolledProgramsError,
  renderInstructions,
}: EnrollmentToggleProps): ReactElement {
  // Reads the form from context, so this component has to be rendered inside the FormProvider of a
  // programme form. The switch and that form then share one `programEnabled` value.
  const { control } = useFormContext<{ programEnabled: boolean }>();
  const { field } = useController({ control, name: PROGRAM_ENROLLMENT_ENABLED_FORM_KEY });
  // `isSubmitted` turns true once the surrounding form has run handleSubmit. The mental health
  // form calls it with an empty callback after a successful request, purely to raise this flag.
  const { isSubmitted, defaultValues } = useFormState({ control });
  const enabled = Boolean(field.value);
  // The comparison is with the form's default value and not with the last render, so turning the
  // switch on and off again counts as unchanged.
  const initial = Boolean(defaultValues?.programEnabled);
  const [expanded, setExpanded] = useState(false);
  // For a patient who is not enrolled, turning the switch on gives enabled true against initial
  // false, so next becomes true. For an enrolled patient discharged with success, isSubmitted is
  // true and enabled false, so next becomes false.
  const next = nextExpanded(expanded, {
    switchChanged: enabled !== initial,
    shouldShowEndoDropdown,
    submittedOff: isSubmitted && !enabled,
  });
  // The flag remembers that the row was opened; it follows the form during the render.
  if (next !== expanded) setExpanded(next);
  // Three separate reasons lock the switch: the form was submitted, the patient is not eligible,
  // or the programmes could not be fetched. Of these, the row itself explains just the missing
  // eligibility.
  const locked = isSubmitted || !program.eligible || Boolean(enrolledProgramsError);
  // The line under the title shows the enrollment date when there is an enrollment and the
  // programme's description otherwise. The background and the divider follow the live switch
  // value, not the stored enrollment.
  return (
    <View
      accessibilityLabel={ENROLLMENT_TOGGLE_A11Y_LABEL}
      style={[styles.row, enabled ? styles.rowOn : null]}
    >
      <View style={[styles.switchArea, enabled ? styles.switchAreaOn : null]}>
        <View style={styles.titleLine}>
          <Text style={styles.name}>{program.name}</Text>
          <View testID={program.name}>
            {/* A switch has its role already: set again, the web puts it on the switch's frame too. */}
            <Switch
              accessibilityLabel={ENROLLMENT_TOGGLE_A11Y_SWITCH_LABEL}
              value={enabled}
              disabled={locked}
              onValueChange={field.onChange}
            />
          </View>
        </View>
        <Text style={styles.description}>
          {program.enrollment
            ? `${i18n.t(texts.LAST_ACTIVITY_ENROLLED_AT)} ${getEnrolledAt(program.enrollment.enrolledAt)}`
            : program.description}
        </Text>
        {program.eligible ? null : (
          <Text style={styles.lockReason} testID={`${program.name}-lockReason`}>
            {i18n.t(texts.NOT_ELIGIBLE)}
          </Text>
        )}
        {renderInstructions}
      </View>
      {expanded ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

/**
 * One bullet in the dialogue. The id serves as the React key, so it has to be unique within the
 * list.
 */
export interface ConfirmationItem {
  id: string;
  title: string;
}

export interface ConfirmationDialogueProps {
  title?: string;
  confirmationMessage: string;
  navigation: RouteNavigation;
  programName: string;
  confirmationList?: readonly ConfirmationItem[];
  /**
   * Failure is signalled by throwing or rejecting. Any returned value, even false, counts as a
   * completed discharge and closes the dialogue.
   */
  onSubmit(): Promise<unknown> | unknown;
  /**
   * Runs when the cancel button is pressed and not after a discharge, so a caller that has to tidy
   * up after success does so in onSubmit.
   */
  onDismiss(): Promise<unknown> | unknown;
}

/**
 * The discharge question. The dialogue closes once the discharge has gone through; a refused
 * discharge keeps it open with the failure shown, so nobody reads a failure as done.
 */
export function ConfirmationDialogue({
  title,
  confirmationMessage,
  navigation,
  programName,
  confirmationList = [],
  onSubmit,
  onDismiss,
}: ConfirmationDialogueProps): ReactElement {
  // While true, the discharge button is disabled and shows the spinner in place of its text.
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const discharge = async (): Promise<void> => {
    // Covers a second call that arrives after the busy state has rendered; the disabled button is
    // the first barrier against a double discharge.
    if (busy) return;
    setBusy(true);
    // Clears the failure of an earlier attempt, so the error text does not stand beside the
    // spinner during a retry.
    setFailed(false);
    try {
      // Awaiting inside the try handles both kinds of callback: a plain return continues at once,
      // and a synchronous throw ends in the same catch as a rejected promise.
      await onSubmit();
    } catch {
      // Releases the button so the clinician can try again. The return that follows keeps the
      // dialogue open by skipping the pop.
      setBusy(false);
      setFailed(true);
      return;
    }
    // Reached on success alone. `busy` stays true here, so the button cannot start another
    // discharge while the dialogue is closing.
    navigation.pop2();
  };
  const dismiss = async (): Promise<void> => {
    try {
      await onDismiss();
    } finally {
      // Placed in finally so that the dialogue also closes when onDismiss throws; otherwise a
      // failing callback would hold the clinician in it.
      navigation.pop2();
    }
  };
  // Compares the displayed name with the constant, so the caller has to pass exactly that name.
  // The match adds a fixed height of 65 to the button, whose minimum is otherwise 44.
  const tall = programName === PROGRAM_NAMES.ORSALIS;
  return (
    <View testID="confirmationDialogue" style={styles.dialogue}>
      <Text accessibilityRole="header" style={styles.dialogueTitle}>
        {title ?? i18n.t(texts.CONFIRMATION_DIALOGUE_TITLE)}
      </Text>
      <Text style={styles.dialogueMessage}>{confirmationMessage}</Text>
      {confirmationList.map((item) => (
        <Text key={item.id} style={styles.dialogueItem}>
          {`• ${item.title}`}
        </Text>
      ))}
      {failed ? (
        <Text testID="dischargeError" accessibilityRole="alert" style={styles.dialogueError}>
          {i18n.t(texts.DISCHARGE_FAILED)}
        </Text>
      ) : null}
      <Pressable
        testID="dischargeButton"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        {...ariaOfState({ disabled: busy, busy })}
        disabled={busy}
        onPress={() => void discharge()}
        style={[styles.danger, tall ? styles.dangerTall : null]}
      >
        {busy ? (
          <CircleSnail size={20} color={colors.white} />
        ) : (
          <Text style={styles.dangerText}>{i18n.t(`Discharge from ${programName}`)}</Text>
        )}
      </Pressable>
      <Pressable
        testID="dischargeCancel"
        accessibilityRole="button"
        onPress={() => void dismiss()}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{i18n.t(texts.PROGRAM_ENROLLMENT_DIALOGUE_CANCEL_TEXT)}</Text>
      </Pressable>
    </View>
  );
}

/** The route of the discharge confirmation: 400 wide, not closed by a tap beside it. */
export function CloseModal(
  confirmationMessage: string,
  navigation: RouteNavigation,
  programName: string,
  onSubmit: () => Promise<unknown> | unknown,
  onDismiss: () => Promise<unknown> | unknown,
  confirmationList: readonly ConfirmationItem[] = [],
): Route {
  // With overlay taps ignored, leaving goes through the dialogue's own buttons, which run the
  // callbacks. The mental health form depends on this: it marks itself pending before opening the
  // dialogue and clears the mark in onSubmit or onDismiss.
  return {
    component: NewModal,
    passProps: {
      noPopOnOverlayTap: true,
      style: { width: 400 },
      children: (
        <ConfirmationDialogue
          confirmationMessage={confirmationMessage}
          navigation={navigation}
          programName={programName}
          onSubmit={onSubmit}
          onDismiss={onDismiss}
          confirmationList={confirmationList}
        />
      ),
    },
  };
}

/**
 * In the information line the icon is 16 wide and the text has a left margin of 6, so the text
 * begins 22 from the edge. Content placed below it needs that same indent to line up.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  infoText: { flex: 1, marginLeft: 6 },
  infoMessage: { fontSize: 12, color: colors.gray600 },
  row: { marginBottom: 12, paddingHorizontal: 12, paddingVertical: 8 },
  rowOn: { backgroundColor: colors.gray50, borderRadius: 12 },
  switchArea: { paddingBottom: 8 },
  switchAreaOn: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  description: { fontSize: 13, color: colors.gray600, marginTop: 4 },
  lockReason: { fontSize: 13, color: colors.gray800, marginTop: 4, fontStyle: 'italic' },
  children: { paddingTop: 8 },
  dialogue: { alignItems: 'center', padding: 8 },
  dialogueTitle: {
    fontSize: 18,
    fontWeight: '600',
    color: colors.gray800,
    marginBottom: 8,
    textAlign: 'center',
  },
  dialogueMessage: { fontSize: 14, color: colors.gray800, textAlign: 'center', marginBottom: 8 },
  dialogueItem: { fontSize: 14, color: colors.gray800, alignSelf: 'flex-start' },
  dialogueError: { fontSize: 13, color: colors.darkRed, textAlign: 'center', marginVertical: 8 },
  danger: {
    marginTop: 12,
    backgroundColor: colors.darkRed,
    borderRadius: 8,
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dangerTall: { height: 65 },
  dangerText: { color: colors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  cancel: { marginTop: 8, padding: 8 },
  cancelText: { color: colors.gray800, fontSize: 14 },
});
