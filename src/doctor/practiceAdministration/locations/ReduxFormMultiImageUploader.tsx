/*
 * Edits a form field holding an ordered list of picture ids. Adding goes through an action sheet
 * to a picture source, which is handed the upload function; the id that comes back is appended to
 * the field. Pressing a tile opens a second sheet that moves the picture to the front or takes it
 * out. The ids live in the form, while the component itself only tracks whether an upload is
 * running.
 */
import { type ReactElement, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { FieldRenderProps } from '@/store/form/Field';
import { useAppDispatch } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { uploadPublicImage } from '@/store/practices/publicImageUpload';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { FieldItem, FloatingLabel, showsError } from '@/ui/formFields';
import { Spinner } from '@/ui/primitives/Spinner';
import { ActionSheet } from '@/widgets/actionSheet/ActionSheet';

import { openPictureSource, type PickedPicture, pictureSourceOptions } from '../inputs/pictureSources';
import { movedFirst, withoutPicture } from './locationPictures';

export interface ReduxFormMultiImageUploaderProps extends FieldRenderProps {
  navigation: RouteNavigation;
  label: string;
  required?: boolean;
  /**
   * Also the prefix for the test ids of the tiles, the pending tile and the add button.
   */
  testID?: string;
}

// Location pictures are shown as wide as a phone.
const PICTURE_WIDTH_1X = 375;

/** The location's pictures in their order: each uploaded as it is added, the first one shown first. */
export function ReduxFormMultiImageUploader({
  input,
  meta,
  navigation,
  label,
  required,
  testID = 'locationPictures',
}: ReduxFormMultiImageUploaderProps): ReactElement {
  const dispatch = useAppDispatch();
  const [uploading, setUploading] = useState(false);
  // Made once through the lazy initializer and held at 1, so the floating label keeps one fixed
  // position; there is no text input here whose focus could move it.
  const [atRest] = useState(() => new Animated.Value(1));
  // An unset or otherwise non-array value is treated as no pictures.
  const ids = Array.isArray(input.value) ? (input.value as string[]) : [];

  // One upload at a time: a new picture's id joins the end of the list once it is answered, and a
  // failed upload leaves the list as it was.
  const upload = async (picture: PickedPicture): Promise<boolean> => {
    // While this is set, the add button is disabled and a spinner tile follows the pictures.
    setUploading(true);
    try {
      // The field changes only after the upload resolves. A rejection leaves this line before
      // onChange is called, which is what keeps the list untouched on failure.
      input.onChange([...ids, await dispatch(uploadPublicImage(picture.data, PICTURE_WIDTH_1X))]);
      return true;
    } catch {
      // The failure is turned into a false result, so the code that called upload gets an answer
      // rather than an exception.
      return false;
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave the add
      // button disabled.
      setUploading(false);
    }
  };
  const add = (): void =>
    navigation.push2({
      component: ActionSheet,
      passProps: {
        options: pictureSourceOptions(),
        // The sheet reports only the index pressed, so openPictureSource must read it against the
        // same order that pictureSourceOptions gave.
        onPress: (index: number) => openPictureSource(index, navigation, upload),
      },
    });
  const openPicture = (id: string, position: number): void => {
    // The first picture is already shown first, so it gets only the removal. Index 0 therefore
    // means Remove Photo at position 0, but Show First at position 2, where removal is index 1.
    const options = [...(position > 0 ? [i18n.t('Show First')] : []), i18n.t('Remove Photo')];
    navigation.push2({
      component: ActionSheet,
      passProps: {
        options,
        // Because the indexes shift with the position, the choice is made by comparing the
        // option's text, not its number.
        onPress: (index: number) =>
          input.onChange(
            options[index] === i18n.t('Show First') ? movedFirst(ids, id) : withoutPicture(ids, id),
          ),
      },
    });
  };

  return (
    <FieldItem error={showsError(meta, 'dirtyOnly')} nonTextValue>
      <View style={styles.field}>
        <FloatingLabel label={label} required={required} focusAnimation={atRest} />
        <View style={styles.area} testID={testID}>
          {ids.map((id, position) => (
            <Pressable
              key={`${id}-${position}`}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('Picture {{number}} of {{count}}', {
                number: position + 1,
                count: ids.length,
              })}
              testID={`${testID}-${position}`}
              onPress={() => openPicture(id, position)}
            >
              <Image source={getPublicImageSource(id)} style={styles.tile} resizeMode="cover" />
            </Pressable>
          ))}
          {uploading ? (
            <View style={[styles.tile, styles.pending]} testID={`${testID}-uploading`}>
              <Spinner />
            </View>
          ) : null}
          {ids.length === 0 && !uploading ? (
            <Text style={styles.empty}>{i18n.t('No pictures yet')}</Text>
          ) : null}
        </View>
        <Button
          transparent
          small
          text={i18n.t('Add Picture')}
          disabled={uploading}
          testID={`${testID}-add`}
          onPress={add}
        />
      </View>
    </FieldItem>
  );
}

/**
 * The area's minimum height of 120 is one 100-high tile plus 10 of padding above and below, so an
 * empty area is as tall as one row of pictures.
 */
const styles = StyleSheet.create({
  field: { flex: 1, paddingTop: 24, gap: 8 },
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    minHeight: 120,
    padding: 10,
    backgroundColor: colors.gray100,
    alignItems: 'center',
  },
  tile: { width: 100, height: 100 },
  pending: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, textAlign: 'center', color: colors.gray600 },
});
