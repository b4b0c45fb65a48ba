import { forwardRef, memo, type ReactElement } from 'react';

import { config } from '@/core/env/configurizer';
import { readBuildSettings } from '@/core/env/buildSettings';

import { FakeMapView } from './FakeMapView';
import { GoogleWebMapView } from './GoogleWebMapView';
import type { MapViewHandle, MapViewProps } from './types';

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

/** Browser runs against the fake back end draw the fake map, which fetches no tiles. */
export const mapsAreFake = readBuildSettings().fakeMaps;

// Drawn again only when its props change, so that its markers are not redrawn with the screen.
export const MapView = memo(
  forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref): ReactElement {
    if (mapsAreFake) return <FakeMapView ref={ref} {...props} />;
    return <GoogleWebMapView ref={ref} apiKey={config.googleMapsKey} {...props} />;
  }),
);
