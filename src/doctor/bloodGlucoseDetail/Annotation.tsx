/*
 * Shows the note of an activity in one of three views: a button to start a note, a text box to
 * write it, or the saved note with its delete button. The annotation prop leads, and an effect
 * resets the local state whenever it changes. A note that arrives after a save thus replaces the
 * text box, and one that goes away brings the button back. Saving and deleting are left to the
 * parent's callbacks, and the buttons stay disabled while those run.
 */
import { memo, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { type Activity } from '@/components/glucose/normalizeActivity';
import { FULL_DATE_FORMAT_3 } from './detailFormats';
import type { ClinicalAnnotation } from './glucoseDetailApi';

/**
 * These texts are looked up once, when the module loads, so the translations have to be ready
 * before it is imported.
 */
export const ADD_COMMENT = i18n.t('Add Comment to Event');
export const SAVE_NOTE = i18n.t('Save Note');
export const CANCEL = i18n.t('Cancel');
export const DELETE = i18n.t('Delete Note');
export const CONFIRMATION_TEXT = i18n.t('Are you sure?');

export const ANNOTATION_FORM_TEST_ID = 'ANNOTATION_FORM_TEST_ID';
export const ANNOTATION_TEXT_INPUT_TEST_ID = 'ANNOTATION_TEXT_INPUT_TEST_ID';

export interface AnnotationDoctor {
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

export interface AnnotationProps {
  /** Who wrote the shown note; none shows no name. */
  doctor?: AnnotationDoctor | null;
  activity?: Activity;
  annotation?: ClinicalAnnotation;
  handleSave: (activity: Activity | undefined, text: string) => Promise<unknown> | void;
  handleDelete: (annotationId: string) => Promise<unknown> | void;
}

/** The note of one activity: add one, or read and delete the one attached. */
export const Annotation = memo(function Annotation({
  doctor,
  activity,
  annotation,
  handleSave,
  handleDelete,
}: AnnotationProps): ReactElement {
  // True whenever the note area is open, which includes a saved note that is only being read.
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Compares the annotation by identity, so a new object with the same content also resets the
  // state and withdraws a pending confirmation. While there is no annotation, other re-renders
  // leave a half-written text alone.
  useEffect(() => {
    setConfirming(false);
    setText(annotation?.text ?? '');
    setEditing(Boolean(annotation));
  }, [annotation]);

  // Does not close the text box itself: that happens when the parent passes the new annotation. If
  // handleSave rejects, the text stays for another try.
  const save = async (): Promise<void> => {
    if (saving) return;
    setSaving(true);
    try {
      // The callback may return a promise or nothing, and await takes both. With finally the
      // button is enabled again after a failure too.
      await handleSave(activity, text);
    } finally {
      setSaving(false);
    }
  };

  const remove = async (): Promise<void> => {
    if (!annotation || deleting) return;
    // The first press only asks for confirmation and the second one deletes. Cancel sets
    // confirming back, so the next press asks again.
    if (!confirming) {
      setConfirming(true);
      return;
    }
    setDeleting(true);
    try {
      await handleDelete(annotation.id);
    } finally {
      // Leaves confirming as it is. After a failed delete one more press tries again, and after a
      // successful one the effect clears it once the annotation changes.
      setDeleting(false);
    }
  };

  if (!editing) {
    return (
      <View style={styles.box}>
        <Button
          light
          rounded
          bordered
          text={ADD_COMMENT}
          textStyle={styles.plainButtonText}
          onPress={() => setEditing(true)}
        />
      </View>
    );
  }

  if (annotation) {
    // Without a doctor the name is empty and the author line is left out.
    const name = doctor ? getDoctorName(doctor as Parameters<typeof getDoctorName>[0]) : '';
    return (
      <View testID={ANNOTATION_FORM_TEST_ID} style={styles.box}>
        {name ? <Text style={styles.author}>{name}</Text> : null}
        <Text style={styles.date}>{formatTime(annotation.createdAt, FULL_DATE_FORMAT_3)}</Text>
        <Text style={styles.text}>{annotation.text}</Text>
        <View style={styles.buttons}>
          <Button
            light
            rounded
            bordered
            icon="ios-trash"
            iconLeft
            iconColor={colors.red}
            // The kit's light outline writes in a near-white meant for dark grounds.
            textStyle={styles.deleteText}
            text={DELETE}
            disabled={deleting}
            onPress={remove}
          />
          {confirming ? (
            <>
              <Text style={styles.confirm}>{CONFIRMATION_TEXT}</Text>
              <Button
                light
                rounded
                bordered
                textStyle={styles.plainButtonText}
                text={CANCEL}
                onPress={() => setConfirming(false)}
              />
            </>
          ) : null}
        </View>
      </View>
    );
  }

  return (
    <View testID={ANNOTATION_FORM_TEST_ID} style={styles.box}>
      <TextInput
        testID={ANNOTATION_TEXT_INPUT_TEST_ID}
        multiline
        value={text}
        onChangeText={setText}
        style={styles.input}
        accessibilityLabel={ADD_COMMENT}
      />
      <View style={styles.buttons}>
        <Button
          light
          rounded
          bordered
          text={CANCEL}
          onPress={() => {
            // Closing alone would keep the draft in state, so the text is cleared and the next
            // note starts empty.
            setEditing(false);
            setText('');
          }}
        />
        <Button
          light
          rounded
          bordered
          text={SAVE_NOTE}
          disabled={text.length === 0 || saving}
          onPress={save}
        />
      </View>
    </View>
  );
});

/**
 * textAlignVertical matters on Android, where a multiline input would otherwise centre its text in
 * the tall box.
 */
const styles = StyleSheet.create({
  deleteText: { color: colors.darkRed },
  plainButtonText: { color: colors.gray800 },
  box: { paddingVertical: 12, gap: 8 },
  author: { fontWeight: '600', color: colors.gray800 },
  date: { color: colors.gray600, fontSize: 13 },
  text: { color: colors.gray800, fontSize: 15 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirm: { color: colors.red },
  input: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
});
