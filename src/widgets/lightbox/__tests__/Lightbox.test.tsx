/*
 * Drives the pager through synthetic events, as the test renderer does no layout or scrolling of
 * its own. A test renders, calls layOut to supply a size and run the opening jump, then reads
 * pages, dots and recorded calls. Timers are fake and scrolling, analytics and error reports are
 * spies, so the order of opening, jumping and logging can be checked step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { interactions } from '@/platform/interactions';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ImagesTypeNameToId } from '@/services/analytics/imagesTypeNameToId';
import * as errorReporting from '@/services/errorReporting/sentry';
import { isBigScreen } from '@/ui/metrics';

import { CONTENT_SIDE_MARGIN, Lightbox, LIGHTBOX_MAX_ZOOM, pageIndexForOffset } from '..';

/**
 * The last entry is a video, so the list covers both kinds of private page.
 */
const three = [{ id: 'img-1' }, { id: 'img-2' }, { id: 'vid-1', isVideo: true }];
/**
 * A page width of 300 makes the expected offsets easy to read: page 1 is at 300, page 2 at 600.
 */
const size = { width: 300, height: 600 };

let scrollTo: jest.SpyInstance;
let flowEvents: jest.SpyInstance;
let flowEnds: jest.SpyInstance;
let reports: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spied on the prototype because the component reaches its scroller through a ref the tests
  // don't hold.
  scrollTo = jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
    .mockImplementation(() => undefined);
  flowEvents = jest.spyOn(appAnalytics, 'logFlowEvent').mockResolvedValue(undefined);
  flowEnds = jest.spyOn(appAnalytics, 'logFlowEnd').mockResolvedValue(undefined);
  reports = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
});
// Restoring the spies keeps one test's replacements, such as the held-back interactions, out of
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms fires the zero-delay timer that scrolls to the start. Without it the component
 * would ignore the swipes a test sends afterwards.
 */
