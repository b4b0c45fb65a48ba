/*
 * Checks the browser side of uploading: the image option leads to a page, and the two document
 * uploaders hand the chosen file to onSubmit. The picker double returns whatever was put in its
 * next field, so that field is set before the button is clicked. Submission happens
 * asynchronously, hence the waiting.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { documentPickerDouble } from '@/platform/documentPicker/testDouble';

import { UploadImagePage } from '@/widgets/imageFields';

import { type InputContext, optionKeys, pressOption } from '../record/RecordInput';
import { CCDAUploader, MedicalDocumentUploader } from '../upload/uploadPages';

/**
 * The data is base64, as btoa produces, and size 9 is the length of the text '<summary>' before
 * encoding.
 */
const chosen = { filename: 'summary.xml', size: 9, data: btoa('<summary>') };

describe('uploads in the browser', () => {
  it('picks an image on its upload page rather than the camera sheet', () => {
    const push2 = jest.fn();
    const ctx = { navigation: { push2 }, caseId: 'case-c1', apptId: 'appt-1' } as unknown as InputContext;
    pressOption(ctx, optionKeys.MedicalImageEvent);
    expect(push2.mock.calls[0][0].component).toBe(UploadImagePage);
  });

  it('files the chosen document with the kind picked on the page', async () => {
    documentPickerDouble.next = chosen;
    const onSubmit = jest.fn();
    render(<MedicalDocumentUploader onSubmit={onSubmit} />);
    fireEvent.click(screen.getByTestId('chooseDocument'));
    // No kind is picked in this test, so 'Other' is what the page submits by default.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ ...chosen, typ: 'Other' }));
  });

  it('reads a C-CDA file as text beside its data', async () => {
    documentPickerDouble.next = chosen;
    const onSubmit = jest.fn();
    render(<CCDAUploader onSubmit={onSubmit} />);
    fireEvent.click(screen.getByTestId('chooseCcda'));
    // The content is the data decoded back to '<summary>', sent along with the base64 form, and
    // the filename is repeated as name.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        ...chosen,
        typ: 'CCDA_XML',
        name: 'summary.xml',
        content: '<summary>',
      }),
    );
  });
});
