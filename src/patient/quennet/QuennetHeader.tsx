/*
 * Provides the top bar of the vaccination record and the round button that leaves it. The header
 * puts a translucent version of the button into a see-through navigation bar, next to the logo,
 * and passes on the choice between a word and an arrow. The button can also stand alone, with a
 * solid background. Both work on the navigation object handed in and keep no state.
 */
import type { ReactElement } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { TrelvoSvg } from '@/images';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

export interface QuennetBackButtonProps {
  navigation: ScreenNavigation;
  /**
   * Sets background and foreground together: white on a translucent dark ground when true, black
   * on light grey otherwise.
   */
  transparent?: boolean;
  /**
   * Chooses between the word and the arrow, and changes the accessibility label with it, so a
   * screen reader hears "Close" or "Back" to match what is drawn.
   */
  useLabels?: boolean;
  /**
   * Goes to the box around the arrow, not to the button, and has no effect with useLabels. It is
   * applied after styles.arrow, so a transform given here replaces the half turn that makes the
   * arrow point back.
   */
  btnStyle?: StyleProp<ViewStyle>;
}

/** The round button that leaves the record: "Close", or an arrow pointing back. */
export function QuennetBackButton({
  navigation,
  transparent,
  useLabels = false,
  btnStyle,
}: QuennetBackButtonProps): ReactElement {
  return (
    <Pressable
      onPress={() => navigation.popFromHere()}
      accessibilityRole="button"
      accessibilityLabel={useLabels ? i18n.t('Close') : i18n.t('Back')}
      style={[styles.button, transparent ? styles.translucent : styles.solid]}
      testID="quennetBack"
    >
      {useLabels ? (
        <Text style={transparent ? styles.lightText : styles.darkText}>{i18n.t('Close')}</Text>
      ) : (
        <View style={[styles.arrow, btnStyle]}>
          <VectorIcon name="ion|arrow-forward" size={20} color={transparent ? 'white' : 'black'} />
        </View>
      )}
    </Pressable>
  );
}

export function QuennetHeader({
  navigation,
  useLabels,
}: {
  navigation: ScreenNavigation;
  useLabels?: boolean;
}): ReactElement {
  // The bar's own background and bottom border are removed, so whatever lies behind the header
  // shows through; that is why the button is always the translucent one here.
  return (
    <View style={styles.header}>
      <NavigationBar
        navigation={navigation}
        style={styles.bar}
        customPrev={<QuennetBackButton navigation={navigation} transparent useLabels={useLabels} />}
        customTitle={<TrelvoSvg />}
      />
    </View>
  );
}

/**
 * The arrow style turns the forward icon by 180 degrees to make it point back. The button's height
 * of 40 with a radius of 20 gives round ends, and minWidth keeps the arrow a circle while a word
 * may widen it.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  bar: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  button: {
    marginTop: Platform.OS === 'ios' ? 2 : 20,
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  translucent: { backgroundColor: 'rgba(36, 41, 46, 0.6)' },
  solid: { backgroundColor: colors.gray100 },
  arrow: { transform: [{ rotate: '180deg' }] },
  lightText: { color: 'white', fontWeight: '600' },
  darkText: { color: 'black', fontWeight: '600' },
});
