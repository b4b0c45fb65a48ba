/*
 * Lets a doctor write one message, optionally attach a questionnaire, and send it to the patients
 * matched by the current search. The popup never holds a list of patients: it passes on the search
 * text and part of the filter, and the count serves only for wording. Both send buttons go through
 * one function that checks the text, asks for confirmation and closes the popup once the request
 * has succeeded. The attachment is picked on a pushed autocomplete page that writes its id back
 * into this popup's state.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { counted } from '@/core/counted';
import type { RouteNavigation } from '@/core/navigation';
import { getAutocompleteModalRoute, renderAutocompleteRowLabel } from '@/forms/autocomplete';
import { confirm2, CONFIRM_REJECT } from '@/services/alerts/confirm';
import type { Doctor } from '@/store/enums/clinicalModels';
import { AnswerTypes } from '@/store/autocomplete/autocompleteTypes';
import { useAppSelector } from '@/store/hooks';
import { messageSearchedPatients } from '@/store/patients/patientDirectoryApi';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { VectorIcon } from '@/ui/icons/vector';

import type { PatientsFilter } from './patientFilters';

export const BOT_NAME = 'Velmor Bot';
/**
 * Compared with the trimmed length, so surrounding spaces do not count: " ok " has 2 characters
 * and is refused.
 */
export const MIN_MESSAGE_LENGTH = 3;

export interface MessageSearchedPatientsPopupProps {
  /**
   * Used both to push the questionnaire search and to pop this popup, so it must be the navigation
   * that shows the popup.
   */
  navigation: Pick<RouteNavigation, 'push2' | 'pop2'>;
  loggedInDoctor: Doctor | undefined;
  searchText: string;
  /**
   * Used for the wording of the heading and the confirmation only; it is not part of the request.
   */
  numPatients: number;
  /** The count is the server's cap: more patients match. */
  maxResultCountExceeded?: boolean;
  patientsFilter: PatientsFilter;
}

/** "12 patients", or "500+ patients" when the server capped its count. */
export function recipientsText(numPatients: number, maxResultCountExceeded = false): string {
  // The capped form bypasses counted and always says "patients", as the number is then only a
  // lower bound.
  return maxResultCountExceeded ? `${numPatients}+ patients` : counted(numPatients, 'patient');
}

/** One message to every patient the list's search found, sent by the server. */
export function MessageSearchedPatientsPopup({
  navigation,
  loggedInDoctor,
  searchText,
  numPatients,
  maxResultCountExceeded,
  patientsFilter,
}: MessageSearchedPatientsPopupProps): ReactElement {
  const [text, setText] = useState('');
  // Undefined means no attachment, and the request then carries an undefined entityId.
  const [entityId, setEntityId] = useState<string>();
  const [sending, setSending] = useState(false);
  // Undefined when nothing is attached or the entity is not in the store; the attachment button
  // then falls back to the id.
  const entityName = useAppSelector((state) => (entityId ? state.entities.byId[entityId]?.name : undefined));
  const entities = useAppSelector((state) => state.entities.byId);
  const recipients = recipientsText(numPatients, maxResultCountExceeded);
  const doctorName = getDoctorName(loggedInDoctor);

  // Checks, confirms, sends and closes, in that order. The flag picks the sender named in the
  // confirmation and also goes to the server, so both come from the same button press.
  const send = async (sendFromBot: boolean): Promise<void> => {
    // Only the check trims; the message itself is sent as typed. A text that is too short stops
    // here, before the buttons are disabled or a confirmation is asked for.
    if (text.trim().length < MIN_MESSAGE_LENGTH) {
      AlertView.alert('Not a valid messsage');
      return;
    }
    const sender = sendFromBot ? BOT_NAME : doctorName;
    // Set before the confirmation, so both send buttons stay disabled while the question is open
    // and while the request runs.
    setSending(true);
    try {
      // The request is handed over as a function, so asking for confirmation does not itself start
      // it. The text and filter it sends are those of the render in which the button was pressed.
      await confirm2(
        `Send this message to ${recipients} as ${sender}?`,
        () =>
          messageSearchedPatients({
            searchText,
            messageText: text,
            entityId,
            sendFromBot,
            organizationIds: patientsFilter.organizationIds,
            orgEnrollmentFilter: patientsFilter.orgEnrollmentFilter,
          }),
        'Send',
      );
      // Reached only when the awaited call resolves. The popup is popped first, and then the
      // notice says that sending goes on.
      navigation.pop2();
      AlertView.alert('Your messages are sending.', 'It may take some time for them all to be sent.');
    } catch (error) {
      // Declining the confirmation is a normal outcome and is swallowed, leaving the popup and its
      // text in place. Any other failure is passed on, and the popup stays open as well.
      if (error !== CONFIRM_REJECT) throw error;
    } finally {
      // Runs on success, refusal and failure alike, so the buttons can be pressed again if the
      // popup is still open.
      setSending(false);
    }
  };

  const attach = (): void =>
    navigation.push2(
      getAutocompleteModalRoute({
        fullscreen: true,
        loggedInDoctorId: loggedInDoctor?.id,
        autoFocus: true,
        placeholder: 'Search for a questionnaire',
        answerType: AnswerTypes.entities,
        // Results carry only a value, so the entity is looked up by id; one that is not in the
        // store gets no label on the right.
        renderRightItem: (result) => {
          const entity = entities[String(result.value)];
          return entity ? renderAutocompleteRowLabel(entity) : null;
        },
        // The id is stored as a string to match the keys of the entities map; the pop then closes
        // the search page and returns to this popup.
        onSelect: (result) => {
          setEntityId(String(result.value));
          navigation.pop2();
        },
      }),
    );

  // With an attachment, the attach button is replaced by one showing its name, and pressing that
  // removes it. So at most one questionnaire is attached at a time.
  return (
    <View style={styles.popup} testID="messageSearchedPatientsPopup">
      <Text style={styles.heading}>Send a message to {recipients}</Text>
      <TextInput
        style={styles.input}
        multiline
        autoCorrect
        autoFocus
        value={text}
        onChangeText={setText}
        testID="bulkMessageInput"
      />
      <View style={styles.attach}>
        {entityId ? (
          <Button transparent small onPress={() => setEntityId(undefined)} testID="attachedQuestionnaire">
            <Text style={styles.attachText}>{entityName ?? entityId}</Text>
            <VectorIcon name="ion|ios-close" size={16} color="#666666" />
          </Button>
        ) : (
          <Button transparent small text="Attach questionnaire" onPress={attach} />
        )}
      </View>
      <View style={styles.buttons}>
        <Button
          transparent
          style={styles.button}
          text={`Send as ${doctorName}`}
          disabled={sending}
          onPress={() => send(false)}
        />
        <View style={styles.split} />
        <Button
          transparent
          style={styles.button}
          text={`Send as ${BOT_NAME}`}
          disabled={sending}
          onPress={() => send(true)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: 'white' },
  heading: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  input: {
    height: 88,
    margin: 12,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
  },
  attach: { alignItems: 'flex-start', paddingHorizontal: 8 },
  attachText: { marginRight: 6, color: '#333333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  button: { flex: 1 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
