/*
 * Edits one practice modality as a single form value: input.value is the whole entry, and a change
 * in a switch, text box or the image uploader sends back a full copy with one key replaced. The
 * enabled switch is drawn in either state, the other controls only while it is on. No draft is
 * kept here, so what is shown comes from the form.
 */
import { type ReactElement, useState } from 'react';
import { Animated, StyleSheet, Switch, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { FieldRenderProps } from '@/store/form/Field';
import { modalityLabels, type PracticeModality } from '@/store/practices/careModalities';
import { colors } from '@/ui/colors';
import { FieldItem, FloatingLabel } from '@/ui/formFields';

import { ReduxFormImageUploader } from '../inputs/ReduxFormImageUploader';
import { digitsOnly } from './modalityValues';

export interface ModalitySettingsComponentProps extends FieldRenderProps {
  navigation: RouteNavigation;
}

/** One kind of care the practice offers: on or off, and while on its picture, info, booking and order. */
export function ModalitySettingsComponent({
  navigation,
  input,
  meta,
}: ModalitySettingsComponentProps): ReactElement {
  const entry = input.value as PracticeModality;
  // Made once by the lazy useState initializer and shared by the rows. Nothing here animates it.
  const [atRest] = useState(() => new Animated.Value(1));
  // Keys outside the patch keep their values. Turning the switch off on { enabled: true,
  // sortIndex: '2' } sends { enabled: false, sortIndex: '2' }, so the hidden settings are back
  // when it is turned on again.
  const change = (patch: Partial<PracticeModality>): void => input.onChange({ ...entry, ...patch });
  const label = modalityLabels[entry.code];
  // The error flag is passed for the sort index alone, when the field is dirty and the index is
  // empty. Dirty covers the whole entry, so switching a modality on without an index can mark that
  // row before it is touched. The text '0' counts as filled in.
  const row = (text: string, control: ReactElement, error = false): ReactElement => (
    <FieldItem error={error} nonTextValue>
      <View style={styles.label}>
        <FloatingLabel label={text} focusAnimation={atRest} />
      </View>
      {control}
    </FieldItem>
  );
  // Overrides value and onChange of the field's input, so the uploader works on an image id.
  // Without this its onChange would replace the whole entry with an id.
  const image = {
    value: entry.coverImageId ?? null,
    // A null id is stored as undefined.
    onChange: (id: unknown) => change({ coverImageId: (id as string) ?? undefined }),
  };
  return (
    <View style={[styles.entry, !entry.enabled && styles.noBorder]} testID={`modality-${entry.code}`}>
      {row(
        label,
        <Switch
          accessibilityLabel={label}
          accessibilityState={{ checked: Boolean(entry.enabled) }}
          value={Boolean(entry.enabled)}
          onValueChange={(enabled) => change({ enabled })}
        />,
      )}
      {entry.enabled ? (
        <>
          <ReduxFormImageUploader
            input={{ ...input, ...image }}
            meta={meta}
            label={i18n.t('Cover Image (high resolution)')}
            scaleToWidth1x={375}
            navigation={navigation}
            testID={`modality-${entry.code}-cover`}
          />
          {row(
            i18n.t('Info'),
            <TextInput
              style={styles.text}
              multiline
              accessibilityLabel={`${label} ${i18n.t('Info')}`}
              value={entry.info ?? ''}
              onChangeText={(info) => change({ info })}
            />,
          )}
          {row(
            i18n.t('Patient Can Schedule'),
            <Switch
              accessibilityLabel={`${label} ${i18n.t('Patient Can Schedule')}`}
              accessibilityState={{ checked: Boolean(entry.patientCanSchedule) }}
              value={Boolean(entry.patientCanSchedule)}
              onValueChange={(patientCanSchedule) => change({ patientCanSchedule })}
            />,
          )}
          {row(
            `${i18n.t('Sort Index')} *`,
            <TextInput
              style={styles.text}
              keyboardType="number-pad"
              accessibilityLabel={`${label} ${i18n.t('Sort Index')}`}
              value={entry.sortIndex ?? ''}
              onChangeText={(text) => change({ sortIndex: digitsOnly(text) })}
            />,
            Boolean(meta.dirty && !entry.sortIndex),
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1, borderBottomColor: colors.gray300, backgroundColor: colors.white },
  noBorder: { borderBottomWidth: 0 },
  label: { flex: 1, alignSelf: 'stretch', minHeight: 55 },
  text: { flex: 2, minHeight: 40, fontSize: 15, color: colors.gray800, textAlign: 'right' },
});
