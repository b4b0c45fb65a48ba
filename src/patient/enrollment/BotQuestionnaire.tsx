// A questionnaire asked as a conversation: one question at a time, each answered with the
// attribute input in its question form, the answers so far above it.
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { AttributeInput } from '@/forms/attributeInput';
import { calculateBundle } from '@/forms/entities/bundles';
import { entitiesByCodeSelector } from '@/forms/entities/selectors';
import type { ExpressionPatient } from '@/forms/expressions/evaluate';
import { filterAttrs } from '@/forms/expressions/visibility';
import {
  attributesOf,
  attrIsUnset,
  getAttrValueText,
  multiDocumentPrefix,
  multiPhotoPrefix,
  photoPrefix,
  type SchemaAttribute,
  type SchemaBundle,
} from '@/forms/model';
import { AttributeTypes } from '@/store/schemas/attributeTypes';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { KpDocument, KpImage } from '@/widgets/media';

export const BOT_QUESTION_TEST_ID = 'botQuestion';
export const BOT_NEXT_TEST_ID = 'botNext';
/**
 * Takes the place of the question bubble once no question that applies is left to ask.
 */
export const ALL_ASKED_TEXT = "That's all the questions. Send your answers when you're ready.";

/**
 * The questionnaire keeps its own copy of the answers: initialBundle only seeds it, and the parent
 * sees later answers through renderSubmit and onProgress.
 */
export interface BotQuestionnaireProps {
  navigation: RouteNavigation;
  patientId: string;
  patient?: ExpressionPatient | null;
  initialBundle: SchemaBundle;
  /** Shown below the last question, once every question that applies has an answer. */
  renderSubmit: (bundle: SchemaBundle) => ReactElement;
  /** Told the answers so far and how many questions have been answered, after each answer. */
  onProgress?: (bundle: SchemaBundle, answered: number) => void;
}

/** Only questions written for the conversation are asked there. */
const askable = (attr: SchemaAttribute): boolean =>
  typeof attr.questionText === 'string' && attr.questionText.trim() !== '';

/** What an answer's text carries into the thread: pictures, documents, or the text itself. */
export type AnswerMessage =
  { kind: 'images'; ids: string[] } | { kind: 'documents'; ids: string[] } | { kind: 'text'; text: string };

/**
 * Cuts the prefix off by length without checking it, so the caller must have matched it first.
 * After the prefix, 'a,,b' gives ['a', 'b'], and nothing at all gives an empty list rather than
 * one empty id.
 */
const idsAfter = (text: string, prefix: string): string[] =>
  text
    .slice(prefix.length)
    .split(',')
    .filter((id) => id !== '');

/**
 * Tries the prefixes in turn and the first match wins. Single and multiple photos end up as the
 * same kind, so the bubble needs only one way to draw pictures. Text without a known prefix is
 * passed on unchanged.
 */
export function toAnswerMessage(text: string): AnswerMessage {
  if (text.startsWith(photoPrefix)) return { kind: 'images', ids: idsAfter(text, photoPrefix) };
  if (text.startsWith(multiPhotoPrefix)) return { kind: 'images', ids: idsAfter(text, multiPhotoPrefix) };
  if (text.startsWith(multiDocumentPrefix))
    return { kind: 'documents', ids: idsAfter(text, multiDocumentPrefix) };
  return { kind: 'text', text };
}

/**
 * The attribute type is looked at before the text: a MediaImage answer is drawn directly, and only
 * the other types go through toAnswerMessage.
 */
function AnswerBubble({ attr, text }: { attr: SchemaAttribute; text: string }): ReactElement {
  const testID = `botAnswer-${attr.code}`;
  // A picture taken inline is its own text; one stored is referred to by its id.
  if (attr.typ === AttributeTypes.MediaImage) {
    return text.startsWith('data:image/') ? (
      <Image testID={testID} source={{ uri: text }} style={[styles.picture, styles.mine]} />
    ) : (
      <View testID={testID} style={styles.mine}>
        <KpImage id={text} width={160} height={160} />
      </View>
    );
  }
  const message = toAnswerMessage(text);
  if (message.kind === 'text') {
    return (
      <Text style={[styles.bubble, styles.patient]} testID={testID}>
        {message.text}
      </Text>
    );
  }
  // Each id is also the React key, so ids have to be distinct within one answer. An empty list
  // leaves an empty container that still carries the test id.
  return (
    <View testID={testID} style={[styles.mine, styles.media]}>
      {message.ids.map((id) =>
        message.kind === 'images' ? (
          <KpImage key={id} id={id} width={160} height={160} />
        ) : (
          <KpDocument key={id} id={id} />
        ),
      )}
    </View>
  );
}

