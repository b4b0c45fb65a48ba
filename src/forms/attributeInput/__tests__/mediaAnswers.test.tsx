/*
 * Renders AttributeInput for image, document, date-time, barcode and summary attributes and checks
 * the exact value it hands to onChange. setup builds an unrendered element together with arrays
 * that collect answers and pushed routes, so a test renders, presses a control, waits, and then
 * reads the arrays. Pickers are steered through their doubles, and uploaded files are looked up in
 * the fake backend's tables. Removal and display are checked on a second element that starts from
 * a stored value.
 */
import { table } from '@fake-backend/db';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Route } from '@/core/navigation/Route';
import { AttributeInput, type AttributeInputProps } from '@/forms/attributeInput/AttributeInput';
import { datePickerDouble } from '@/platform/datePicker/testDouble';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { DocumentUploader } from '@/widgets/media';

import { recordingNavigation } from '../../display/__tests__/testDisplay';
import type { SchemaAttribute } from '../neighbours';

/**
 * The props are spread last, so a test can override any default, even patientId with undefined.
 * onChange takes the code first and the answer second, so one change is recorded as a pair such as
 * ['q', null]. The element is returned unrendered because the caller has to await render.
 */
function setup(attr: Pick<SchemaAttribute, 'typ'>, props: Partial<AttributeInputProps> = {}) {
  const answers: unknown[] = [];
  const navigation = recordingNavigation();
  const { pushed } = navigation;
  const element = (
    <AttributeInput
      attr={{ code: 'q', label: 'q', ...attr } as SchemaAttribute}
      entitiesByCode={{}}
      navigation={navigation}
      patientId="patient-1"
      onChange={(code) => (answer) => answers.push([code, answer])}
      onCommentChange={() => jest.fn()}
      {...props}
    />
  );
  return { answers, pushed, navigation, element };
}

/**
 * Calls the pushed route's onSubmit directly, in place of a user filling in the upload screen,
 * which these tests never render.
 */
const submitUpload = (route: Route): Promise<void> =>
  (route.passProps as { onSubmit: (upload: object) => Promise<void> }).onSubmit({
    data: 'JVBERi0x',
    filename: 'Referral.pdf',
    size: 6,
  });

