/*
 * Draws a picture with a staggered row of plates behind it, using absolute layers in a box whose
 * width is computed from the number of plates.
 */
import type { ReactElement } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export interface StackedImagesProps {
  /** Nothing for a provider without a picture: the plates are drawn empty. */
  image: ImageSourcePropType | undefined;
  imageWidth: number;
  imageHeight: number;
  imageBorderRadius: number;
  /**
   * Counts the picture's own place, so 2 is the least that draws plates.
   */
  numberOfStacks: number;
  containerStyle?: StyleProp<ViewStyle>;
  stackWidth?: number;
  stackColor?: string;
  stackGapColor?: string;
}

/** A picture with plates behind it, their edges showing to its right, one per further member. */
export function StackedImages({
  image,
  imageWidth,
  imageHeight,
  imageBorderRadius,
  numberOfStacks,
  containerStyle,
  stackWidth = 10,
  stackColor = colors.gray200,
  stackGapColor = colors.white,
}: StackedImagesProps): ReactElement {
  const size = { width: imageWidth, height: imageHeight, borderRadius: imageBorderRadius };
  // Three wider than the picture, which leaves a strip in the gap colour on the right that sets
  // each layer off from the next.
  const backing = {
    width: imageWidth + 3,
    height: imageHeight,
    borderRadius: imageBorderRadius,
    backgroundColor: stackGapColor,
  };
  // Plate 0 lies fully behind the picture, so three plates show two edges. With a picture 48 wide
  // and steps of 10 they sit at 0, 10 and 20 in a box of 48 + 3 + 2 * 10 = 71. Their zIndex falls
  // 2, 1, 0, and the picture lies on top with 3.
  const plates = numberOfStacks >= 2 ? Array.from({ length: numberOfStacks }, (_, index) => index) : [];
  return (
    <View
      style={[
        { width: imageWidth + 3 + Math.max(0, plates.length - 1) * stackWidth, height: imageHeight },
        containerStyle,
      ]}
    >
      {plates.map((index) => (
        <View
          key={index}
          accessibilityRole="image"
          accessibilityLabel={i18n.t('Another member of your care team')}
          testID="stackedImagePlate"
          style={[styles.layer, backing, { left: index * stackWidth, zIndex: numberOfStacks - (index + 1) }]}
        >
          <View style={[size, { backgroundColor: stackColor }]} />
        </View>
      ))}
      <View style={[styles.layer, backing, { left: 0, zIndex: numberOfStacks }]}>
        <Image source={image} style={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0 } });
