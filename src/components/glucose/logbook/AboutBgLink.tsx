/*
 * Draws an underlined link with a small ringed information icon, which opens the help article on
 * glucose scores. On the web a press first tries a new tab; elsewhere, or when that does not
 * succeed, the address goes to the platform's opener.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { urlOpener } from '@/platform/linking';
import { logToSentry } from '@/services/errorReporting/sentry';
import { ABOUT_BG_LINK, ABOUT_BG_TEXT } from '@/store/activities/activityConstants';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { MINIMUM_SPACING, sharedStyles } from './activitySharedStyles';

export const ABOUT_BG_LINK_TEST_ID = 'aboutBgLink';

/**
 * A truthy result from openInNewTab ends the work here, so the article is not opened twice. A
 * rejected openURL is logged, and the user sees no message.
 */
function openHelp(): void {
  if (isWeb && urlOpener.openInNewTab(ABOUT_BG_LINK)) return;
  urlOpener
    .openURL(ABOUT_BG_LINK)
    .catch((error: unknown) => logToSentry(error, 'Could not open the glucose scores article'));
}

/** The link to the article on how the glucose scores are worked out. */
export function AboutBgLink({ testID }: { testID?: string }): ReactElement {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={ABOUT_BG_TEXT}
      onPress={openHelp}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.ring}>
        <VectorIcon name="ion|information-circle-outline" size={10} color={colors.black} />
      </View>
      <Text style={[sharedStyles.primarySmallText, styles.text]}>{ABOUT_BG_TEXT}</Text>
    </Pressable>
  );
}

/**
 * The ring's radius of 7.5 is half its side of 15, which makes it a circle around the icon of size
 * 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: MINIMUM_SPACING * 2 },
  ring: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: MINIMUM_SPACING,
  },
  text: { textDecorationLine: 'underline' },
});
