/*
 * Renders two fixed lists of cards, the instructions before the questions, through one shared
 * `Card`. It takes no props and reads no state, so what it shows changes only with
 * `mhaFaqContent`.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { InfoCard } from '@/widgets/cards';
import { Linked } from '@/widgets/links/Linked';

import { type FaqCard, mhaFaqs, mhaInstructions } from './mhaFaqContent';

/**
 * Shared by all instruction cards, as the next one is by all question cards, so a lookup by id
 * finds several elements.
 */
export const MHA_INSTRUCTION_TEST_ID = 'MHA_INSTRUCTION_TEST_ID';
export const MHA_FAQ_TEST_ID = 'MHA_FAQ_TEST_ID';

/**
 * A card's link goes below its description as a child of the info card; without a link no child is
 * rendered.
 */
function Card({ card, testID }: { card: FaqCard; testID: string }): ReactElement {
  return (
    <InfoCard
      header={card.header}
      description={card.description}
      cardContainerTestID={testID}
      cardContainerStyle={styles.card}
    >
      {card.link ? <Linked text={card.link} translate={false} testID="sensorAdherenceLink" /> : null}
    </InfoCard>
  );
}

/** The programme's instructions, then its questions. */
export function MetabolicHealthAssessmentFaqPage(): ReactElement {
  // The header serves as React key, so it has to be unique within its list; the two lists are
  // keyed separately.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mhaFaqPage">
      {mhaInstructions.map((card) => (
        <Card key={card.header} card={card} testID={MHA_INSTRUCTION_TEST_ID} />
      ))}
      {mhaFaqs.map((card) => (
        <Card key={card.header} card={card} testID={MHA_FAQ_TEST_ID} />
      ))}
    </ScrollView>
  );
}
MetabolicHealthAssessmentFaqPage.displayName = 'MetabolicHealthAssessmentFaqPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12, maxWidth: 640, width: '100%', alignSelf: 'center' },
  card: { marginBottom: 0 },
});
