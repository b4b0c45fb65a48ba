// The patient app's threads sit inside the temporary log-in banner, which drops them at expiry.
import type { ComponentType } from 'react';

import {
  registerThreadNeighbours,
  type TempLoginBannerProps,
} from '@/components/case/messages/threadNeighbours';

import TempLoginExpirationBanner from './TempLoginExpirationBanner';

registerThreadNeighbours({
  TempLoginExpirationBanner: TempLoginExpirationBanner as unknown as ComponentType<TempLoginBannerProps>,
});
