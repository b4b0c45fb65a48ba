/*
 * Closes the sample collection with a picture, a heading, a text and one button that calls next().
 * It takes the step8 picture, which the numbered instructions, ending at 7, do not use, and tints
 * it green where theirs are gray.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';

import { instructionStyles as styles } from './instructionStyles';
import { kitPictures } from './kitPictures';
import { FINAL_STEP } from './sampleCollectionTexts';

export interface SampleCollectionDonePageProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  /**
   * This page is the last entry of testKitSampleCollectionFlow, so from here the way on leads to
   * the outer flow.
   */
  next: () => unknown;
}

/** The last screen: the sample is mailed; "Done" ends the flow. */
export function SampleCollectionDonePage({
  navigation,
  customNavProps,
  next,
}: SampleCollectionDonePageProps): ReactElement {
  // The body goes into a plain Text and not into RichText, so bold or link marks in its
  // translation would show up as typed characters.
  return (
    <View style={styles.page} testID="sampleCollectionDone">
      {customNavProps ? <NavigationBar {...customNavProps} hidePrev navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture} accessible={false}>
          <VectorIcon name={kitPictures.step8} size={120} color={colors.darkGreen} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {i18n.t(FINAL_STEP.heading)}
        </Text>
        <Text style={styles.body}>{i18n.t(FINAL_STEP.body)}</Text>
        <Button
          dark
          rounded
          text={i18n.t(FINAL_STEP.done)}
          onPress={next}
          testID="sampleCollectionDoneButton"
        />
      </ScrollView>
    </View>
  );
}
