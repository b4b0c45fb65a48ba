/*
 * Connects the message bar to one thread: it loads the thread's draft, writes each edit back to
 * the store and, in the provider app, offers staff names while an "@" mention is typed. The text
 * lives in local state and is copied to the store on each change, so the draft outlives the
 * component. The cursor position reported by the field decides whether a mention is being typed,
 * and picking a name rewrites the text and places the cursor after it. On native platforms a
 * spacer below the bar makes room for the keyboard.
 */
import { createContext, type ReactElement, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import type { RouteNavigation } from '@/core/navigation';
import { updateDraftMessage } from '@/store/cases/casesActionTypes';
import { draftMessageSelector } from '@/store/cases/caseSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import type { MessageAction } from './messageActions';
import { MessageInput, type MessageInputHandle } from './MessageInput';
import { getSelection, insertMention, mentionQueryAt, mentionText, type Selection } from './mentionSelection';

/** The height by which a screen embedding a thread lowers the keyboard spacing of its input. */
export const KeyboardSubtractHeightContext = createContext(0);

export const MENTION_SUGGESTIONS = 6;

/** The staff a mention may name: the practice's people, not the bot, matching the typed name. */
export function mentionCandidates(
  doctors: readonly Doctor[],
  practiceId: string | undefined,
  botId: string | undefined,
  query: string,
): Doctor[] {
  // Names are lowercased as well, so case doesn't matter. Right after a bare "@" the query is
  // empty and matches every name.
  const wanted = query.toLowerCase();
  // With no known practice the practice test is skipped. The filters make a new array, so the sort
  // leaves the caller's list untouched, and cutting after the sort keeps the first six by name.
  return doctors
    .filter(
      (doctor) => doctor.id !== botId && !doctor.isBot && (!practiceId || doctor.practiceId === practiceId),
    )
    .filter((doctor) => getDoctorName(doctor).toLowerCase().includes(wanted))
    .sort((a, b) => getDoctorName(a).localeCompare(getDoctorName(b)))
    .slice(0, MENTION_SUGGESTIONS);
}

export interface MessagesMessageInputProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  providersOnly: boolean;
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  sending: boolean;
  onSelectAction: (action: MessageAction) => void;
  onPressSend: (text: string) => void;
  disableMessageInputAutoFocus?: boolean;
}

/**
 * The keyboard's height while it is shown and 0 while it is hidden; on the web it stays 0, as no
 * listener is added.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (isWeb) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The thread's input: starts from the thread's draft, keeps it, and writes staff mentions. */
export function MessagesMessageInput(props: MessagesMessageInputProps): ReactElement {
  const { caseId, providersOnly, loggedInDoctorId } = props;
  const dispatch = useAppDispatch();
  // Reading and writing the draft must pass the same providersOnly flag, as it tells the staff
  // draft from the patient one.
  const draft = useAppSelector((state) => draftMessageSelector(state, caseId, providersOnly));
  const botId = useAppSelector((state) => state.doctors.velmorBotId);
  // The draft is read only at mount. Code that changes the stored draft from outside, as a canned
  // response does, must remount the input to show it.
  const [text, setText] = useState(draft);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // Starts at the end of the draft, until the field reports a cursor.
  const [cursorAt, setCursorAt] = useState(draft.length);
  const bar = useRef<MessageInputHandle>(null);
  // Taken off the keyboard height for the spacer and floored at 0: a keyboard of 300 with 80
  // subtracted leaves 220, and a hidden one gives 0 rather than -80.
  const subtractHeight = useContext(KeyboardSubtractHeightContext);
  const keyboard = useKeyboardHeight();
  const doctorApp = configurizer.isDoctorApp();
  const practiceId = loggedInDoctorId ? props.allDoctors[loggedInDoctorId]?.practiceId : undefined;

  const change = (next: string): void => {
    setText(next);
    // A forced selection belongs to the old text, so an edit releases it.
    setSelection(undefined);
    dispatch(updateDraftMessage(caseId, next, providersOnly));
  };
  // Undefined outside the provider app or when no mention is being typed, which empties the list
  // below.
  const writing = doctorApp ? mentionQueryAt(text, cursorAt) : undefined;
  const candidates = useMemo(
    () =>
      writing
        ? mentionCandidates(
            Object.values(props.allDoctors).filter((doctor): doctor is Doctor => Boolean(doctor)),
            practiceId,
            botId,
            writing.query,
          )
        : [],
    [writing, props.allDoctors, practiceId, botId],
  );
  const addAtMention = (doctor: Doctor): void => {
    if (!writing) return;
    const next = insertMention(text, writing.at, cursorAt, mentionText(getDoctorName(doctor), doctor.id));
    setCursorAt(next.cursor);
    change(next.text);
    // Must follow change, which clears the selection; the other way round the new cursor position
    // would be lost.
    setSelection({ start: next.cursor, end: next.cursor });
  };

  // Taps on a suggestion are handled while the keyboard is up, so a name can be picked without
  // closing it first. On send, the bar first calls onPressSend with the text held here, then
  // change with an empty text, which empties the draft too.
  return (
    <View testID={providersOnly ? 'staffMessageInput' : 'patientMessageInput'}>
      {candidates.length ? (
        <View style={styles.mentions} testID="mentionList">
          <FlatList
            keyboardShouldPersistTaps="handled"
            data={candidates}
            keyExtractor={(doctor) => doctor.id}
            renderItem={({ item }) => (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.mention}
                onPress={() => addAtMention(item)}
                testID={`mention-${item.id}`}
              >
                <Text style={styles.mentionText}>{getDoctorName(item)}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      ) : null}
      <MessageInput
        ref={bar}
        navigation={props.navigation}
        text={text}
        sending={props.sending}
        providersOnly={providersOnly}
        disableMessageInputAutoFocus={props.disableMessageInputAutoFocus}
        selection={selection}
        onChangeText={change}
        onSelectionChange={(event) => {
          const { start, end } = event.nativeEvent.selection;
          // In "Hi @[Ann|doctor-1] " the mention spans 3 to 18, so a tap at 7 becomes the
          // selection 3 to 18. When the field reports that range back it passes unchanged, and the
          // forced selection is released.
          const fixed = getSelection(text, start, end);
          setCursorAt(fixed.end);
          // Only a cursor that landed inside a mention is moved; setting it again would loop.
          if (fixed.start !== start || fixed.end !== end) setSelection(fixed);
          else if (selection) setSelection(undefined);
        }}
        onSelectAction={props.onSelectAction}
        onPressSend={() => props.onPressSend(text)}
      />
      {!isWeb ? <View style={{ height: Math.max(0, keyboard - subtractHeight) }} /> : null}
    </View>
  );
}

/**
 * The list stops at 200 and scrolls beyond that, so it can't push the bar far down.
 */
const styles = StyleSheet.create({
  mentions: {
    maxHeight: 200,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D5DCE1',
    backgroundColor: '#FFFFFF',
  },
  mention: { paddingVertical: 10, paddingHorizontal: 16 },
  mentionText: { fontSize: 15, color: '#1E2A33' },
});
