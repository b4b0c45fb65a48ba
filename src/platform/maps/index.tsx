export * from './types';
export {
  boundsOfRegion,
  getRegionForCoordinates,
  mapStyle,
  markerColors,
  middleOfSF,
  regionFromBounds,
  regionsEqual,
} from './regions';
export { NativeMapView as MapView } from './NativeMapView';
export { MarkerDrawing } from './MarkerDrawing';
export const mapsAreFake = false;