/**
 * Two pieces of state drive the conversation: bundle holds the values and asked holds the codes
 * confirmed with Next. The thread and the current question are worked out from both on each
 * render. Typing a value alone does not move on, so a question stays open for changes until Next
 * is pressed.
 */
export function BotQuestionnaire({
  navigation,
  patientId,
  patient,
  initialBundle,
  renderSubmit,
  onProgress,
}: BotQuestionnaireProps): ReactElement {
  const entitiesByCode = useAppSelector(entitiesByCodeSelector);
  // Read on the first render only; a new initialBundle passed later has no effect while this
  // component stays mounted.
  const [bundle, setBundle] = useState(initialBundle);
  // Codes are added and never removed. If a rule hides an answered question and later brings it
  // back, it returns to the thread as answered and is not asked again.
  const [asked, setAsked] = useState<string[]>([]);

  // Rules are read against the answers so far, so a question can come or go with each answer.
  const applying = useMemo(
    () => filterAttrs(attributesOf(bundle.schema).filter(askable), patient, undefined, bundle.schemaJson),
    [bundle, patient],
  );
  // Both lists follow the order of applying, not the order of asking. With a, b and c applying and
  // a and c asked, the thread shows a and c while b is current. A question that starts to apply
  // late is therefore asked next, even if it stands before answered ones.
  const answered = applying.filter((attr) => asked.includes(attr.code));
  const current = applying.find((attr) => !asked.includes(attr.code));

  // Works from the latest bundle rather than the rendered one, so two changes in quick succession
  // both count. The new bundle object also makes applying run the visibility rules again.
  const onChange = (code: string) => (value: unknown) =>
    setBundle((latest) =>
      calculateBundle({ appt: undefined, initialBundle: latest, code, entitiesByCode, patient, value }),
    );
  const answeredCount = answered.length;
  // Also runs on mount, and on each edit of the current value before Next is pressed. A listener
  // may thus get a changed bundle with an unchanged count, because the count moves with the
  // confirmed questions.
  useEffect(() => {
    onProgress?.(bundle, answeredCount);
    // Told on each new answer, not on each new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bundle, answeredCount]);
  // Keeps Next disabled until the current question has a value. The true for no question is only a
  // filler, since Next is not drawn then.
  const currentUnset = current ? attrIsUnset(current.typ, bundle.schemaJson[current.code]) : true;

  // The input is keyed by question code, so React mounts a new one for each question and nothing
  // typed into one input's local state carries over to the next. When no question is left,
  // renderSubmit takes over the same area and receives the bundle with all values so far.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.thread}>
        {answered.map((attr) => (
          <View key={attr.code}>
            <Text style={[styles.bubble, styles.bot]}>{i18n.t(attr.questionText ?? '')}</Text>
            <AnswerBubble
              attr={attr}
              text={getAttrValueText(
                attr.typ,
                attr.label,
                attr.metadata ?? {},
                bundle.schemaJson[attr.code],
                entitiesByCode,
              )}
            />
          </View>
        ))}
        <Text style={[styles.bubble, styles.bot]} testID={BOT_QUESTION_TEST_ID}>
          {current ? i18n.t(current.questionText ?? '') : i18n.t(ALL_ASKED_TEXT)}
        </Text>
      </ScrollView>
      <View style={styles.answerArea}>
        {current ? (
          <>
            <AttributeInput
              key={current.code}
              attr={current}
              value={bundle.schemaJson[current.code]}
              onChange={onChange}
              onCommentChange={() => () => undefined}
              navigation={navigation}
              patientId={patientId}
              entitiesByCode={entitiesByCode}
              inQuestion
            />
            <Button
              testID={BOT_NEXT_TEST_ID}
              text={i18n.t('Next')}
              disabled={currentUnset}
              onPress={() => setAsked((codes) => [...codes, current.code])}
            />
          </>
        ) : (
          renderSubmit(bundle)
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thread: { padding: 16, gap: 8 },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    fontSize: 16,
    overflow: 'hidden',
    marginBottom: 8,
  },
  bot: { alignSelf: 'flex-start', backgroundColor: colors.gray100, color: colors.gray800 },
  patient: { alignSelf: 'flex-end', backgroundColor: colors.blue, color: colors.white },
  mine: { alignSelf: 'flex-end', marginBottom: 8 },
  media: { gap: 8, alignItems: 'flex-end' },
  picture: { width: 160, height: 160, borderRadius: 12 },
  answerArea: {
    padding: 16,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
  },
});
