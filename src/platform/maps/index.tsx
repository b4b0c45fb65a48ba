import { memo } from 'react';

import { NativeMapView } from './NativeMapView';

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
export { MarkerDrawing } from './MarkerDrawing';
export const mapsAreFake = false;

// Drawn again only when its props change, so that its markers are not redrawn with the screen.
export const MapView = memo(NativeMapView);
