/*
 * Shows a picture field as a preview or an "Add Image" prompt; a press opens an action sheet of
 * sources. The chosen source hands its image data to `onImageSelected`, which uploads it and puts
 * the resulting id into the form. Its boolean answer goes back to `openPictureSource`, which uses
 * it to decide whether a camera or upload page closes. While the upload runs, a spinner takes the
 * place of the button.
 */
import { type ReactElement, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { FieldRenderProps } from '@/store/form/Field';
import { useAppDispatch } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { uploadPublicImage } from '@/store/practices/publicImageUpload';
import { colors } from '@/ui/colors';
import { FieldItem, FloatingLabel, showsError } from '@/ui/formFields';
import { Spinner } from '@/ui/primitives/Spinner';
import { ActionSheet } from '@/widgets/actionSheet/ActionSheet';

import { openPictureSource, pictureSourceOptions } from './pictureSources';

export interface ReduxFormImageUploaderProps extends FieldRenderProps {
  label: string;
  required?: boolean;
  navigation: RouteNavigation;
  scaleToWidth1x: number;
  testID?: string;
}

/** A form field holding a public picture's id: taken or picked, uploaded, and its id kept. */
export function ReduxFormImageUploader({
  input,
  meta,
  label,
  required,
  navigation,
  scaleToWidth1x,
  testID,
}: ReduxFormImageUploaderProps): ReactElement {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // Created once per mount and kept at 0, since nothing here animates it: the label has no text
  // focus to follow.
  const [atRest] = useState(() => new Animated.Value(0));
  // Null, an empty string or a value that is not a string counts as no picture, and the prompt is
  // shown.
  const imageId = typeof input.value === 'string' && input.value ? input.value : undefined;

  // A failed upload keeps the old value and leaves the page it came from open.
  const onImageSelected = async (image: { data: string }): Promise<boolean> => {
    setLoading(true);
    try {
      // The form changes only once the upload has resolved; a rejection skips `onChange`, so the
      // earlier id stays.
      input.onChange(await dispatch(uploadPublicImage(image.data, scaleToWidth1x)));
      return true;
    } catch {
      return false;
    } finally {
      setLoading(false);
    }
  };
  // The order matters to `choose`: `pictureSourceOptions` gives two entries, at 0 and 1, so the
  // removal lands at index 2. Another source added there would shift it, and the check below must
  // move with it.
  const options = [...pictureSourceOptions(), i18n.t('Remove Photo')];
  const choose = (index: number): void => {
    // Removal only sets the form's value to null; no request is sent from here.
    if (index === 2) input.onChange(null);
    else openPictureSource(index, navigation, onImageSelected);
  };
  const open = (): void => {
    if (loading) return;
    navigation.push2({ component: ActionSheet, passProps: { options, onPress: choose } });
  };

  return (
    <FieldItem error={showsError(meta, 'dirtyOnly')} nonTextValue>
      <View style={styles.label}>
        <FloatingLabel label={label} required={required} focusAnimation={atRest} />
      </View>
      {loading ? (
        <View style={styles.right} testID={testID ? `${testID}-uploading` : undefined}>
          <Text style={styles.gray}>{i18n.t('Uploading')}</Text>
          <Spinner size="small" />
        </View>
      ) : (
        <Pressable
          style={styles.right}
          accessibilityRole="button"
          accessibilityLabel={imageId ? `${label}: ${i18n.t('change')}` : `${label}: ${i18n.t('Add Image')}`}
          testID={testID}
          onPress={open}
        >
          {imageId ? (
            <Image source={getPublicImageSource(imageId)} style={styles.preview} resizeMode="contain" />
          ) : (
            <Text style={styles.add}>{i18n.t('Add Image')}</Text>
          )}
        </Pressable>
      )}
    </FieldItem>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, alignSelf: 'stretch', minHeight: 55 },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginLeft: 'auto',
    paddingVertical: 6,
    paddingRight: 16,
  },
  preview: { width: 90, height: 60 },
  add: { color: colors.darkBlue, fontSize: 15 },
  gray: { color: colors.gray600 },
});
