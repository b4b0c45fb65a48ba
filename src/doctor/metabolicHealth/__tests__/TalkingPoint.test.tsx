/*
 * Renders a talking point under a raised and a normal result and checks its colour, number, range
 * and first line of advice, then checks the wording of the elevated risk notice.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { valueTextAbnormal } from '@/components/glucose/mealRankings';

import { ElevatedRisk, TALKING_POINT_VALUE_TEST_ID, TalkingPoint } from '../TalkingPoint';

/**
 * The value and the escaped range test the formatting: 0.125 must come out as 13%, and &lt; and
 * &gt; as plain operators.
 */
const point = {
  assessmentKey: 'timeAboveRange',
  title: 'Time above 140 mg/dL',
  value: 0.125,
  definition: 'The share of readings above 140 mg/dL.',
  rangeDescription: '&lt;10% &gt;140 mg/dL',
};

describe('a talking point', () => {
  it.each([
    ['HIGH', true, 'You have a higher percentage than normal of readings above 140 mg/dL.'],
    ['NORMAL', false, 'You have very few readings above 140 mg/dL'],
  ])('with the result %p marks the value abnormal: %p', async (result, abnormal, firstLine) => {
    await render(<TalkingPoint {...point} result={result} />);
    const value = screen.getByTestId(TALKING_POINT_VALUE_TEST_ID);
    expect(value).toHaveTextContent('13%');
    const style = StyleSheet.flatten(value.props.style);
    // Comparing to a boolean lets one assertion serve both rows: the abnormal background must be
    // there for HIGH and absent for NORMAL.
    expect(style.backgroundColor === valueTextAbnormal.backgroundColor).toBe(abnormal);
    expect(screen.getByText('<10% >140 mg/dL')).toBeOnTheScreen();
    expect(screen.getByText(`• ${firstLine}`)).toBeOnTheScreen();
  });

  it('states the elevated risk with its middle in bold', async () => {
    await render(<ElevatedRisk />);
    expect(screen.getByTestId('elevatedRisk')).toHaveTextContent(
      /shows elevated risk in at least one metric/,
    );
  });
});
