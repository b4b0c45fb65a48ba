/*
 * Draws the chat rows that carry a record instead of plain text: a filled prescription, a care
 * plan, an answered form, lab results and an invitation to a questionnaire. Each bubble takes one
 * message, picks the event or events out of it and hands them to a card made elsewhere, adding
 * only the frame, the side of the thread and the press handling. Presses go back to the parent
 * through optional callbacks, so a row without a handler still renders. The patient or provider
 * app and the platform decide which lab card appears and who can press the invitation.
 */
import { Component, memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { KpEvent } from '@/store/events/eventTypes';
import { viewableLabResults } from '@/store/labs/labResultRecord';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { VectorIcon } from '@/ui/icons/vector';

import { EntityEvent } from '../../events/eventViews';
import { eventDisclaimer } from '../../labResults/cards/LabResultEvent';
import { LabResultCard } from '../../labResults/cards/LabResultCard';
import { LabResultCard as PatientLabResultCard } from '../../labResults/patientCard/PatientLabResultCard';
import { FilledRxMiniCard } from '../../../caseList/MiniCards';
import { CarePlanCard } from '../../treatmentplan/cardItems/CarePlanCard';
import { messagingStyles, smallBorderRadius } from './bubbleStyles';

/**
 * The visible box stops at 180, but the prompt below it needs more than 200. Content of 190
 * therefore loses its last 10 with no prompt, while content of 201 is cut and gets the prompt.
 * Change the two numbers together.
 */
export const ENTITY_NOTE_CUT_HEIGHT = 180;
export const ENTITY_NOTE_READ_ALL_HEIGHT = 200;

/**
 * A message without an event still draws here: the card gets an empty event list, no time and an
 * empty model. The care plan and form bubbles return null in that case. Because of memo, the row
 * redraws only when the message or the handler changes identity, so a handler created anew on each
 * parent render cancels the saving.
 */
export const FilledRxBubble = memo(function FilledRxBubble({
  message,
  onPress,
}: {
  message: CaseMessage;
  onPress?: (message: CaseMessage) => void;
}): ReactElement {
  return (
    <Pressable
      style={messagingStyles.nonBubbleLookingBubble}
      accessibilityRole="button"
      onPress={() => onPress?.(message)}
      testID="filledRxBubble"
    >
      <View style={messagingStyles.cardBubble}>
        <FilledRxMiniCard
          caseId={message.caseId}
          events={message.event ? [message.event] : []}
          time={message.event?.time}
          model={(message.event?.child ?? {}) as Record<string, unknown>}
        />
      </View>
    </Pressable>
  );
});

/**
 * The frame is a plain View with no press of its own, unlike the prescription bubble; the card
 * receives the navigation instead.
 */
export const TreatmentPlanBubble = memo(function TreatmentPlanBubble({
  message,
  navigation,
  loggedInDoctorId,
}: {
  message: CaseMessage;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
}): ReactElement | null {
  if (!message.event) return null;
  return (
    <View style={messagingStyles.nonBubbleLookingBubble} testID="treatmentPlanBubble">
      <View style={[messagingStyles.cardBubble, { borderBottomLeftRadius: smallBorderRadius }]}>
        <CarePlanCard
          caseId={message.caseId}
          treatmentPlanEvent={message.event}
          loggedInDoctorId={loggedInDoctorId}
          navigation={navigation}
        />
      </View>
    </View>
  );
});

/** Whether "Read all answers" follows the cut box: only content taller than 200. */
export function showsReadAll(height: number | undefined): boolean {
  // The height is undefined until the first layout has been measured, which counts as short, so
  // the prompt can appear only on a later render. Exactly 200 gives false, 201 gives true.
  return height !== undefined && height > ENTITY_NOTE_READ_ALL_HEIGHT;
}

/**
 * Clips a long form to a fixed height and offers the rest through a press. The measuring callback
 * goes to the inner event view and not to the clipping box, because the box can never report more
 * than its own maximum and the prompt would then never show.
 */
export const EntityNoteBubble = memo(function EntityNoteBubble({
  message,
  navigation,
  patientId,
  onPress,
}: {
  message: CaseMessage;
  navigation: RouteNavigation;
  patientId: string;
  onPress?: (event: KpEvent) => void;
}): ReactElement | null {
  // This hook must stay above the early return: React needs the same hooks in the same order on
  // every render, and the event may be absent on one render and present on the next.
  const { dimensions, onLayout } = useLayoutDimensions();
  if (!message.event) return null;
  // The side depends only on whether the message has a doctor id, not on who is reading. A
  // patient's form therefore stands on the right in the provider app too, where text bubbles
  // follow the reader.
  const fromPatient = !message.doctorId;
  const frame = fromPatient
    ? [messagingStyles.nonBubbleLookingBubbleRight, { borderBottomRightRadius: smallBorderRadius }]
    : [messagingStyles.nonBubbleLookingBubble, { borderBottomLeftRadius: smallBorderRadius }];
  // The local constant keeps the type narrowed to a present event inside the press callback, where
  // TypeScript no longer trusts the earlier check on the message property.
  const event = message.event;
  return (
    <Pressable
      style={frame}
      accessibilityRole="button"
      onPress={() => onPress?.(event)}
      testID="entityNoteBubble"
    >
      <View style={[messagingStyles.cardBubble, styles.column]}>
        <View style={styles.cut}>
          <EntityEvent navigation={navigation} patientId={patientId} event={event} onLayout={onLayout} />
        </View>
        {showsReadAll(dimensions?.height) ? (
          <View style={styles.readAll}>
            <Text>...</Text>
            <Text style={styles.link}>{i18n.t('Read all answers')}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Chooses between two lab cards for a message that can hold several events. The press hands over
 * the complete event list, while the cards draw only the results derived from it.
 */
export const LabResultBubble = memo(function LabResultBubble({
  message,
  navigation,
  patientId,
  onPress,
}: {
  message: CaseMessage;
  navigation: RouteNavigation;
  patientId: string;
  onPress?: (events: KpEvent[]) => void;
}): ReactElement | null {
  const events = message.events ?? [];
  // Past this point the first event exists, which the disclaimer and the case id of the patient
  // card rely on.
  if (!events.length) return null;
  // This list can be empty even though there are events, so the patient card is used only when a
  // first result exists; otherwise the other card is drawn with whatever the list holds.
  const results = viewableLabResults(events);
  const disclaimer = eventDisclaimer(events[0]);
  // Both conditions count: a patient using the web gets the same card as a provider, and the
  // surrounding bubble then leaves the Tab order and the accessibility tree to the card's own
  // button.
  const patientCard = configurizer.isPatientApp() && !isWeb;
  return (
    <Pressable
      style={messagingStyles.nonBubbleLookingBubble}
      onPress={() => onPress?.(events)}
      // The provider's card presses as a button of its own (beside its print control); the
      // bubble around it only takes the pointer, so that no control holds another.
      {...(patientCard ? null : { accessible: false, focusable: false, tabIndex: -1 as const })}
      testID="labResultBubble"
    >
      <View style={messagingStyles.cardBubble}>
        {patientCard && results[0] ? (
          <PatientLabResultCard
            labResult={results[0]}
            labResults={results}
            navigation={navigation}
            patientId={patientId}
            caseId={events[0].caseId}
            disclaimer={disclaimer}
          />
        ) : (
          <LabResultCard
            navigation={navigation}
            patientId={patientId}
            labResults={results}
            disclaimer={disclaimer}
            onPress={onPress ? () => onPress(events) : undefined}
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * Leaving out the sender flag counts as known, so only a caller that passes false blocks the press
 * for a patient.
 */
export interface StartQuestionnaireBubbleProps {
  message: CaseMessage;
  onPress?: () => void;
  textStyle?: TextStyle;
  /** Whether the sender is known as staff or the bot; only then does a press open the questions. */
  senderKnown?: boolean;
}

/** An invitation to answer a questionnaire; only patients can press it. */
export class StartQuestionnaireBubble extends Component<StartQuestionnaireBubbleProps> {
  override render(): ReactElement {
    // The default applies only to undefined. The press is then disabled if either condition holds:
    // the provider app, or a sender not yet known. The message text is used as a translation key,
    // with an empty string standing in when there is none.
    const { message, onPress, textStyle, senderKnown = true } = this.props;
    return (
      <TouchableOpacity
        style={styles.questionnaire}
        accessibilityRole="button"
        onPress={onPress}
        disabled={configurizer.isDoctorApp() || !senderKnown}
        testID="startQuestionnaireBubble"
      >
        <View style={styles.questionnaireColumn}>
          <Text style={[styles.questionnaireText, textStyle]}>{i18n.t(message.text ?? '')}</Text>
          <Text style={styles.questionnaireHint}>{i18n.t('Press here to answer a few questions.')}</Text>
        </View>
        <VectorIcon name="ion|chevron-forward" size={16} color="#1E2A33" />
      </TouchableOpacity>
    );
  }
}

/**
 * The cut style needs both of its parts: the maximum height limits the box, and the hidden
 * overflow stops the taller content from drawing over the prompt beneath it.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  cut: { maxHeight: ENTITY_NOTE_CUT_HEIGHT, overflow: 'hidden' },
  readAll: { paddingHorizontal: 12, paddingBottom: 8 },
  link: { color: '#1F7AE0' },
  questionnaire: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    marginBottom: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: '#EEF1F4',
  },
  questionnaireColumn: { alignItems: 'center' },
  questionnaireText: { fontSize: 16, color: '#1E2A33', fontWeight: '600' },
  questionnaireHint: { fontSize: 13, color: '#4A5660' },
});
