/*
 * Edits a form field holding a location's rooms, one text row per room and a button that appends
 * an unnamed one. Rows report their index with each change, and the parent answers by passing a
 * new array to the field's onChange. Names live in the form; a row keeps only whether its input
 * has focus.
 */
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { FieldRenderProps } from '@/store/form/Field';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import type { RoomValue } from './locationSettingsValues';

/**
 * The remove button is drawn only for a room without an id, so a saved room can't be taken out
 * here.
 */
const RoomRow = memo(function RoomRow({
  room,
  at,
  onName,
  onRemove,
}: {
  room: RoomValue;
  /**
   * The room's index in the field's array, which both callbacks use to find it. Texts read aloud
   * add one, so index 0 is announced as room 1.
   */
  at: number;
  onName(at: number, name: string): void;
  onRemove(at: number): void;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  // An empty name gets the red edge. Focus turns it blue, because the focused style comes later in
  // the style array. The small label is hidden only when the row is empty and unfocused, where the
  // placeholder already shows the same text.
  const empty = !room.name;
  return (
    <View style={[styles.row, empty && styles.error, focused && styles.focused]} testID={`room-${at}`}>
      {empty && !focused ? null : <Text style={styles.label}>{i18n.t('Name')} *</Text>}
      <View style={practiceSettingsStyles.flexRow}>
        <TextInput
          style={practiceSettingsStyles.textAsInput}
          value={room.name}
          autoCorrect={false}
          placeholder={`${i18n.t('Name')} *`}
          accessibilityLabel={`${i18n.t('Room name')} ${at + 1}`}
          testID={`roomName-${at}`}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(name) => onName(at, name)}
        />
        {room.id ? null : (
          <Button
            transparent
            small
            icon="ios-trash"
            iconColor={colors.gray600}
            accessibilityLabel={i18n.t('Remove room')}
            testID={`removeRoom-${at}`}
            onPress={() => onRemove(at)}
          />
        )}
      </View>
    </View>
  );
});

export interface ReduxFormRoomsInputProps extends FieldRenderProps {
  /**
   * Copied into each room added here; when it is absent, a new room carries only its empty name.
   */
  locationId?: string;
}

/** A location's rooms: saved ones can be renamed, new ones also removed. */
function ReduxFormRoomsInputView({ input, locationId }: ReduxFormRoomsInputProps): ReactElement {
  const rooms = Array.isArray(input.value) ? (input.value as RoomValue[]) : [];
  // Copies the renamed room and the array instead of changing them in place, so the form receives
  // a new value and the room's other properties are kept.
  const onName = (at: number, name: string): void =>
    input.onChange(rooms.map((room, index) => (index === at ? { ...room, name } : room)));
  // Filtering by index, not by name, keeps other rooms that share the name or are still unnamed.
  const onRemove = (at: number): void => input.onChange(rooms.filter((_, index) => index !== at));
  return (
    <View testID="locationRooms">
      {rooms.map((room, at) => (
        <RoomRow key={at} room={room} at={at} onName={onName} onRemove={onRemove} />
      ))}
      <Button
        full
        transparent
        text={rooms.length ? i18n.t('Add Room') : i18n.t('Add Room (REQUIRED)')}
        testID="addRoom"
        onPress={() => input.onChange([...rooms, locationId ? { locationId, name: '' } : { name: '' }])}
      />
    </View>
  );
}

export const ReduxFormRoomsInput = memo(ReduxFormRoomsInputView);

/**
 * Both edges are 3 wide on the left, so moving focus in or out of an empty row changes the colour
 * without shifting its content.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 6 },
  error: { borderLeftWidth: 3, borderLeftColor: colors.red },
  focused: { borderLeftWidth: 3, borderLeftColor: colors.blue },
  label: { fontSize: 12, color: colors.gray600 },
});
