/*
 * Covers the help side of the programme: the FAQ page and its content, the choice of case when a
 * patient contacts support, and the partner sign-up constants. The content checks pin order and
 * wording, so a reordered card fails even if nothing is lost. The support checks call the handler
 * with hand-made cases and read the chosen case from the pushed route.
 */
import { render, screen } from '@testing-library/react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import { ABBOT_DISCOUNT_LINK } from '@/store/programs/metabolicProgramConstants';
import { abbottInsuranceIndex, abbottInsuranceNames } from '@/store/programs/mhaPartnerFormConstants';

import { handleMHAContactSupport } from '../help/handleMHAContactSupport';
import {
  MetabolicHealthAssessmentFaqPage,
  MHA_FAQ_TEST_ID,
  MHA_INSTRUCTION_TEST_ID,
} from '../help/MetabolicHealthAssessmentFaqPage';
import { mhaFaqs, mhaInstructions } from '../help/mhaFaqContent';

const PROGRAM = practiceConstants.metabolicHealthAssessmentSpecialtyId;
/**
 * createdAt takes small numbers because only their order matters. Without a third argument the
 * case belongs to no programme.
 */
const kase = (id: string, createdAt: number, programSpecialtyId?: string): Case =>
  ({ id, patientId: 'pat-1', createdAt, programSpecialtyId }) as Case;

// The handler reaches the case screen through a registered route, so one must exist before any
// support test runs. This one passes the case id straight through, which lets the tests see which
// case was chosen.
beforeAll(() => registerCaseRoute(({ caseId }) => ({ component: () => null, passProps: { caseId } })));
afterEach(() => jest.restoreAllMocks());

describe('the FAQ page', () => {
  it('shows the three instructions before the seven questions', async () => {
    await render(<MetabolicHealthAssessmentFaqPage />);
    expect(screen.getAllByTestId(MHA_INSTRUCTION_TEST_ID)).toHaveLength(3);
    expect(screen.getAllByTestId(MHA_FAQ_TEST_ID)).toHaveLength(7);
    // Headers come back in render order, so comparing them with the two content lists joined also
    // proves the instructions stand first.
    const headers = screen.getAllByRole('header').map((header) => header.props.accessibilityLabel as string);
    expect(headers).toEqual([...mhaInstructions, ...mhaFaqs].map((card) => card.header));
    expect(screen.getByText('Wear a glucose monitor for 10 days')).toBeOnTheScreen();
    expect(screen.getByText('When to seek more immediate medical attention')).toBeOnTheScreen();
  });

  it('gives "Sensor Adherence" the link alone', () => {
    const card = mhaFaqs.find((faq) => faq.header === 'Sensor Adherence');
    // The whole card is compared, so adding a description beside the link would fail.
    expect(card).toEqual({ header: 'Sensor Adherence', link: expect.stringMatching(/^https:\/\//) });
    expect(card?.link).toContain(
      '/main-categories/virtual-diabetes-program#patient-app?faq-slug=sensor-adherence',
    );
  });

  it('keeps the caution about false lows next to the advice on seeking care', () => {
    const headers = mhaFaqs.map((faq) => faq.header);
    expect(headers.slice(-2)).toEqual([
      'A word of caution about the possibility for falsely low readings',
      'When to seek more immediate medical attention',
    ]);
  });
});

describe('contacting support', () => {
  // In the second row the other case is newer, 9 against 1, but only 'mha' has the programme's
  // specialty. Filtering must therefore come before picking the newest.
  it.each([
    ['the newer of two programme cases', [kase('old', 1, PROGRAM), kase('new', 2, PROGRAM)], 'new'],
    ['the programme case, though another is newer', [kase('mha', 1, PROGRAM), kase('other', 9, 'x')], 'mha'],
    ['nothing without a programme case', [kase('other', 9, 'x')], undefined],
  ])('opens %s', async (_case, cases, opened) => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const navigation = { push2: jest.fn() };
    await handleMHAContactSupport(
      Object.fromEntries(cases.map((c) => [c.id, c])),
      'page',
      navigation,
      'pat-1',
    );
    if (opened) {
      expect(navigation.push2).toHaveBeenCalledWith(
        expect.objectContaining({ passProps: { caseId: opened } }),
      );
      expect(log.mock.calls[0][0]).toMatchObject({
        extraData: { CaseID: opened, SourcePage: 'page', PatientID: 'pat-1' },
      });
    } else {
      // With no matching case nothing is logged either, so an event always stands for a case that
      // was opened.
      expect(navigation.push2).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('opens the case even when the choice cannot be recorded', async () => {
    // The handler has to absorb this rejection itself; otherwise the await below would throw.
    jest.spyOn(appAnalytics, 'logEvent').mockRejectedValue(new Error('offline'));
    const navigation = { push2: jest.fn() };
    await handleMHAContactSupport({ a: kase('a', 1, PROGRAM) }, 'page', navigation, 'pat-1');
    expect(navigation.push2).toHaveBeenCalledTimes(1);
  });
});

describe('the partner sign-up page', () => {
  it("is the maker's sign-up page on https, and its insurance entries keep their order", () => {
    const page = new URL(ABBOT_DISCOUNT_LINK);
    expect([page.protocol, page.pathname, page.hash]).toEqual([
      'https:',
      '/us-en/myfreestyle.html',
      '#signup',
    ]);
    // Both objects must hold the same keys in the same order, numbered 0 to 6 without gaps. An
    // entry added to just one of them fails here.
    expect(Object.keys(abbottInsuranceIndex)).toEqual(Object.keys(abbottInsuranceNames));
    expect(Object.values(abbottInsuranceIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
