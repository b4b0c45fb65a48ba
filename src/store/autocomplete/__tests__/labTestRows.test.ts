/*
 * Runs a lab test search through a test store and checks the rows read back for the codes it
 * found. The search saves its records and the getter rebuilds each row from the saved state, so
 * both steps are covered.
 */
import { makeTestStore } from '../../__tests__/testStore';
import { signIn } from '../../doctors/__tests__/backendKit';
import { getGetter } from '../answerTypeFunctions';
import { fetchResults } from '../autocompleteActions';
import { AnswerTypes } from '../autocompleteTypes';

beforeEach(() => signIn('doc-1'));

/** The rows the lab chooser draws for a search of the default catalog, by code. */
async function rowsFor(text: string): Promise<Record<string, { text: string; subtitle?: string }>> {
  const { store } = await makeTestStore();
  // The cast leaves out the null that fetchResults gives for a search already held in the store.
  const found = (await store.dispatch(fetchResults(AnswerTypes.labTests, text))) as { code: string }[];
  // The state is read after the dispatch settles, so the getter sees the saved tests.
  const row = getGetter(AnswerTypes.labTests)(store.getState());
  return Object.fromEntries(
    found.map(({ code }) => {
      const { text: shown, subtitle } = row(code) as { text: string; subtitle?: string };
      return [code, { text: shown, subtitle }];
    }),
  );
}

describe('the lab chooser’s rows', () => {
  it.each([
    ['lipid', { 'Q-7600': { text: 'Lipid panel', subtitle: 'Quest Diagnostics' } }],
    ['blood count', { CBC: { text: 'Complete blood count', subtitle: 'Quest Diagnostics' } }],
    ['L-005009', { 'L-005009': { text: 'CBC with differential', subtitle: 'LabCorp' } }],
    ['strep', { 'INT-STREP': { text: 'Rapid strep', subtitle: 'In-house' } }],
  ])('a search for "%s" reads each test as itself, with its lab', async (text, rows) => {
    // toMatchObject lets a search find further tests; only the listed codes are compared.
    expect(await rowsFor(text)).toMatchObject(rows);
  });
});
