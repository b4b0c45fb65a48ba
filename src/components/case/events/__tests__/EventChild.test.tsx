/*
 * Checks that an author line passed as infoButton lands inside the title row, and that the row
 * runs horizontally with a gap above zero, whether the style names it columnGap or gap.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EventChild } from '../EventChild';

describe('the title row of an event row', () => {
  it('keeps what stands beside the title apart from it', async () => {
    await render(<EventChild name="Metformin 850mg Tablet" infoButton={<Text>Ada Lovell, MD</Text>} />);
    const row = screen.getByTestId('eventChildTitleRow');
    expect(within(row).getByText('Ada Lovell, MD')).toBeTruthy();
    const style = StyleSheet.flatten(row.props.style);
    expect(style.flexDirection).toBe('row');
    expect(Number(style.columnGap ?? style.gap ?? 0)).toBeGreaterThan(0);
  });
});
