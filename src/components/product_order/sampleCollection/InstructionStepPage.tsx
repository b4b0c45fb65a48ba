/*
 * Lays out one instruction: a picture, a header, a rich text and the Prev and Next buttons. It
 * holds no state and knows nothing of its position; instructionStep supplies what differs between
 * the steps.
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
import type { KitPicture } from './kitPictures';
import { RichText } from './RichText';

export interface InstructionStepPageProps {
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  next: () => unknown;
  /**
   * An icon name with its icon set in front, such as "fontawesome|flask" for step 1.
   */
  imageSource: KitPicture;
  /**
   * Already translated by the route builder, as is content, so neither goes through i18n.t again
   * here.
   */
  header: string;
  /**
   * May hold bold and link marks, which RichText turns into runs; an empty text leaves just the
   * picture and header.
   */
  content: string;
}

/** One numbered step of the sample collection; "Prev" goes back one step. */
export function InstructionStepPage({
  navigation,
  customNavProps,
  next,
  imageSource,
  header,
  content,
}: InstructionStepPageProps): ReactElement {
  // The bar's own back control is hidden, so on this screen the Prev button, through pop2(), is
  // the one that goes back.
  return (
    <View style={styles.page} testID="instructionStep">
      {customNavProps ? (
        <NavigationBar {...customNavProps} title={i18n.t('Instructions')} hidePrev navigation={navigation} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture} accessible={false}>
          <VectorIcon name={imageSource} size={120} color={colors.gray600} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {header}
        </Text>
        <RichText style={styles.body} text={content} />
        <View style={styles.buttons}>
          <Button
            light
            rounded
            text={i18n.t('Prev')}
            onPress={() => navigation.pop2()}
            testID="instructionPrev"
          />
          <Button light rounded text={i18n.t('Next')} onPress={next} testID="instructionNext" />
        </View>
      </ScrollView>
    </View>
  );
}
