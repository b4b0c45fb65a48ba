// The mental-health self-assessments as the server defines and scores them: the anxiety
// questionnaire (GAD-7) and the eight- or nine-item depression questionnaire (PHQ-8, PHQ-9). Each
// item is answered 0 ("Not at all") to 3 ("Nearly every day"); a questionnaire's score is the sum
// of its items' answers. The schemas the patient answers and the handlers that report results
// both read these tables, so a question asked is a question scored.

export type ScoredType = 'gad' | 'phq';

export interface AssessmentItem {
  code: string;
  type: ScoredType;
  /** What the patient is asked about, after "Over the last 2 weeks, how often have you been bothered by". */
  problem: string;
}

const GAD7: AssessmentItem[] = [
  { code: 'nervous', problem: 'feeling nervous, anxious or on edge' },
  { code: 'uncontrolledWorry', problem: 'not being able to stop or control worrying' },
  { code: 'worryTooMuch', problem: 'worrying too much about different things' },
  { code: 'troubleRelaxing', problem: 'trouble relaxing' },
  { code: 'restless', problem: "being so restless that it's hard to sit still" },
  { code: 'irritable', problem: 'becoming easily annoyed or irritable' },
  { code: 'afraid', problem: 'feeling afraid, as if something awful might happen' },
].map((item) => ({ ...item, type: 'gad' as const }));

const PHQ8: AssessmentItem[] = [
  { code: 'interest', problem: 'little interest or pleasure in doing things' },
  { code: 'down', problem: 'feeling down, depressed or hopeless' },
  { code: 'sleep', problem: 'trouble falling or staying asleep, or sleeping too much' },
  { code: 'tired', problem: 'feeling tired or having little energy' },
  { code: 'appetite', problem: 'poor appetite or overeating' },
  {
    code: 'selfWorth',
    problem: 'feeling bad about yourself, or that you are a failure or have let yourself or your family down',
  },
  {
    code: 'concentration',
    problem: 'trouble concentrating on things, such as reading the newspaper or watching television',
  },
  {
    code: 'movement',
    problem:
      'moving or speaking so slowly that other people could have noticed, or the opposite: being so fidgety or restless that you have been moving around a lot more than usual',
  },
].map((item) => ({ ...item, type: 'phq' as const }));

const PHQ9_LAST: AssessmentItem = {
  code: 'selfHarm',
  type: 'phq',
  problem: 'thoughts that you would be better off dead, or of hurting yourself in some way',
};

/** The items of each questionnaire, in the order they are asked. */
export const ASSESSMENT_ITEMS = {
  phq8AndGad7: [...GAD7, ...PHQ8],
  phq9AndGad7: [...GAD7, ...PHQ8, PHQ9_LAST],
} as const;

export type AssessmentForm = keyof typeof ASSESSMENT_ITEMS;

/** The answer's points: a choice value "0" to "3" (or the number); anything else scores nothing. */
function pointsOf(answer: unknown): number | undefined {
  const value = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3 ? value : undefined;
}

/**
 * The scores of one submitted questionnaire, by type: the sum of the answers to that type's
 * items. A type none of whose items was answered has no score.
 */
export function scoreAssessment(
  form: AssessmentForm,
  answers: Record<string, unknown>,
): Partial<Record<ScoredType, number>> {
  const scores: Partial<Record<ScoredType, number>> = {};
  for (const item of ASSESSMENT_ITEMS[form]) {
    const points = pointsOf(answers[item.code]);
    if (points === undefined) continue;
    scores[item.type] = (scores[item.type] ?? 0) + points;
  }
  return scores;
}