async function layOut(): Promise<void> {
  await fireEvent(screen.getByTestId('lightboxPager'), 'layout', { nativeEvent: { layout: size } });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Reads the index back from the test id, so an empty result means that no dot is marked.
 */
const selectedDots = (): number[] =>
  screen
    .queryAllByTestId(/^lightboxDot-/)
    .filter((dot) => dot.props.accessibilityState?.selected)
    .map((dot) => Number(String(dot.props.testID).split('-')[1]));

const dotColour = (i: number): unknown =>
  (StyleSheet.flatten(screen.getByTestId(`lightboxDot-${i}`).props.style) as { backgroundColor?: string })
    .backgroundColor;

describe('Lightbox', () => {
  test('holds no pages and no dots until laid out; a single image shows no dots', async () => {
    await render(<Lightbox images={[{ id: 'img-1' }, { id: 'img-2' }]} />);
    // Before the layout event there is no size, so even a list of two yields no pages, and zero
    // pages yield no dots.
    expect([screen.queryAllByTestId('lightboxPage').length, screen.queryByTestId('lightboxDots')]).toEqual([
      0,
      null,
    ]);
    await layOut();
    expect(screen.getAllByTestId('lightboxPage')).toHaveLength(2);
    // Index 0 is current on the default dark background, so it takes the light colour.
    expect([dotColour(0), dotColour(1)]).toEqual(['#DDD', '#444']);

    await render(<Lightbox images={[{ id: 'img-1' }]} />);
    await layOut();
    expect(screen.queryByTestId('lightboxDots')).toBeNull();
  });

  test('opening at index 2 lands on the third page without animation and times the third image', async () => {
    // The opening interactions end when the test says so.
    const after = jest
      .spyOn(interactions, 'runAfterInteractions')
      .mockImplementation(() => ({ cancel: () => undefined }));
    await render(<Lightbox images={three} startingIndex={2} />);
    expect(flowEvents).toHaveBeenCalledWith('IMAGE_THUMBNAIL_SELECTED_TO_IMAGE_MODAL_LOADED', {
      category: 'Custom',
      typeId: ImagesTypeNameToId.ImageThumbnailSelected,
      extraData: { ImageID: 'vid-1' },
    });
    await layOut();
    // Two pages of 300 put the third at x = 600.
    expect(scrollTo).toHaveBeenCalledWith({ x: 600, animated: false });
    expect(selectedDots()).toEqual([2]);
    // The flow ends once the opening interactions are done.
    expect(flowEnds).not.toHaveBeenCalled();
    // The callback the component handed over; running it by hand proves that the flow end waits
    // for it and nothing else.
    const ended = after.mock.calls[0][0];
    ended();
    expect(flowEnds).toHaveBeenCalledWith('IMAGE_THUMBNAIL_SELECTED_TO_IMAGE_MODAL_LOADED', {
      category: 'Performance',
      typeId: ImagesTypeNameToId.ImageModalLoaded,
    });
  });

  test('a starting index outside the list is reported, times nothing, and marks no dot until a swipe', async () => {
    await render(<Lightbox images={three} startingIndex={5} />);
    expect(reports).toHaveBeenCalledWith('Could not find image for index 5 out of 3 images');
    expect(flowEvents).not.toHaveBeenCalled();
    await layOut();
    expect(selectedDots()).toEqual([]);
    // 296 plus the slack of 5 is 301, just past the boundary at 300, so the index goes from 5 to
    // 1.
    await fireEvent(screen.getByTestId('lightboxPager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 296, y: 0 } },
    });
    expect(selectedDots()).toEqual([1]);
  });

  // The empty list is still a list, so the public image must not appear in its place.
  test('an empty private list takes precedence over public images', async () => {
    await render(<Lightbox images={[]} publicImages={[{ id: 'logo' }]} />);
    await layOut();
    expect(screen.queryAllByTestId('lightboxPage')).toHaveLength(0);
  });

  test('public images load without headers; private ones zoom up to three times', async () => {
    await render(<Lightbox publicImages={[{ id: 'logo' }]} />);
    await layOut();
    const image = screen.getByTestId('lightboxImage');
    // The digit before the x in the pattern is left open, so the test doesn't depend on one pixel
    // density.
    expect([image.props.source.uri, image.props.source.headers]).toEqual([
      expect.stringMatching(/\/logo\/\dx\.png$/),
      undefined,
    ]);
    expect(screen.getByTestId('lightboxZoom').props.accessibilityValue).toEqual({ max: LIGHTBOX_MAX_ZOOM });
  });

  test('content pages keep their side margins; a dot tap moves with animation', async () => {
    await render(
      <Lightbox>
        <Text>First</Text>
        {null}
        <Text>Second</Text>
      </Lightbox>,
    );
    await layOut();
    const pages = screen.getAllByTestId('lightboxPage');
    // Three children but two pages: the null between them takes no place and no dot.
    expect(pages).toHaveLength(2);
    // Computed from the exported margin, so the expectation holds on big and small screens alike.
    expect(StyleSheet.flatten(pages[0].props.style)).toMatchObject({
      width: 300 - 2 * CONTENT_SIDE_MARGIN,
      marginHorizontal: CONTENT_SIDE_MARGIN,
      height: 600,
    });
    expect(CONTENT_SIDE_MARGIN).toBe(isBigScreen ? 150 : 20);
    await fireEvent.press(screen.getByTestId('lightboxDot-1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    expect(selectedDots()).toEqual([1]);
  });

  test('a close button appears only with onClose', async () => {
    await render(<Lightbox images={three} />);
    expect(screen.queryByTestId('lightboxClose')).toBeNull();
    const onClose = jest.fn();
    // From this second render on, screen refers to the new tree.
    await render(<Lightbox images={three} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('lightboxClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// The rows on either side of 295 pin the exact point where the slack tips a swipe to the next
// page.
test.each<[number, number]>([
  [0, 0],
  [294, 0],
  [295, 1],
  [296, 1],
  [600, 2],
])('a swipe resting at %p counts page %p', (offset, page) => {
  expect(pageIndexForOffset(offset, 300)).toBe(page);
});
