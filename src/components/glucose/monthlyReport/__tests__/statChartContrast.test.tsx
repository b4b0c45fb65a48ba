/*
 * Renders each kind of report chart and measures its subtitle's contrast against the card behind
 * it. Colours are read from the rendered styles, so a change in the stylesheet is caught here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, minimumTextContrast } from '@/ui/colors';
import { withOpacity } from '@/ui/colors/colorValue';

import { StatChart } from '../StatChart';
import { STAT_CHART_MAP, STAT_CHART_SUBTITLE, type StatChartKey } from '../statChartMap';

describe('the report charts keep their "4 Weeks" subtitle readable', () => {
  it.each(Object.keys(STAT_CHART_MAP) as StatChartKey[])('%s', async (key) => {
    await render(
      <StatChart
        chartTitle={STAT_CHART_MAP[key].title}
        chartSubtitle={STAT_CHART_SUBTITLE}
        containerTestId="chart"
        type={key}
        data={[{ x: 1, y: 0.5 }]}
        chartDomain={{ y: [0, 1] }}
        labels={() => '50%'}
      />,
    );
    // The style is an array of layers; flattening gives the values that win.
    const text = StyleSheet.flatten(screen.getByText(STAT_CHART_SUBTITLE).props.style);
    const card = StyleSheet.flatten(screen.getByTestId('chart').props.style);
    // The subtitle is softened by `opacity`, so its plain colour would overstate the contrast; the
    // opacity has to be counted in first.
    const shown = withOpacity(String(text.color), text.opacity ?? 1);
    expect(contrastRatio(shown, String(card.backgroundColor))).toBeGreaterThanOrEqual(minimumTextContrast);
  });
});
