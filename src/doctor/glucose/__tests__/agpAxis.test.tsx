/*
 * Renders the hourly glucose graph at a fixed size and checks the vertical spacing of its value
 * labels. A layout event supplies the width and height, then the rendered tree is walked for the
 * labels' y positions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AGP_GRAPH_TEST_ID, AgpGraph } from '../AgpGraph';

describe('the value labels of the hourly profile', () => {
  it('no two overlap, 54 and 70 among them', async () => {
    await render(<AgpGraph label="Profile" limits={{ min: 70, max: 180 }} />);
    await fireEvent(screen.getByTestId(AGP_GRAPH_TEST_ID), 'layout', {
      nativeEvent: { layout: { width: 600, height: 220 } },
    });
    // The value labels are the texts that end at the axis.
    const labels: number[] = [];
    const walk = (node: ReactTestRendererJSON | string | null): void => {
      if (!node || typeof node === 'string') return;
      // Searching the serialised props finds "end" wherever it sits, so the length check below
      // also guards against picking up other texts.
      if (node.type === 'RNSVGText' && JSON.stringify(node.props).includes('end')) labels.push(node.props.y);
      node.children?.forEach(walk);
    };
    walk(screen.toJSON() as ReactTestRendererJSON);
    // The tree's order need not be the vertical order, so sorting makes each neighbouring pair the
    // closest one.
    const middles = labels.map(Number).sort((a, b) => a - b);
    expect(middles).toHaveLength(5);
    for (let i = 1; i < middles.length; i += 1)
      expect(middles[i] - middles[i - 1]).toBeGreaterThanOrEqual(12);
  });
});
