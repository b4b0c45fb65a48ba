/*
 * Lets the user pick, replace or remove a single picture whose whole answer is one string. Picking
 * goes through an upload page on web and the image library elsewhere, and both paths resize the
 * image before reporting it. The string then decides what is drawn: an add button when empty,
 * otherwise a preview with Replace and Remove.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';
import { VectorIcon } from '@/ui/icons/vector';
import { type ImageData, launchImageLibrary, resizeImage, UploadImagePage } from '@/widgets/imageFields';
import { KpImage, mediaFieldStyles } from '@/widgets/media';

export interface MediaImageInputProps {
  navigation: RouteNavigation;
  value?: unknown;
  disabled?: boolean;
  onChange: (answer: string) => void;
  testID?: string;
}

/**
 * Tells the two stored forms apart: a data URI can be drawn directly, while other text is passed
 * to KpImage as an id.
 */
const isInlineImage = (text: string): boolean => text.startsWith('data:image/');

/** One picture kept in the answer as text: its inline data as taken, or the id of a stored one. */
export function MediaImageInput({
  navigation,
  value,
  disabled,
  onChange,
  testID,
}: MediaImageInputProps): ReactElement {
  // A value that is not a string counts as no picture, the same as the empty string that Remove
  // writes.
  const picture = typeof value === 'string' ? value : '';

  const keep = async (image: ImageData): Promise<void> => {
    const resized = await resizeImage(image.data, image.width, image.height);
    onChange(resized.data);
  };

  const choose = async (): Promise<void> => {
    if (isWeb) {
      navigation.push2({
        component: UploadImagePage,
        passProps: {
          onCancel: navigation.pop2,
          // The page closes only after the resized image has been reported; if resizing rejects,
          // popToHere is not reached and the page stays open.
          onSubmit: async (image: ImageData) => {
            await keep(image);
            navigation.popToHere();
          },
        },
      });
      return;
    }
    // The try covers the resize as well as the pick, so onChange runs only when both succeed.
    try {
      await keep(await launchImageLibrary());
    } catch {
      // A cancelled or failed pick leaves the answer as it was.
    }
  };

  if (!picture) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        {...ariaOfState({ disabled: Boolean(disabled) })}
        disabled={disabled}
        style={[mediaFieldStyles.add, disabled ? mediaFieldStyles.disabled : null]}
        onPress={() => void choose()}
      >
        <VectorIcon name="fontawesome|camera" size={18} color="#586069" />
        <Text style={mediaFieldStyles.addText}>{i18n.t('Add Image')}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={mediaFieldStyles.filled} testID={testID}>
      {isInlineImage(picture) ? (
        <Image source={{ uri: picture }} style={styles.preview} resizeMode="contain" />
      ) : (
        <KpImage id={picture} width={120} height={120} />
      )}
      <View style={mediaFieldStyles.buttons}>
        <Button small bordered text="Replace" disabled={disabled} onPress={() => void choose()} />
        <Button small bordered text="Remove" disabled={disabled} onPress={() => onChange('')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ preview: { width: 120, height: 120 } });
