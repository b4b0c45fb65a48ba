/*
 * Checks the media widgets by rendering them against a fake back end, with doubles standing in for
 * the video player and the document picker. Tests that need the server sign in first, so that
 * requests carry a token, and the upload tests read the stored record from the fake's table.
 * Navigation is a set of mocks, so a pushed screen never appears: a test takes the route from the
 * push2 call and calls its onSubmit itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { table } from '@fake-backend/db';
import { videoDouble } from '@/platform/video/testDouble';
import { documentPickerDouble } from '@/platform/documentPicker/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { DocumentCard, DocumentSelector, KpDocument, KpImage, MultiDocumentSelector } from '..';
import { DocumentUploader } from '../DocumentUploader';

/**
 * Storing the tokens is not enough: restoreTokens must follow, so that api sends the stored token
 * as its bearer header.
 */
async function signIn(): Promise<void> {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
}

/**
 * The zero timeout gives promise callbacks already queued their turn, and act applies the state
 * updates they cause before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Gives up silently after 50 rounds, so a check that never holds shows up only in the caller's
 * next expectation.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i += 1) await settle();
}

function navigation() {
  return {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
}

describe('KpImage', () => {
  test('loads the private image by id with the signed-in request headers', async () => {
    await signIn();
    await render(<KpImage id="img-1" width={80} height={60} />);
    const image = screen.getByTestId('kpImageImage');
    const source = image.props.source as { uri: string; headers: Record<string, string> };
    expect(source.uri).toMatch(/\/privateImages\/img-1$/);
    expect(source.headers.Authorization).toBe('Bearer token-1');
    // The fake back end accepts exactly these headers.
    const answer = await fetch(source.uri, { headers: source.headers });
    expect([answer.status, answer.headers.get('Content-Type')]).toEqual([200, 'image/png']);
  });

  test('without press handlers it is not touchable; with isVideo it shows the paused player', async () => {
    await render(<KpImage id="img-1" />);
    // A missing accessibilityState counts as disabled here; an explicit false fails.
    expect(screen.getByTestId('kpImage').props.accessibilityState?.disabled ?? true).toBe(true);
    const onNonVideoPress = jest.fn();
    await render(<KpImage id="vid-1" isVideo onNonVideoPress={onNonVideoPress} width={200} height={100} />);
    expect(videoDouble.current?.source.uri).toMatch(/\/privateVideos\/vid-1$/);
    expect(screen.getByTestId('kpVideoPlay')).toBeTruthy();
    // One press starts the player, so paused turns false, and onNonVideoPress stays at zero calls
    // although it was passed.
    await fireEvent.press(screen.getByTestId('kpVideo'));
    expect([onNonVideoPress.mock.calls.length, videoDouble.current?.paused]).toEqual([0, false]);
  });
});

test('KpVideo fills its bar with progress and pauses at the end', async () => {
  await render(<KpImage id="vid-1" isVideo width={200} height={100} />);
  await fireEvent.press(screen.getByTestId('kpVideo'));
  // The double's callbacks play the part of the player: a length of 20 and a position of 5 fill 5
  // / 20 = 25% of the bar.
  await act(() => {
    videoDouble.current?.onLoad?.(20);
    videoDouble.current?.onProgress?.(5);
  });
  expect(screen.getByTestId('kpVideoProgress').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: '25%' })]),
  );
  await act(() => videoDouble.current?.onEnd?.());
  expect(videoDouble.current?.paused).toBe(true);
  expect(screen.getByTestId('kpVideoPlay')).toBeTruthy();
});

describe('documents', () => {
  // Each row pairs a typ with the testID of its icon. The size is the same throughout: 1536 / 1024
  // = 1.5, hence 1.5 kB.
  test.each<[string, string]>([
    ['SPECIALIST_NOTE', 'pdfIcon'],
    ['CT', 'medicalImageMiniIcon'],
    ['EXTERNAL_LAB', 'labsMiniIcon'],
    ['MEDICAL_HISTORY', 'hxMiniIcon'],
    ['CCDA_XML', 'ccdaIcon'],
  ])('a %s document shows %s', async (typ, icon) => {
    await render(<DocumentCard document={{ filename: 'a.pdf', typ, size: 1536 }} />);
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('documentSize').props.children).toBe('1.5 kB');
  });

  test('KpDocument shows the info of its id, and a late answer for an old id never shows', async () => {
    await signIn();
    // Holding the first answer back for 30 ms lets the id change while that request is still open.
    server.use(
      http.get(apiUrl('/privateDocuments/doc-slow/info'), async () => {
        await delay(30);
        return HttpResponse.json({ filename: 'Old.pdf', typ: 'CT', size: 1 });
      }),
    );
    const view = await render(<KpDocument id="doc-slow" />);
    await view.rerender(<KpDocument id="doc-lab-1" />);
    await until(() => screen.queryByTestId('documentFilename') !== null);
    expect(screen.getByTestId('documentFilename').props.children).toBe('CBC results.pdf');
    // Waiting 60 ms outlasts the 30 ms delay, so the old answer has had time to arrive; the check
    // before this wait proves nothing about late answers.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.getByTestId('documentFilename').props.children).toBe('CBC results.pdf');
  });

  test('a failed info request leaves KpDocument empty', async () => {
    await signIn();
    await render(<KpDocument id="doc-missing" />);
    await settle();
    await settle();
    expect(screen.queryByTestId('documentCard')).toBeNull();
  });

  test('a DocumentSelector without a type uploads as Other, returns to its screen and reports the new document', async () => {
    await signIn();
    const nav = navigation();
    const onSelect = jest.fn();
    await render(<DocumentSelector navigation={nav} patientId="pt-1" onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId('addDocument'));
    const route = nav.push2.mock.calls[0][0];
    expect(route.component).toBe(DocumentUploader);
    await act(() => route.passProps.onSubmit({ data: 'JVBERi0x', filename: 'Referral.pdf', size: 6 }));
    const [reference] = onSelect.mock.calls[0];
    expect(reference.type).toBe('Other');
    // The id reported to onSelect must be the key of the stored record, which ties the reference
    // to the upload's answer.
    expect(table<{ typ: string; filename: string }>('privateDocuments').get(reference.id)).toMatchObject({
      typ: 'Other',
      filename: 'Referral.pdf',
    });
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
  });

  test('replacing the second of three documents reports the first, the third and the new one', async () => {
    await signIn();
    const nav = navigation();
    const onSelect = jest.fn();
    await render(
      <MultiDocumentSelector
        navigation={nav}
        patientId="pt-1"
        documentType="CT"
        documentIds={['doc-lab-1', 'doc-ct-1', 'doc-note-1']}
        onSelect={onSelect}
      />,
    );
    // Index 1 is the second document, doc-ct-1; its id drops out and the uploaded one goes to the
    // end of the list.
    await fireEvent.press(screen.getAllByTestId('replaceDocument')[1]);
    await act(() =>
      nav.push2.mock.calls[0][0].passProps.onSubmit({ data: 'AAAA', filename: 'New CT.pdf', size: 3 }),
    );
    const [{ type, ids }] = onSelect.mock.calls[0];
    expect([type, ids.slice(0, 2)]).toEqual(['CT', ['doc-lab-1', 'doc-note-1']]);
    expect(ids).toHaveLength(3);
    expect(table<{ typ: string }>('privateDocuments').get(ids[2])?.typ).toBe('CT');

    // The documentIds prop still holds the original three, so removing the first reports doc-ct-1
    // and doc-note-1, without the id just uploaded: the selector works from its props, not from
    // its last report.
    await fireEvent.press(screen.getAllByTestId('removeDocument')[0]);
    expect(onSelect.mock.calls[1][0]).toEqual({ type: 'CT', ids: ['doc-ct-1', 'doc-note-1'] });
  });

  test('a failed upload leaves the field unchanged and the screen open', async () => {
    await signIn();
    server.use(
      http.post(apiUrl('/patients/:patientId/documents'), () => HttpResponse.json({}, { status: 500 })),
    );
    const nav = navigation();
    const onSelect = jest.fn();
    await render(<DocumentSelector navigation={nav} patientId="pt-1" onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId('addDocument'));
    // The rejection has to reach whoever called onSubmit, and both onSelect and popToHere wait for
    // a successful upload, so neither has run.
    await expect(
      nav.push2.mock.calls[0][0].passProps.onSubmit({ data: 'AAAA', filename: 'x.pdf', size: 3 }),
    ).rejects.toBeTruthy();
    expect([onSelect.mock.calls.length, nav.popToHere.mock.calls.length]).toEqual([0, 0]);
  });

  test('on a phone the upload screen shows the web-app notice', async () => {
    documentPickerDouble.next = { data: 'AAAA', filename: 'x.pdf', size: 3 };
    await render(<DocumentUploader onSubmit={jest.fn()} />);
    expect(screen.getByText(/Document uploads work only on the web app/)).toBeTruthy();
  });
});
