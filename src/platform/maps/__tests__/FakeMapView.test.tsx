import { act, render, screen } from '@testing-library/react-native';

import { FakeMapView } from '../FakeMapView';
import { MARKER_BATCH } from '../inBatches';
import type { MapMarker } from '../types';

const region = { latitude: 40.7, longitude: -74, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const markersOf = (count: number): MapMarker[] =>
  Array.from({ length: count }, (_, at) => ({
    key: `clinic-${at}`,
    title: `Clinic ${at}`,
    kind: 'pin',
    coordinate: { latitude: 40.7, longitude: -74 },
  }));
const drawnMarkers = (): number => screen.queryAllByTestId(/^map-marker-/).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a map of many markers', () => {
  test('draws a batch at once and the rest in later tasks, in order, until every marker is there', async () => {
    const count = MARKER_BATCH * 2 + 5;
    await render(<FakeMapView initialRegion={region} markers={markersOf(count)} />);
    expect(drawnMarkers()).toBe(MARKER_BATCH);
    await act(async () => jest.advanceTimersByTime(0));
    expect(drawnMarkers()).toBe(MARKER_BATCH * 2);
    await act(async () => jest.runOnlyPendingTimers());
    expect(drawnMarkers()).toBe(count);
    expect(screen.getByTestId(`map-marker-clinic-${count - 1}`)).toHaveTextContent(`Clinic ${count - 1}`);
  });

  test('a few markers, and a new list after the whole one was drawn, show at once', async () => {
    const { rerender } = await render(<FakeMapView initialRegion={region} markers={markersOf(3)} />);
    expect(drawnMarkers()).toBe(3);
    await rerender(<FakeMapView initialRegion={region} markers={markersOf(2)} />);
    expect(drawnMarkers()).toBe(2);
  });
});
