/*
 * Asks how a new family member is related to the account holder and reports the answer through
 * onSubmit. The buttons are drawn from one constant list, and the screen keeps no state of its
 * own: a press is the submission, with no separate Continue.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { FamilyRelationships, type FamilyRelationship } from '@/store/onboarding/familyMemberActions';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';

export interface EnterRelationshipProps {
  navigation?: RouteNavigation;
  /**
   * Receives the stored relationship value, not the text on the button, so translations do not
   * affect what is reported.
   */
  onSubmit(relationship: FamilyRelationship): unknown;
}

/**
 * The order here is the order on screen. Each value also serves as the React key and as part of
 * the test ID, so values must stay distinct; the text is the key given to i18n.t.
 */
const CHOICES: readonly { text: string; value: FamilyRelationship }[] = [
  { text: 'My child', value: FamilyRelationships.child },
  { text: 'Someone else', value: FamilyRelationships.other },
];

/** The account holder says how the family member being added is related to them. */
export function EnterRelationship({ onSubmit }: EnterRelationshipProps): ReactElement {
  return (
    <View style={styles.page} testID="EnterRelationship">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Who are you adding?')}
      </Text>
      <Text style={styles.subtitle}>{i18n.t('Tell us how this person is related to you.')}</Text>
      <View style={styles.choices}>
        {CHOICES.map(({ text, value }) => (
          <WideButton
            key={value}
            round
            outline
            text={i18n.t(text)}
            testID={`relationship-${value}`}
            onPress={() => onSubmit(value)}
          />
        ))}
      </View>
    </View>
  );
}

EnterRelationship.displayName = 'EnterRelationship';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: colors.white, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: colors.gray800, textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 16, color: colors.gray600, textAlign: 'center', marginBottom: 24 },
  choices: { gap: 12, width: '100%', maxWidth: 320, alignSelf: 'center' },
});
