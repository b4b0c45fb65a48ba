/*
 * Renders the programme banner with one fixed programme and checks its phase-change control, the
 * contrast of its texts and their font face. The page registered in the first test goes into
 * module state that nothing here resets, so the check that the edit icon is absent has to come
 * before the registration, and the later tests render with a page registered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, minimumTextContrast } from '@/ui/colors';
import { fontFaces } from '@/ui/fonts/fontFaces';

import { registerCaseNeighbours } from '../../caseNeighbours';
import {
  _ProgramBanner,
  PROGRAM_BANNER_A11Y_LABEL,
  PROGRAM_BANNER_EDIT_ICON_A11Y_LABEL,
} from '../ProgramBanner';

const program = { programId: 'diabetes', phase: 'active' };
const definition = { name: 'Diabetes', phases: { active: { name: 'active', display: 'Active' } } };

/**
 * Hands back the navigation double so a test can read what the banner pushed. It has push2 alone,
 * hence the cast.
 */
async function renderBanner() {
  const navigation = { push2: jest.fn() };
  await render(
    <_ProgramBanner
      navigation={navigation as never}
      program={program}
      patientId="patient-1"
      programDefinition={definition}
    />,
  );
  return navigation;
}

describe('the programme banner', () => {
  it('offers no phase change where no app registered the page, and opens the registered one', async () => {
    await renderBanner();
    expect(screen.getByText('Phase: Active')).toBeTruthy();
    expect(screen.queryByLabelText(PROGRAM_BANNER_EDIT_ICON_A11Y_LABEL)).toBeNull();
    await screen.unmount();

    const PhaseChangePage = () => null;
    registerCaseNeighbours({ PhaseChangePage });
    const navigation = await renderBanner();
    await fireEvent.press(screen.getByLabelText(PROGRAM_BANNER_EDIT_ICON_A11Y_LABEL));
    expect(navigation.push2).toHaveBeenCalledWith({
      component: PhaseChangePage,
      passProps: { program, patientId: 'patient-1' },
    });
  });

  it('draws its programme and phase texts readably on the bar', async () => {
    await renderBanner();
    // A style prop may be a nested array, so it is flattened before a colour is read from it.
    const bar = StyleSheet.flatten(screen.getByLabelText(PROGRAM_BANNER_A11Y_LABEL).props.style);
    for (const text of ['Diabetes', 'Phase: Active']) {
      const shown = StyleSheet.flatten(screen.getByText(text).props.style).color;
      expect(contrastRatio(String(shown), String(bar.backgroundColor))).toBeGreaterThanOrEqual(
        minimumTextContrast,
      );
    }
  });

  it('names a loaded bold face for its texts, so no browser falls back to a serif face', async () => {
    await renderBanner();
    for (const text of ['Diabetes', 'Phase: Active']) {
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      // fontFamily may be a comma-separated list; its first name is looked up in fontFaces, where
      // an unknown name gives undefined and fails the test.
      const family = String(style.fontFamily).split(',')[0].trim();
      expect(fontFaces[family]).toEqual(expect.objectContaining({ weight: 700, generic: 'sans-serif' }));
      expect(style.fontWeight).toBe('700');
    }
  });
});
