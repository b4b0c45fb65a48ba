/*
 * Checks which navigator the web home picks as its window changes width. The view is driven
 * without a renderer, so each resize swaps its props and then calls componentDidUpdate by hand.
 */
import { patientRecord } from '@/app/app/__tests__/appHarness';

import type { PatientHomeView, PatientHomeViewProps } from '../PatientHome';
import { PatientHomeNavigatorNames } from '../patientHomeNavigators';
import { makeHome } from './homeViewKit';

const me = patientRecord({ id: 'patient-me', consumerId: 'consumer-a' });

async function homeAt(windowWidth: number): Promise<{
  home: PatientHomeView;
  resize: (width: number) => void;
}> {
  // Passing windowWidth here lets the constructor see the starting width before any resize.
  const { home } = await makeHome(me, { windowWidth, patientNavigatorLoaded: false });
  // Drawn state, without a renderer: a state change lands at once.
  home.setState = ((update: Partial<PatientHomeView['state']>) => {
    home.state = { ...home.state, ...update };
  }) as PatientHomeView['setState'];
  const resize = (width: number): void => {
    // The old props must be kept before they are replaced, since componentDidUpdate can notice a
    // new width only by comparing the two.
    const previous = home.props;
    (home as { props: PatientHomeViewProps }).props = { ...previous, windowWidth: width };
    home.componentDidUpdate(previous);
  };
  return { home, resize };
}

describe("the web window's navigator follows the window's width", () => {
  test.each([
    [
      'a desktop window narrowed to a phone loses the side column',
      1280,
      [390],
      PatientHomeNavigatorNames.v22,
    ],
    ['a phone-wide window widened gets it', 390, [1280], PatientHomeNavigatorNames.web],
    ['narrowed and widened again, the column is back', 1280, [390, 1280], PatientHomeNavigatorNames.web],
    ['a resize that stays wide keeps it', 1280, [1100], PatientHomeNavigatorNames.web],
  ])('%s', async (_name, start, widths, expected) => {
    const { home, resize } = await homeAt(start);
    // Each width is an update of its own, so [390, 1280] really passes through the narrow state
    // before it widens.
    for (const width of widths) resize(width);
    expect(home.state.navigator).toBe(expected);
  });
});
