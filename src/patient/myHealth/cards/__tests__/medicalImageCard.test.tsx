/*
 * Checks how an event's pictures are gathered and what a press on the card opens. The joining
 * helper is tested first with plain numbers, then eventThumbnails with events of several shapes,
 * and last the rendered card with a navigation double that records the push.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import type { KpEvent } from '@/store/events/eventTypes';
import { Lightbox } from '@/widgets/lightbox';

import { allEventImages } from '../allEventImages';
import { eventThumbnails, MedicalImageCard } from '../MedicalImageCard';

const T0 = Date.UTC(2026, 3, 2, 15);
/**
 * Builds the least an event needs here; the cast stands in for the remaining fields of the type.
 */
const event = (typ: string, child: Record<string, unknown>): KpEvent =>
  ({ id: 'e1', typ, caseId: 'c1', time: T0, createdAt: T0, child }) as KpEvent;

describe("a medical image card's pictures", () => {
  test('the helper joins the two lists and the single image, in that order, adding nothing', () => {
    expect(allEventImages([1, 2], [3], 4)).toEqual([1, 2, 3, 4]);
    // Undefined and null lists both count as empty.
    expect(allEventImages(undefined, null)).toEqual([]);
    expect(allEventImages([1], undefined, null)).toEqual([1]);
  });

  test.each([
    ['a single image', { image: { id: 'one' } }, ['one']],
    [
      'its list before the single image',
      { images: [{ id: 'a' }, { id: 'b' }], image: { id: 'c' } },
      ['a', 'b', 'c'],
    ],
    ['a video left out', { images: [{ id: 'v', isVideo: true }], image: { id: 'c' } }, ['c']],
    ['a document with pages', { document: { id: 'd', images: [{ id: 'p1' }, { id: 'p2' }] } }, ['p1', 'p2']],
    ['none', { schemaJson: {} }, []],
  ])('%s', (_case, child, ids) => {
    // Compares ids alone, in order, so a case fails on a wrong order as well as on a missing
    // picture. Every case uses the same kind, even the one with a document.
    expect(eventThumbnails(event('MedicalImageEvent', child)).map((image) => image.id)).toEqual(ids);
  });

  test('several pictures draw a stack; a press opens only the event image on black', async () => {
    // Replaces the real logging call, as a press logs before it navigates.
    jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue();
    const navigation = navigationDouble();
    await render(
      <MedicalImageCard
        event={event('MedicalImageEvent', { images: [{ id: 'a' }, { id: 'b' }], image: { id: 'c' } })}
        navigation={navigation as never}
        patientId="p1"
      />,
    );
    // Two from the list plus the single one make three, exactly the most a stack draws, so none is
    // cut off.
    expect(screen.getAllByTestId('kpImage')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('medicalImageCard'));
    // The single image wins over the list for opening: 'c' is expected although 'a' and 'b' come
    // first in the stack.
    expect(navigation.pushVertically).toHaveBeenCalledWith(
      expect.objectContaining({
        component: Lightbox,
        passProps: expect.objectContaining({
          images: [{ id: 'c' }],
          startingIndex: 0,
          backgroundColor: 'black',
        }),
      }),
    );
  });
});
