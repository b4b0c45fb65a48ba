/*
 * Lists drug interactions as pressable warning lines and opens the pressed one on its own screen.
 * The whole interaction travels in the pushed props, so the detail screen reads nothing from the
 * store and loads nothing. Both components work from what they are given and keep no state.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { InteractionWarning } from '@/store/drugs/drugActions';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { TreatmentRow } from '../case/treatmentplan/TreatmentRow';
import { medicationStyles } from './medicationStyles';

export interface DrugInteractionProps {
  navigation: RouteNavigation;
  interaction: InteractionWarning;
}

/** One interaction in full: each of its details as a titled row. */
export function DrugInteraction({ navigation, interaction }: DrugInteractionProps): ReactElement {
  // An interaction without details is valid input and gives a screen with the navigation bar and
  // an empty scroll area.
  return (
    <View style={styles.screen}>
      <NavigationBar navigation={navigation} title={i18n.t('Drug interaction')} />
      <ScrollView>
        {(interaction.details ?? []).map((detail, index) => (
          <TreatmentRow key={index} title={detail.title}>
            <Text style={styles.text}>{detail.text}</Text>
          </TreatmentRow>
        ))}
      </ScrollView>
    </View>
  );
}
DrugInteraction.passNavProps = { hide: true };

export interface DrugInteractionWarningsProps {
  /**
   * The list needs nothing but push2, while the detail screen takes the full navigation object for
   * its bar.
   */
  navigation: Pick<RouteNavigation, 'push2'>;
  drugInteractions: readonly InteractionWarning[];
}

export function DrugInteractionWarnings({
  navigation,
  drugInteractions,
}: DrugInteractionWarningsProps): ReactElement {
  return (
    <View style={styles.list}>
      {drugInteractions.map((interaction, index) => {
        // The first detail names the whole interaction. Missing details, an empty list and an
        // empty title all fall back to the general text, so the line and its accessibility label
        // are not left blank.
        const title = interaction.details?.[0]?.title || i18n.t('Drug interaction');
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Open interaction: {{title}}', { title })}
            onPress={() => navigation.push2({ component: DrugInteraction, passProps: { interaction } })}
          >
            <Text style={medicationStyles.warning}>{`${i18n.t('Interaction')}: ${title} ›`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { gap: 4 },
  text: { fontSize: 15, color: colors.gray800 },
});
