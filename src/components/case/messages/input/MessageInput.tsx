/*
 * Draws the row in which a message is written, with an optional plus button, a growing text field
 * and a send button that gives way to a spinner while sending. The bar doesn't own its text: the
 * parent passes it in, each edit goes out through onChangeText, and sending calls onPressSend and
 * then asks the parent to empty the text. The plus button opens an action sheet and reports the
 * chosen action instead of carrying it out. A parent can also focus the field or send through the
 * ref.
 */
import { forwardRef, type ReactElement, useEffect, useImperativeHandle, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputSelectionChangeEventData,
  TouchableOpacity,
  View,
} from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { interactions } from '@/platform/interactions';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';
import { getActionSheetRoute } from '@/widgets/actionSheet';
import { highlightAtMentions } from '@/widgets/links/mentions';

import { actionLabels, type MessageAction, getActions } from './messageActions';

export const INPUT_MIN_HEIGHT = 36;
export const INPUT_VERTICAL_MARGIN = 6;
/**
 * The height of a one-line field with its margins, 36 + 2 * 6 = 48. The side buttons use it too,
 * so they line up with the field's last line when the field grows.
 */
export const buttonHeight = INPUT_MIN_HEIGHT + 2 * INPUT_VERTICAL_MARGIN;

export interface SendButtonProps {
  disabled?: boolean;
  /**
   * Changes only the label and colour; the press still runs onPress.
   */
  skip?: boolean;
  skipText?: string;
  buttonText?: string;
  providersOnly?: boolean;
  onPress: () => void;
}

/**
 * An explicit buttonText wins over skip, and skip wins over the plain label. The given texts are
 * passed through i18n here, so callers hand them over untranslated.
 */
export function sendButtonLabel({
  buttonText,
  skip,
  skipText,
}: Pick<SendButtonProps, 'buttonText' | 'skip' | 'skipText'>): string {
  if (buttonText) return i18n.t(buttonText);
  if (skip) return skipText ? i18n.t(skipText) : i18n.t('Skip');
  return i18n.t('Send');
}

export function SendButton(props: SendButtonProps): ReactElement {
  const { disabled, skip, providersOnly, onPress } = props;
  // The order matters: a disabled button is grey even in a staff thread, and the light staff
  // colour applies only when the button is neither disabled nor a skip.
  const color = disabled ? '#9AA5AD' : skip ? '#5C6269' : providersOnly ? '#D7DDE1' : '#2660CF';
  return (
    <TouchableOpacity
      style={styles.send}
      disabled={disabled}
      onPress={onPress}
      testID="sendButton"
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      {...ariaOfState({ disabled: Boolean(disabled) })}
    >
      <Text style={[styles.sendText, { color }]}>{sendButtonLabel(props)}</Text>
    </TouchableOpacity>
  );
}

export interface ActionButtonProps {
  navigation: RouteNavigation;
  providersOnly: boolean;
  height: number;
  onSubmit: (action: MessageAction) => void;
  testID?: string;
}

export function ActionButton({
  navigation,
  providersOnly,
  height,
  onSubmit,
  testID,
}: ActionButtonProps): ReactElement {
  const open = (): void => {
    // Worked out at each press, from the app and the kind of thread.
    const offered = getActions(configurizer.isDoctorApp(), providersOnly);
    navigation.push2(
      getActionSheetRoute({
        options: offered.map((action) => actionLabels[action]),
        // The sheet reports a position, so the labels and this lookup must come from the same
        // array. For a provider in a patient thread, index 1 is "Suggest an appointment" in both.
        onPress: (index) => onSubmit(offered[index]),
      }),
    );
  };
  return (
    <TouchableOpacity
      style={[styles.plus, { height }]}
      onPress={open}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Add')}
    >
      <VectorIcon name="ion|add" size={24} color={providersOnly ? '#FFFFFF' : '#2660CF'} />
    </TouchableOpacity>
  );
}

/**
 * The staff thread is tested first, so its wording holds whichever app is running. The field uses
 * the result as its accessibility label as well.
 */
export function placeholderFor(doctorApp: boolean, providersOnly: boolean): string {
  if (providersOnly) return 'Share with staff...';
  if (doctorApp) return 'Write a message to patient...';
  return i18n.t('Write a message...');
}

