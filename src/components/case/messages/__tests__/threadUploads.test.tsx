/*
 * Drives a provider's uploads from the browser through the rendered thread: press the plus button,
 * choose an action, and submit a file on the page that opens. Navigation is a double, so a page is
 * never shown; its callbacks are taken from the recorded pushes and called by hand. Alerts are
 * caught by a spy in the same way, and the fake back end records what was really sent. The tests
 * cover refused files, a retry after a failure, and the spinner while two uploads overlap.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type NavigationDouble, navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { AlertView } from '@/services/alerts/alertQueue';
import * as errorReporting from '@/services/errorReporting/sentry';
import { DOCUMENT_MAX_BYTES } from '@/widgets/imageFields';

import { posted, signIn, ThreadOfStore } from './threadHarness';

// The browser's actions behind the plus button: an image and a PDF go up through upload pages.
jest.mock('@/core/env/platformFlags', () => ({
  ...jest.requireActual('@/core/env/platformFlags'),
  isWeb: true,
  isIos: false,
  isAndroid: false,
}));

// The smallest file that reads as a PDF, and a page that does not.
const PDF = btoa('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');
const HTML = btoa('<html><script>alert(1)</script></html>');

/**
 * The shape of the third argument to AlertView.alert, through which the tests press an alert's
 * button.
 */
type AlertButtons = { text: string; onPress?: () => void }[];

beforeEach(() => {
  // Clears recorded requests, since the tests count posts from zero.
  resetFakeBackend();
  jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Picks an action of the plus button's sheet and answers the upload page it opens. */
async function openUpload(navigation: NavigationDouble, label: string) {
  await fireEvent.press(screen.getByTestId('plusButton'));
  // The latest push is the sheet at this point. It must be read before the next step, which pushes
  // the upload page and so becomes the latest itself.
  const sheet = navigation.push2.mock.calls.at(-1)?.[0];
  // The sheet reports a choice by position, so the label is turned into its index. A label not on
  // the sheet would give -1 and choose nothing meaningful.
  await act(async () => sheet.passProps.onPress(sheet.passProps.options.indexOf(label)));
  // Now the latest push is the upload page; its onSubmit stands in for the user picking a file.
  return navigation.push2.mock.calls.at(-1)?.[0].passProps as {
    onSubmit: (picked: Record<string, unknown>) => void;
  };
}

async function openThread() {
  const store = await signIn('doctor');
  const navigation = navigationDouble();
  await render(<ThreadOfStore store={store} navigation={navigation} />);
  // Waits for a message of the seeded case, so the thread is on screen before a test presses
  // anything.
  await screen.findByText('Since when?');
  return navigation;
}

describe('a provider uploading a PDF from the browser', () => {
  it.each([
    ['a page that is not a PDF', HTML, 40, 'Only PDF files can be sent.'],
    ['a PDF over the size cap', PDF, DOCUMENT_MAX_BYTES + 1, 'This file is too large to send.'],
  ])('refuses %s and sends nothing', async (_name, data, size, refusal) => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    const navigation = await openThread();
    const upload = await openUpload(navigation, 'Upload a PDF');
    // The size is passed separately from the data, so one byte over the cap can be tested with a
    // tiny file. In the other row the size is fine and the content is what gets refused.
    await act(async () => upload.onSubmit({ data, filename: 'referral.pdf', size }));
    expect(alert).toHaveBeenCalledWith(refusal);
    // The upload page stays open for another choice.
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(posted('/messages/documents')).toHaveLength(0);
  });

  it('offers a failed PDF again with the same file', async () => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    const navigation = await openThread();
    // Set before submitting, and good for one request: the first send fails and the retry goes
    // through.
    failNext('/messages/documents');
    const upload = await openUpload(navigation, 'Upload a PDF');
    await act(async () => upload.onSubmit({ data: PDF, filename: 'referral.pdf', size: 90 }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Couldn’t send the document.', undefined, expect.any(Array)),
    );
    // A request that was made to fail does not appear among the posted ones, so the count still is
    // zero.
    expect(posted('/messages/documents')).toHaveLength(0);
    // The spinner must end with the failure, before the user decides whether to retry.
    await waitFor(() => expect(screen.queryByTestId('sendingSpinner')).toBeNull());

    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButtons;
    // If the button were missing, the optional calls would do nothing and the wait below would
    // time out.
    await act(async () => buttons.find((button) => button.text === 'Try Again')?.onPress?.());
    await waitFor(() => expect(posted('/messages/documents')).toHaveLength(1));
    // The retry has to carry the original content, without the user picking the file again.
    expect(JSON.stringify(posted('/messages/documents')[0].body)).toContain(PDF);
    await waitFor(() => expect(screen.queryByTestId('sendingSpinner')).toBeNull());
    // Still the one alert from the first failure: a successful retry raises none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('keeps the sending spinner while a slow PDF is in flight, though a photo sent beside it fails', async () => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    const navigation = await openThread();
    // Slow delays this request instead of failing it, which leaves time for the photo to fail in
    // between.
    failNext('/messages/documents', 'slow');
    failNext('/messages/photo');
    const pdf = await openUpload(navigation, 'Upload a PDF');
    await act(async () => pdf.onSubmit({ data: PDF, filename: 'referral.pdf', size: 90 }));
    // Makes sure the PDF is under way before the second upload starts; otherwise the two might not
    // overlap.
    await screen.findByTestId('sendingSpinner');
    const image = await openUpload(navigation, 'Upload an image');
    await act(async () => image.onSubmit({ data: 'UEhPVE8=', width: 640, height: 480 }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Couldn’t send the photo.', undefined, expect.any(Array)),
    );
    // The photo has settled, the PDF has not: the spinner stays.
    expect(posted('/messages/documents')).toHaveLength(0);
    // This is the point of the test: a simple on/off flag cleared by whichever upload ends first
    // would have removed the spinner here.
    expect(screen.getByTestId('sendingSpinner')).toBeOnTheScreen();
    await waitFor(() => expect(posted('/messages/documents')).toHaveLength(1));
    // Once the PDF has arrived as well, nothing is in flight and the spinner must go.
    await waitFor(() => expect(screen.queryByTestId('sendingSpinner')).toBeNull());
  });
});