async function settle(): Promise<void> {
  // One timer turn may not be enough for a pick followed by an upload and a state update, so five
  // run in sequence, each inside act so that React applies the updates it caused.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The tokens must be stored before restoreTokens runs, since the api is asked to pick up what is
// already in storage.
beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

describe('image answers', () => {
  test('an Image answer is the id of the photo stored for the patient; removing it clears the answer', async () => {
    imagePickerDouble.next = { base64: 'UEhPVE8=', width: 100, height: 100 };
    const { element, answers } = setup({ typ: 'Image' });
    await render(element);
    await fireEvent.press(screen.getByTestId('addImage'));
    await settle();
    // Destructuring reads the first recorded change and throws when there is none, so a missing
    // answer fails the test here.
    const [[code, id]] = answers as [string, string][];
    expect(code).toBe('q');
    expect(table<{ patientId: string }>('privateImages').get(id)).toMatchObject({ patientId: 'patient-1' });

    // A fresh setup has its own answers array, so the removal is seen alone and not after the
    // earlier add. screen follows the latest render, so the queries below look in this second
    // tree.
    const filled = setup({ typ: 'Image' }, { value: id });
    await render(filled.element);
    await fireEvent.press(screen.getByTestId('removeImage'));
    expect(filled.answers).toEqual([['q', null]]);
  });

  test('a MultiImage answer is the whole list of ids, a new photo last', async () => {
    imagePickerDouble.next = { base64: 'UEhPVE8=', width: 100, height: 100 };
    const { element, answers } = setup({ typ: 'MultiImage' }, { value: ['image-1'] });
    await render(element);
    // Several controls may carry this id once an image is present; the last one is pressed.
    await fireEvent.press(screen.getAllByTestId('addImage').at(-1)!);
    await settle();
    const [[, ids]] = answers as [string, string[]][];
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe('image-1');
    // The new id has to exist as a stored row, while 'image-1' is just a given value that must be
    // passed through in first place.
    expect(table('privateImages').has(ids[1])).toBe(true);
  });

  test('a MediaImage answer is the picture as inline data; "Remove" leaves the empty text', async () => {
    imagePickerDouble.next = { base64: 'UEhPVE8=', width: 100, height: 100 };
    const { element, answers } = setup({ typ: 'MediaImage' });
    await render(element);
    await fireEvent.press(screen.getByTestId('input-q'));
    await settle();
    expect(answers).toEqual([['q', 'data:image/jpeg;base64,UEhPVE8=']]);

    const filled = setup({ typ: 'MediaImage' }, { value: 'data:image/jpeg;base64,UEhPVE8=' });
    await render(filled.element);
    await fireEvent.press(screen.getByText('Remove'));
    // MediaImage clears to '' where Image clears to null, and toEqual tells the two apart.
    expect(filled.answers).toEqual([['q', '']]);
  });

  test('a cancelled pick writes nothing, and without a patient no image can be added', async () => {
    imagePickerDouble.next = null;
    const { element, answers } = setup({ typ: 'MediaImage' });
    await render(element);
    await fireEvent.press(screen.getByTestId('input-q'));
    // Waiting before the check matters: without it an answer written late would go unnoticed.
    await settle();
    expect(answers).toEqual([]);

    await render(setup({ typ: 'MultiImage' }, { patientId: undefined }).element);
    expect(screen.getByTestId('addImage')).toBeDisabled();
  });
});

describe('document answers', () => {
  test('a Document answer is {id} of the uploaded document; "Remove" clears it', async () => {
    const { element, answers, pushed } = setup({ typ: 'Document' });
    await render(element);
    await fireEvent.press(screen.getByTestId('addDocument'));
    expect(pushed[0].component).toBe(DocumentUploader);
    // The answer is written during the submit, so it is read only after act has awaited it.
    await act(() => submitUpload(pushed[0]));
    const [[, answer]] = answers as [string, { id: string }][];
    // The answer carries nothing but the id; the filename and the patient are kept in the table
    // row.
    expect(Object.keys(answer)).toEqual(['id']);
    expect(table<{ patientId: string }>('privateDocuments').get(answer.id)).toMatchObject({
      patientId: 'patient-1',
      filename: 'Referral.pdf',
    });

    const filled = setup({ typ: 'Document' }, { value: { id: answer.id } });
    await render(filled.element);
    await fireEvent.press(screen.getByTestId('removeDocument'));
    expect(filled.answers).toEqual([['q', null]]);
  });

  test('a MultiDocument answer is {ids}; removing the last one leaves an empty list', async () => {
    const { element, answers, pushed } = setup({ typ: 'MultiDocument' }, { value: { ids: ['document-1'] } });
    await render(element);
    await fireEvent.press(screen.getByTestId('addDocument'));
    await act(() => submitUpload(pushed[0]));
    const [[, added]] = answers as [string, { ids: string[] }][];
    expect(Object.keys(added)).toEqual(['ids']);
    expect(added.ids[0]).toBe('document-1');
    expect(added.ids).toHaveLength(2);

    const filled = setup({ typ: 'MultiDocument' }, { value: { ids: ['document-1'] } });
    await render(filled.element);
    await fireEvent.press(screen.getByTestId('removeDocument'));
    // Removing the last document keeps the {ids} wrapper, unlike Document, which goes to null.
    expect(filled.answers).toEqual([['q', { ids: [] }]]);
  });
});

test('a DateTime answer is the chosen moment cut to the minute', async () => {
  const { element, answers } = setup({ typ: 'DateTime' });
  await render(element);
  expect(screen.getByText('Select date')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('datePickerToggle'));
  await act(() => datePickerDouble.choose(new Date('2026-03-05T20:07:41.250Z')));
  // The seconds are dropped, not rounded: 20:07:41.250 gives 20:07:00.000, where rounding would
  // give 20:08.
  expect(answers).toEqual([['q', '2026-03-05T20:07:00.000Z']]);

  await render(setup({ typ: 'DateTime' }, { value: '2026-03-05T20:07:00.000Z' }).element);
  expect(screen.getByTestId('dateText')).toHaveTextContent('Mar 05, 2026');
});

test('a Barcode answer is the code as text, here typed by hand', async () => {
  const { element, answers, pushed } = setup({ typ: 'Barcode' });
  await render(element);
  await fireEvent.press(screen.getByTestId('barcodeAdd'));
  // The capture choice, then its "Enter Manually".
  (pushed[0].passProps as { onPress: (index: number) => void }).onPress(1);
  // Choosing index 1 pushes a further route, hence the last one. No navigator mounts it, so its
  // children element is rendered by hand.
  const manual = pushed.at(-1)!;
  await render(manual.passProps?.children as ReactElement);
  await fireEvent.changeText(screen.getByTestId('textInputPopupInput'), 'LOT-42');
  await fireEvent.press(screen.getByTestId('textInputPopupSubmit'));
  await settle();
  expect(answers).toEqual([['q', 'LOT-42']]);

  await render(setup({ typ: 'Barcode' }, { value: 'LOT-42' }).element);
  expect(screen.getByTestId('barcodeText')).toHaveTextContent('LOT-42');
});

test('a Summary answer shows as its summary row, not as raw text', async () => {
  const value = [
    { label: 'BP', value: '120/80' },
    { label: 'BMI', value: '22.1' },
  ];
  await render(setup({ typ: 'Summary' }, { value }).element);
  expect(screen.getByTestId('summaryAttribute')).toBeTruthy();
  // An array of objects turned into text would contain "[object Object]", so its absence shows the
  // value was not simply stringified.
  expect(screen.queryByText(/object Object/)).toBeNull();
});
