/*
 * Wraps its children in a touch target that pushes a page with the picture enlarged. The picture's
 * address and the navigation object travel to that page as props, and its Close text uses the same
 * navigation to go back.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';

/**
 * Not exported: it is reached just through the push below.
 */
function ImageModal({ uri, navigation }: { uri: string; navigation: RouteNavigation }): ReactElement {
  return (
    <View style={styles.modal} testID="IMAGE_TEST_ID_CONTAINER">
      <Image testID="IMAGE_TEST_ID" source={{ uri }} style={styles.enlarged} resizeMode="contain" />
      <Text accessibilityRole="button" style={styles.close} onPress={() => navigation.pop2()}>
        {i18n.t('Close')}
      </Text>
    </View>
  );
}

export interface ImageExpanderModalProps {
  navigation: Pick<RouteNavigation, 'push2'>;
  /**
   * Goes on the touch target; the enlarged page has fixed ids of its own.
   */
  testID?: string;
  /** The picture to enlarge; without one the children are shown and a tap does nothing. */
  imageUri?: string;
  children?: ReactNode;
}

/** A touch target around its children that opens `imageUri` enlarged. */
export const ImageExpanderModal = memo(function ImageExpanderModal({
  navigation,
  testID,
  imageUri,
  children,
}: ImageExpanderModalProps): ReactElement {
  // The target stays pressable without a picture, but the press then does nothing; an empty
  // address counts as none.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Enlarge the meal photo')}
      onPress={() =>
        imageUri
          ? navigation.push2({
              component: ImageModal,
              passProps: { uri: imageUri, navigation },
              passNavProps: { title: i18n.t('Meal photo') },
            })
          : undefined
      }
      style={styles.fill}
    >
      {children}
    </Pressable>
  );
});

/**
 * The enlarged picture takes half the page each way, which works because the page fills its parent
 * with flex: 1. With "contain" the picture keeps its proportions inside that box.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  modal: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 20,
  },
  enlarged: { width: '50%', height: '50%' },
  close: { marginTop: 16, color: colors.darkBlue, fontSize: 16 },
});
