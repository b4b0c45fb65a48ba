/*
 * Exercises three things: the NetSuite location helpers (merging, name lookup, search and fetch
 * requests), the pure list helpers for picture ids, and the picture field rendered over a
 * signed-in store. In the field tests, imagePickerDouble.next sets what the picker hands back, and
 * navigationDouble records the pushed route so that a test can answer it by calling its onPress.
 * The field gets its value from outside and reports through onChange, so the tests read results
 * from that spy and not from a changed list on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failNext } from '@fake-backend/handlers/faults';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import {
  fetchNetsuiteLocation,
  netsuiteLocationName,
  rememberNetsuiteLocations,
  searchNetsuiteLocations,
} from '@/store/locations/netsuiteLocations';

import { movedFirst, withoutPicture } from '../locationPictures';
import { ReduxFormMultiImageUploader } from '../ReduxFormMultiImageUploader';

afterEachClinicalTest();
jest.setTimeout(30_000);

describe('NetSuite locations', () => {
  const a = { id: 'a', name: 'A' };
  const b = { id: 'b', name: 'B' };

  // Held order wins: [a, b] merged with [b, a] stays a, b, so a repeated find neither moves nor
  // doubles an entry. The last case expects null, undefined and an entry with an empty id all to
  // be skipped; the cast to never below lets those past the type check.
  test.each([
    ['new ones join after the held ones', [a], [b], ['a', 'b']],
    ['one found by two searches is held once', [a, b], [b, a], ['a', 'b']],
    ['empty answers add nothing', [a], [null, undefined, { id: '' }], ['a']],
  ])('%s', (_case, held, found, ids) => {
    expect(rememberNetsuiteLocations(held, found as never).map((entry) => entry.id)).toEqual(ids);
  });

  // A chosen id that is not among the remembered locations reads as an empty string, not as the
  // raw id.
  test.each([
    ['no choice', undefined, ''],
    ['a remembered location', 'b', 'B'],
    ['a chosen id never fetched', 'zz', ''],
  ])('%s (%p) reads %p', (_case, id, name) => {
    expect(netsuiteLocationName([a, b], id)).toBe(name);
  });

  test('a search posts its text and a fetch names the id in the path; an unknown id answers nothing', async () => {
    await signIn('doctor');
    const log = logRequests();
    expect(await searchNetsuiteLocations('springfield')).toEqual([
      { id: 'ns-101', name: 'Springfield Clinic Ops' },
      { id: 'ns-102', name: 'Springfield North Ops' },
    ]);
    expect(await fetchNetsuiteLocation('ns-201')).toEqual({ id: 'ns-201', name: 'Bayside Clinic Ops' });
    // An unknown id must resolve to null; a rejection here would fail the test.
    expect(await fetchNetsuiteLocation('ns-999')).toBeNull();
    const [search] = only(await log.requests(), 'POST', '/netsuite/search/location');
    // With no matching request, the 'null' fallback parses to null and the comparison fails
    // plainly, where JSON.parse of undefined would throw a syntax error.
    expect(JSON.parse(search?.text ?? 'null')).toEqual({ query: 'springfield' });
  });
});

describe('location pictures', () => {
  // The helpers run while this table is being built, so one that throws breaks the collection of
  // the tests and not just its own case.
  test.each([
    ['moving the third first', movedFirst(['a', 'b', 'c'], 'c'), ['c', 'a', 'b']],
    ['moving the first first', movedFirst(['a', 'b'], 'a'), ['a', 'b']],
    ['removing one', withoutPicture(['a', 'b', 'c'], 'b'), ['a', 'c']],
  ])('%s', (_case, ids, expected) => {
    expect(ids).toEqual(expected);
  });

  async function renderField(value: string[]) {
    const store = await signIn('doctor');
    const navigation = navigationDouble();
    // A bare spy that never feeds a new value back: the field keeps the list it was rendered with,
    // however often it reports a change.
    const onChange = jest.fn();
    await render(
      <Provider store={store}>
        <ReduxFormMultiImageUploader
          input={{ name: 'imageIds', value, onChange, onBlur: jest.fn(), onFocus: jest.fn() }}
          meta={{ dirty: false, touched: false, error: undefined, submitFailed: false } as never}
          navigation={navigation}
          label="Pictures"
        />
      </Provider>,
    );
    const pickFromLibrary = async (): Promise<void> => {
      await fireEvent.press(screen.getByTestId('locationPictures-add'));
      // The add button pushes a route with the choices; the latest push is the one to answer.
      const [route] = navigation.push2.mock.calls.at(-1) ?? [];
      // The upload goes on after onPress returns, so settling inside act lets its state updates
      // land before a test asserts.
      await act(async () => {
        route.passProps.onPress(1);
        await settle();
      });
    };
    return { navigation, onChange, pickFromLibrary };
  }

  test('a picked picture uploads at phone width and its id joins the end of the list', async () => {
    const { onChange, pickFromLibrary } = await renderField(['image-1']);
    imagePickerDouble.next = { base64: 'AAAA', width: 10, height: 10 };
    const log = logRequests();
    await pickFromLibrary();
    const [upload] = only(await log.requests(), 'POST', '/doc/v2/publicImages');
    expect(JSON.parse(upload?.text ?? 'null')).toMatchObject({ scaleToWidth1x: 375 });
    // The new id comes from the backend's answer, so only its prefix is matched; the held id must
    // stay in front of it.
    expect(onChange).toHaveBeenCalledWith(['image-1', expect.stringMatching(/^public-image-/)]);
  });

  test('a failed upload or a cancelled pick leaves the list as it was', async () => {
    const { onChange, pickFromLibrary } = await renderField(['image-1']);
    // A null result stands for a cancelled pick.
    imagePickerDouble.next = null;
    await pickFromLibrary();
    imagePickerDouble.next = { base64: 'AAAA', width: 10, height: 10 };
    // Set only after the cancelled pick has settled, so the fault meets the upload of the second
    // pick.
    failNext('/doc/v2/publicImages');
    await pickFromLibrary();
    expect(onChange).not.toHaveBeenCalled();
    // The uploading marker has to go after a failure too, or the field would look busy for good.
    expect(screen.queryByTestId('locationPictures-uploading')).toBeNull();
  });

  test("a picture's own sheet shows it first or removes it", async () => {
    const { navigation, onChange } = await renderField(['image-1', 'image-2']);
    await fireEvent.press(screen.getByTestId('locationPictures-1'));
    const [route] = navigation.push2.mock.calls.at(-1) ?? [];
    // The order matters, because onPress receives the option's index: 0 shows the picture first, 1
    // removes it.
    expect(route.passProps.options).toEqual(['Show First', 'Remove Photo']);
    route.passProps.onPress(0);
    expect(onChange).toHaveBeenLastCalledWith(['image-2', 'image-1']);
    // The value is still the rendered ['image-1', 'image-2'], not the reordered list just
    // reported, so removing image-2 leaves ['image-1'].
    route.passProps.onPress(1);
    expect(onChange).toHaveBeenLastCalledWith(['image-1']);
  });
});
