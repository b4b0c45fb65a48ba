/*
 * Follows a MediaImage answer through the browser flow: pressing the input pushes a page, the page
 * is rendered by hand from the recorded route, and choosing a file there must write the answer and
 * pop back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { AttributeInput } from '@/forms/attributeInput/AttributeInput';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { UploadImagePage } from '@/widgets/imageFields';

import { recordingNavigation } from '../../display/__tests__/testDisplay';
import type { SchemaAttribute } from '../neighbours';

test('in the browser a MediaImage comes through the upload page and is kept as inline data', async () => {
  const answers: unknown[] = [];
  const navigation = recordingNavigation();
  const { pushed } = navigation;
  render(
    <AttributeInput
      attr={{ code: 'wound', label: 'wound', typ: 'MediaImage' } as SchemaAttribute}
      entitiesByCode={{}}
      navigation={navigation}
      patientId="patient-1"
      onChange={() => (answer) => answers.push(answer)}
      onCommentChange={() => jest.fn()}
    />,
  );
  fireEvent.click(screen.getByTestId('input-wound'));
  expect(pushed).toHaveLength(1);
  expect(pushed[0].component).toBe(UploadImagePage);
  // Set before the choose button is clicked, because the pick reads it then.
  imagePickerDouble.nextFile = { data: 'data:image/jpeg;base64,V09VTkQ=', width: 640, height: 480 };
  const Page = pushed[0].component as ComponentType<Record<string, unknown>>;
  // The recorded passProps link this page to the input's onChange, so the answer lands in the same
  // array.
  render(<Page {...pushed[0].passProps} />);
  fireEvent.click(screen.getByTestId('uploadImageChoose'));
  // One timer turn lets the asynchronous pick finish before the answer is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(answers).toEqual(['data:image/jpeg;base64,V09VTkQ=']);
  expect(navigation.popToHere).toHaveBeenCalledTimes(1);
});
