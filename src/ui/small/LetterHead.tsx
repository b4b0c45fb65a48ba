/*
 * Lays out a page under a header with the practice's logo and name. The logo is left out when
 * there is no image id, and the children follow below the header.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { getPublicImageSource } from '@/store/images';

export interface LetterHeadPractice {
  logoImageId?: string | null;
  billingName?: string | null;
  name?: string | null;
}

export interface LetterHeadProps {
  practice: LetterHeadPractice;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Upper-cases the first letter of every word and leaves the rest as written. */
export function capitalize(text: string): string {
  // The space is captured and put back, so spacing survives: "north  shore clinic" becomes "North
  // Shore Clinic". Only whitespace starts a word, which makes "smith-jones" into "Smith-jones".
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The practice's logo and name above the page's content. */
export function LetterHead({ practice, style, children }: LetterHeadProps): ReactElement {
  // `||` rather than `??`, so an empty billing name also gives way to the practice's name.
  const name = practice.billingName || practice.name || '';
  return (
    <View style={[styles.page, style]}>
      <View style={styles.header}>
        {practice.logoImageId ? (
          <Image
            testID="letterHeadLogo"
            source={getPublicImageSource(practice.logoImageId)}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
        <Text style={styles.name}>{capitalize(name)}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, marginRight: 12 },
  name: { fontSize: 18, fontWeight: '600' },
});