export interface MessageInputProps {
  navigation: RouteNavigation;
  text: string;
  sending?: boolean;
  /**
   * Lets a blank field be sent as a skip; without it a blank field disables the button.
   */
  canSkip?: boolean;
  skipText?: string;
  providersOnly?: boolean;
  autoFocus?: boolean;
  /**
   * Wins over autoFocus and over a starting text, but a later jump in the text's length still
   * focuses the field.
   */
  disableMessageInputAutoFocus?: boolean;
  /**
   * Forces the cursor or selection while set; undefined leaves it to the field.
   */
  selection?: { start: number; end: number };
  onChangeText: (text: string) => void;
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  /**
   * Without a handler the plus button is replaced by a narrow gap.
   */
  onSelectAction?: (action: MessageAction) => void;
  /**
   * Receives no text: the parent sends what it holds itself.
   */
  onPressSend?: () => void;
}

export interface MessageInputHandle {
  focus(): void;
  send(): void;
}

/** The bar: the plus button, the text field and the send button. */
export const MessageInput = forwardRef<MessageInputHandle, MessageInputProps>(
  function MessageInput(props, ref) {
    const field = useRef<TextInput>(null);
    const { text, sending, canSkip, providersOnly = false } = props;
    // Spaces and line breaks alone count as blank.
    const blank = !text.trim();
    const send = (): void => {
      // Runs before the clearing below, while the parent still holds the typed text.
      props.onPressSend?.();
      props.onChangeText('');
    };
    // There is no dependency list, so the handle is rebuilt on each render and its send calls the
    // current props. An empty list would freeze the handlers of the first render.
    useImperativeHandle(ref, () => ({ focus: () => field.current?.focus(), send }));

    useEffect(() => {
      if (props.disableMessageInputAutoFocus) return undefined;
      // A text present at mount, such as a kept draft, asks for focus even without autoFocus.
      if (!props.autoFocus && !text) return undefined;
      // Waits for running animations, and the cleanup cancels the wait if the bar unmounts first.
      const task = interactions.runAfterInteractions(() => field.current?.focus());
      return () => task.cancel();
      // Focus once, when the bar mounts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Starts at the initial length, so that a draft present at mount isn't taken for growth.
    const previousLength = useRef(text.length);
    useEffect(() => {
      if (text.length - previousLength.current > 5) field.current?.focus();
      previousLength.current = text.length;
    }, [text]);

    const doctorApp = configurizer.isDoctorApp();
    // Mentions are coloured through nested Text children, which only the native provider app uses.
    // There value stays undefined and the children carry the text; elsewhere value carries it and
    // there are no children.
    const highlighted = doctorApp && !isWeb;
    return (
      <View style={[styles.bar, providersOnly && styles.staffBar]} testID="messageInput">
        {props.onSelectAction ? (
          <ActionButton
            navigation={props.navigation}
            providersOnly={providersOnly}
            height={buttonHeight}
            onSubmit={props.onSelectAction}
            testID="plusButton"
          />
        ) : (
          <View style={styles.gap} />
        )}
        <TextInput
          ref={field}
          testID="messageTextInput"
          style={[styles.field, providersOnly && styles.staffField]}
          multiline
          autoCorrect
          placeholder={placeholderFor(doctorApp, providersOnly)}
          placeholderTextColor="#8A959D"
          value={highlighted ? undefined : text}
          selection={props.selection}
          onChangeText={props.onChangeText}
          onSelectionChange={props.onSelectionChange}
          accessibilityLabel={placeholderFor(doctorApp, providersOnly)}
        >
          {highlighted ? <Text>{highlightAtMentions(text)}</Text> : undefined}
        </TextInput>
        {sending ? (
          <View style={styles.send}>
            <Spinner size={26} testID="sendingSpinner" accessibilityLabel={i18n.t('Sending')} />
          </View>
        ) : (
          <SendButton
            disabled={!canSkip && blank}
            skip={Boolean(canSkip) && blank}
            skipText={props.skipText}
            providersOnly={providersOnly}
            onPress={send}
          />
        )}
      </View>
    );
  },
);

/**
 * The field grows from 36 to 140, and the bar aligns its items to the bottom so the buttons stay
 * beside the last line. The spinner shares the send style, which keeps the button's height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D5DCE1',
  },
  staffBar: { backgroundColor: '#000000' },
  gap: { width: 12 },
  plus: { width: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: 140,
    marginVertical: INPUT_VERTICAL_MARGIN,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#F1F4F6',
    fontSize: 16,
    color: '#1E2A33',
  },
  staffField: { backgroundColor: '#2A2F33', color: '#FFFFFF' },
  send: { height: buttonHeight, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  sendText: { fontSize: 16, fontWeight: '600' },
});
