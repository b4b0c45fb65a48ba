/*
 * Lets the user add, replace or remove private images of a patient, one field per image. On a
 * phone the picture comes from the photo library; on the web an upload page is pushed and hands
 * the picture back. Both paths meet in `store`, which resizes, uploads and then reports the new id
 * through the props. The component keeps no list of its own: the parent must feed the reported ids
 * back in as props before the display changes.
 */
import type { ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';
import { VectorIcon } from '@/ui/icons/vector';
import { addId, removeId, replaceId } from '@/widgets/media/idLists';
import { KpImage } from '@/widgets/media/KpImage';
import { mediaFieldStyles as styles } from '@/widgets/media/mediaFieldStyles';
import { uploadPatientImage } from '@/widgets/media/mediaApi';

import { type ImageData, launchImageLibrary, resizeImage } from './imageCapture';
import { UploadImagePage } from './UploadImagePage';

export interface ImageSelectorProps {
  navigation: RouteNavigation;
  imageId?: string | null;
  patientId: string;
  disabled?: boolean;
  onSelect?: (id: string) => void;
  onReplace?: (oldId: string, newId: string) => void;
  onDelete?: (id: string) => void;
}

/** A field for one private image of the patient; it reports image ids, never image data. */
export class ImageSelector extends KpReactNativeComponent<ImageSelectorProps> {
  /**
   * The image id is read before the awaits, so the id reported as replaced is the one shown when
   * storing began, even if the props change during the upload. The callbacks are read afterwards
   * and are those of the latest render. A rejected resize or upload reports nothing.
   */
  async store(image: ImageData): Promise<void> {
    const { patientId, imageId } = this.props;
    const resized = await resizeImage(image.data, image.width, image.height);
    const id = await uploadPatientImage(patientId, resized);
    if (imageId) this.props.onReplace?.(imageId, id);
    else this.props.onSelect?.(id);
  }

  getUploadRoute(): Route {
    const { navigation } = this.props;
    return {
      component: UploadImagePage,
      passProps: {
        onCancel: navigation.pop2,
        // The page is popped after the upload succeeds. If `store` rejects, the pop is skipped and
        // the rejection reaches the upload page, which stays open and shows its error text.
        onSubmit: async (image: ImageData) => {
          await this.waitForInteractions();
          await this.store(image);
          navigation.popToHere();
        },
      },
    };
  }

  async choose(): Promise<void> {
    if (isWeb) {
      this.props.navigation.push2(this.getUploadRoute());
      return;
    }
    // Picking has its own `try` because `launchImageLibrary` rejects on a plain cancel too;
    // nothing may be stored then.
    let picked: ImageData;
    try {
      picked = await launchImageLibrary();
    } catch {
      return; // No choice.
    }
    // No caller handles a rejection from a button press, so a failed upload ends here and the
    // field keeps its present image.
    await this.store(picked).catch(() => undefined);
  }

  override render(): ReactElement {
    const { imageId, disabled } = this.props;
    if (!imageId) {
      return (
        <TouchableOpacity
          testID="addImage"
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(disabled) }}
          {...ariaOfState({ disabled: Boolean(disabled) })}
          disabled={disabled}
          style={[styles.add, disabled ? styles.disabled : null]}
          onPress={this.choose}
        >
          <VectorIcon name="fontawesome|camera" size={18} color="#586069" />
          <Text style={styles.addText}>{i18n.t('Add Image')}</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.filled}>
        <KpImage id={imageId} width={120} height={120} />
        <View style={styles.buttons}>
          <Button
            testID="replaceImage"
            small
            bordered
            text="Replace"
            disabled={disabled}
            onPress={this.choose}
          />
          <Button
            testID="removeImage"
            small
            bordered
            text="Remove"
            disabled={disabled}
            onPress={() => this.props.onDelete?.(imageId)}
          />
        </View>
      </View>
    );
  }
}

export interface MultiImageSelectorProps {
  navigation: RouteNavigation;
  imageIds?: string[] | null;
  patientId: string;
  disabled?: boolean;
  onSelect: (ids: string[]) => void;
}

/** One field per image, in order, then an empty one that adds an image. */
export function MultiImageSelector({ imageIds, onSelect, ...field }: MultiImageSelectorProps): ReactElement {
  // The index in the key keeps duplicate ids apart. It also means that a field whose position
  // shifts is mounted anew: after the first of three is replaced, the second image's key ends in 0
  // instead of 1.
  return (
    <View style={styles.column}>
      {(imageIds ?? []).map((id, index) => (
        <ImageSelector
          key={`${id}-${index}`}
          {...field}
          imageId={id}
          onSelect={(added) => onSelect(addId(imageIds, added))}
          onReplace={(old, added) => onSelect(replaceId(imageIds, old, added))}
          onDelete={(removed) => onSelect(removeId(imageIds, removed))}
        />
      ))}
      <ImageSelector {...field} onSelect={(added) => onSelect(addId(imageIds, added))} />
    </View>
  );
}
