/*
 * Renders the clinical note against a real test store and checks when the doctor's picture
 * appears. Each case dispatches one doctor, renders the note with a different `doctorId`, then
 * looks for the text and the picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { saveDoctors } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';

import { ClinicalNote } from '../ReportFigures';
import { DOCTOR_COVER_IMAGE_TEST_ID } from '../statChartMap';

describe("the report's clinical note", () => {
  it.each([
    ['the writing doctor held with a cover image', 'doc-1', true],
    ['a doctor the store does not hold', 'doc-2', false],
    ['a note without a doctor', undefined, false],
  ])('shows the picture of %s only when there is one', async (_case, doctorId, shown) => {
    const { store } = await makeTestStore();
    await store.dispatch(saveDoctors([{ id: 'doc-1', coverImageId: 'cover-1' } as Doctor]));
    await render(
      <Provider store={store}>
        <ClinicalNote date="2026-03-02T10:00:00Z" note="Steady month." doctorId={doctorId} />
      </Provider>,
    );
    // Checked in every case, so a missing picture can't pass merely because the whole note failed
    // to draw.
    expect(screen.getByText('Steady month.')).toBeOnTheScreen();
    // The query gives null instead of throwing, which the cases without a picture need, and it
    // also finds an image hidden from accessibility.
    const picture = screen.queryByTestId(DOCTOR_COVER_IMAGE_TEST_ID, { includeHiddenElements: true });
    expect(!!picture).toBe(shown);
  });
});
