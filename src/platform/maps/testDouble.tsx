// Jest draws every map with the fake: no map platform, one button per marker.
export * from './types';
export {
  getRegionForCoordinates,
  mapStyle,
  markerColors,
  middleOfSF,
  regionFromBounds,
  boundsOfRegion,
  regionsEqual,
} from './regions';
export { FakeMapView as MapView, FAKE_DRAG_SHARE, describeRegion } from './FakeMapView';
export { MarkerDrawing } from './MarkerDrawing';
export const mapsAreFake = true;
