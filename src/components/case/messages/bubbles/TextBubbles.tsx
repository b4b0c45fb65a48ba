/*
 * Draws the text rows of a thread: ordinary messages, deleted ones, the typing row, booking
 * suggestions and notices about a tagged doctor. Ordinary and deleted messages ask whether the
 * reader wrote them and take their side and colour from the answer, while the others always stand
 * on the left. Corner shapes come from the message's position in its run, except for the typing
 * row, which has none. Wording passes through shared text rules first, so these components only
 * lay out what they get back.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { VectorIcon } from '@/ui/icons/vector';
import { CopyableAndLinked } from '@/widgets/links/CopyableAndLinked';
import { openUrl } from '@/widgets/links/linkRules';

import { getBubbleStyles, messagingStyles } from './bubbleStyles';
import { useOwnMessage } from './useOwnMessage';
import { displayedMessageText, taggedDoctorPieces } from './messageTextRules';

/**
 * A function rather than a constant, so the app kind is read at each render: 0.5 in the provider
 * app, 0.8 elsewhere.
 */
const dimmed = (): number => (configurizer.isDoctorApp() ? 0.5 : 0.8);

/**
 * The undo handler matters only while the message is marked as undoable; without that mark no
 * button is drawn. Leaving out the long-press handler disables the bubble's press handling.
 */
export interface BubbleProps {
  message: CaseMessage;
  botId?: string;
  onLongPress?: () => void;
  onUndo?: () => void;
  shouldOpenLinkInNewTab?: boolean;
}

/** A text message; its text as written, with links, phone numbers and mentions tappable. */
export const Bubble = memo(function Bubble({
  message,
  botId,
  onLongPress,
  onUndo,
  shouldOpenLinkInNewTab,
}: BubbleProps): ReactElement {
  // Left means not written by the reader, so the same message can change sides between the patient
  // and the provider app.
  const isLeft = !useOwnMessage(message);
  // Any translation of a bot message happens here, which is why the text component below is told
  // not to translate again. Empty text comes back as a single space, so the bubble keeps a line of
  // height.
  const text = displayedMessageText(message.text, message.doctorId, botId);
  return (
    <View>
      <Pressable
        onLongPress={onLongPress}
        disabled={!onLongPress}
        // Its one action is a long press, which no key makes: the bubble is read, not a Tab stop.
        focusable={false}
        tabIndex={-1}
        style={getBubbleStyles(isLeft, message.position)}
        testID="textBubble"
      >
        <CopyableAndLinked
          text={text}
          translate={false}
          disabled={!configurizer.isDoctorApp()}
          shouldOpenLinkInNewTab={shouldOpenLinkInNewTab}
          textStyle={[messagingStyles.messageText, isLeft && messagingStyles.doctorText]}
          linkStyle={isLeft ? undefined : messagingStyles.patientLink}
        />
      </Pressable>
      {message._canUndo ? (
        <TouchableOpacity accessibilityRole="button" style={styles.undo} onPress={onUndo} testID="undoButton">
          <Text style={styles.undoText}>{i18n.t('UNDO')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

export function DeletedBubble({ message }: { message: CaseMessage }): ReactElement {
  // The same ownership rule and position as for a live message keep a deleted one on its side and
  // its run of corners unbroken.
  const isLeft = !useOwnMessage(message);
  return (
    <View style={[getBubbleStyles(isLeft, message.position), { opacity: dimmed() }]}>
      <Text style={[messagingStyles.messageText, isLeft && messagingStyles.doctorText, styles.italic]}>
        {i18n.t('Message deleted.')}
      </Text>
    </View>
  );
}

/**
 * Takes the grey left-hand styles directly, as there is no message from which to work out a side
 * or a position.
 */
export function EllipsisBubble(): ReactElement {
  return (
    <View
      style={[messagingStyles.bubble, messagingStyles.doctorBubble, styles.ellipsis]}
      testID="ellipsisBubble"
    >
      <VectorIcon name="ion|ellipsis-horizontal" size={20} color="#6B7780" />
    </View>
  );
}

export interface ActionBubbleProps {
  message: CaseMessage;
  onPress?: () => void;
  textStyle?: TextStyle;
}

/** A suggestion to book: only patients can press it. */
export function ActionBubble({ message, onPress, textStyle }: ActionBubbleProps): ReactElement {
  // The first argument is fixed to true, so the suggestion looks like a staff message for every
  // reader. The row layout is added last to put the arrow beside the text.
  return (
    <TouchableOpacity
      style={[...getBubbleStyles(true, message.position), messagingStyles.actionBubble]}
      accessibilityRole="button"
      onPress={onPress}
      disabled={configurizer.isDoctorApp()}
      testID="actionBubble"
    >
      <Text style={[messagingStyles.messageText, messagingStyles.doctorText, textStyle]}>
        {i18n.t(message.text ?? '')}
      </Text>
      <VectorIcon name="ion|chevron-forward" size={16} color="#1E2A33" />
    </TouchableOpacity>
  );
}

/** A notice that a doctor was tagged: "urgent care" and "emergency" open map searches. */
export const TaggedDoctorBubble = memo(function TaggedDoctorBubble({
  message,
}: {
  message: CaseMessage;
}): ReactElement {
  // "Go to urgent care now" is cut into "Go to ", a linked "urgent care" and " now". Matching is
  // case-sensitive, so "Emergency" with a capital stays plain. The index can serve as the key
  // because the pieces come from the text in order and hold no state.
  return (
    <View style={getBubbleStyles(true, message.position)}>
      <Text style={[messagingStyles.messageText, messagingStyles.doctorText]}>
        {taggedDoctorPieces(message.text ?? '').map((piece, index) =>
          piece.url ? (
            <Text key={index} accessibilityRole="link" style={styles.link} onPress={() => openUrl(piece.url)}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </View>
  );
});

/**
 * The undo control is taken out of the flow and its right edge is set at the wrapper's left edge,
 * so showing or hiding it never moves the bubble. Zero top and bottom stretch it to the wrapper's
 * height.
 */
const styles = StyleSheet.create({
  undo: {
    position: 'absolute',
    right: '100%',
    top: 0,
    bottom: 0,
    width: 100,
    justifyContent: 'center',
    paddingRight: 8,
  },
  undoText: { fontSize: 12, textAlign: 'right', color: '#5C6269', fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  ellipsis: { marginTop: 16 },
  link: { textDecorationLine: 'underline', color: '#2660CF' },
});
