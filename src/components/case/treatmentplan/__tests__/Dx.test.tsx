/*
 * Renders the diagnosis line against a small fixed catalog and reads back three things: the
 * sentence, the code chips and the primary mark. The table runs the same diagnosis with different
 * options, and a last case covers an id the catalog does not have.
 */
import { render, screen } from '@testing-library/react-native';

import { Dx } from '../Dx';

/**
 * Eczema has no code on purpose: in the codes-only case three conditions go in and two codes come
 * out.
 */
const allConditions = {
  asthma: { id: 'asthma', name: 'Asthma', icd10: 'J45.909' },
  rhinitis: { id: 'rhinitis', name: 'Allergic rhinitis', icd10: 'J30.9' },
  eczema: { id: 'eczema', name: 'Eczema' },
};

describe('the diagnosis line', () => {
  it.each([
    ['names', {}, { line: 'Asthma, caused by Allergic rhinitis, with Eczema', codes: [], primary: false }],
    [
      'codes only, a condition without a code left out',
      { codesOnly: true },
      { line: null, codes: ['J45.909', 'J30.9'], primary: false },
    ],
    [
      'the primary plan',
      { isPrimary: true },
      { line: 'Asthma, caused by Allergic rhinitis, with Eczema', codes: [], primary: true },
    ],
  ])('%s', async (_case, options, expected) => {
    await render(
      <Dx
        dx="asthma"
        causedByDxs={['rhinitis']}
        withDxs={['eczema']}
        allConditions={allConditions}
        {...options}
      />,
    );
    // A missing line is mapped to null, so the codes-only row can expect that no sentence is
    // drawn.
    expect(screen.queryByTestId('dxLine')?.props.children ?? null).toBe(expected.line);
    expect(screen.queryAllByTestId(/^icdCode-/).map((node) => node.props.children)).toEqual(expected.codes);
    expect(screen.queryByText('Primary') !== null).toBe(expected.primary);
  });

  it('draws nothing while the diagnosis is not in the catalog', async () => {
    // Both options are switched on to show that neither codes nor the mark appear on their own.
    await render(<Dx dx="unknown" codesOnly isPrimary allConditions={allConditions} />);
    expect(screen.toJSON()).toBeNull();
  });
});
