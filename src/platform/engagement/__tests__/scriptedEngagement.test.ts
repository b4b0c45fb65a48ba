/*
 * Guards the wording of the default cards by joining each one's texts and searching them.
 */
import { createScriptedEngagement } from '../scriptedEngagement';

test('a new user’s first cards ask nothing of a visit they have not had', () => {
  const engagement = createScriptedEngagement();
  const served: string[] = [];
  engagement.subscribeToContentCards((cards) =>
    served.push(...cards.map((card) => [card.title, card.description, card.linkText].join(' '))),
  );
  engagement.changeUser('user-new');
  // Without this check, an empty list would let the loop below pass unnoticed.
  expect(served.length).toBeGreaterThan(0);
  for (const text of served) expect(text).not.toMatch(/visit went|feedback/i);
});
