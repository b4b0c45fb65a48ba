/*
 * Tests the picture with its placeholder and the analytics events it sends. No real image is
 * loaded: the tests fire the platform's start, load and error events by hand and then check the
 * placeholder, the callbacks and the logged data. A spy replaces `logEvent` in all of them, so its
 * recorded calls are the evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ImagesTypeNameToId } from '@/services/analytics/imagesTypeNameToId';
import { Image, imageSrcOf } from '@/widgets/imageWithLoader';

/**
 * Lets queries find the placeholder layers even where they count as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const photo = { uri: 'https://images.example.org/dr-lane.jpg' };

let logEvent: jest.SpyInstance;

beforeEach(() => {
  // The spy answers with a resolved promise, as the component expects, and sends nothing.
  logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

function loaderShown(): boolean {
  return screen.queryByTestId('providerImage-imageLoader', hidden) !== null;
}

// A list is named by its first address, so the second entry must not show up in the result.
describe('imageSrcOf', () => {
  test.each([
    ['a resource number', 12, 12],
    ['a source record', photo, photo.uri],
    ['a list', [photo, { uri: 'https://images.example.org/other.jpg' }], photo.uri],
    ['an empty list', [], undefined],
    ['no source', undefined, undefined],
  ])('%s', (_, source, expected) => {
    expect(imageSrcOf(source)).toBe(expected);
  });
});

describe('Image', () => {
  test('shows the placeholder until loaded, then reports start and load with one id', async () => {
    const onLoad = jest.fn();
    await render(<Image testID="providerImage" source={photo} onLoad={onLoad} />);
    const picture = screen.getByTestId('providerImage-image');
    // The picture is already mounted while it is invisible; the load events below are fired on
    // this same element.
    expect(picture).toHaveStyle({ opacity: 0 });
    expect(loaderShown()).toBe(true);
    expect(screen.getByTestId('providerImage-imageLoaderBackground', hidden)).toBeOnTheScreen();

    await fireEvent(picture, 'loadStart');
    await fireEvent(picture, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });

    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('providerImage-image')).not.toHaveStyle({ opacity: 0 });
    // The calls are read in order, each holding one event: the start first, then the load.
    const [[started], [loaded]] = logEvent.mock.calls;
    // The start event names no source, just the image id and the test id; the address comes with
    // the load event.
    expect(started).toEqual({
      category: EventCategorys.Performance,
      typeId: ImagesTypeNameToId.ImageLoadStarted,
      extraData: { imageId: expect.any(String), imgComponentSrc: 'providerImage' },
    });
    expect(loaded).toEqual({
      category: EventCategorys.Performance,
      typeId: ImagesTypeNameToId.ImageLoaded,
      extraData: {
        imageSrc: photo.uri,
        imageId: started.extraData.imageId,
        imgComponentSrc: 'providerImage',
      },
    });
  });

  test('a failed load leaves no shimmer and sends exactly one error event with the error text', async () => {
    const onError = jest.fn();
    // The source is a list this time, yet the event below has to name the plain address of its
    // first entry.
    await render(<Image testID="providerImage" source={[photo]} onError={onError} />);
    await fireEvent(screen.getByTestId('providerImage-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(loaderShown()).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    // Filtering by category before counting keeps other events from hiding a second error report.
    const errors = logEvent.mock.calls.filter(([event]) => event.category === EventCategorys.Error);
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toMatchObject({
      typeId: ImagesTypeNameToId.ImageLoadError,
      extraData: { error: 'HTTP 404', imageSrc: photo.uri, imgComponentSrc: 'providerImage' },
    });
  });

  test('an error event without an error sends no error text', async () => {
    await render(<Image testID="providerImage" source={7} />);
    await fireEvent(screen.getByTestId('providerImage-image'), 'error', { nativeEvent: {} });
    const [[event]] = logEvent.mock.calls;
    // The key itself must be absent; a key holding undefined would fail this check.
    expect(event.extraData).not.toHaveProperty('error');
    expect(event.extraData.imageSrc).toBe(7);
  });

  // Both the loading flag and the id live in component state, which a re-render with another
  // source does not reset. The address is worked out on each render, so the second event names the
  // new picture under the old id.
  test('a new source after a load shows no placeholder and keeps the image id', async () => {
    const { rerender } = await render(<Image testID="providerImage" source={photo} />);
    await fireEvent(screen.getByTestId('providerImage-image'), 'load', { nativeEvent: {} });
    const next = { uri: 'https://images.example.org/next.jpg' };
    await rerender(<Image testID="providerImage" source={next} />);
    expect(loaderShown()).toBe(false);
    await fireEvent(screen.getByTestId('providerImage-image'), 'load', { nativeEvent: {} });
    const [[first], [second]] = logEvent.mock.calls;
    expect(second.extraData).toMatchObject({ imageSrc: next.uri, imageId: first.extraData.imageId });
  });
});
