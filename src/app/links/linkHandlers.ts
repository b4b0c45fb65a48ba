// Stand-in until the link handling lands: the two entry points the root component subscribes.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { DynamicLink } from '@/platform/dynamicLinks/types';
import type { ReferralLinkEvent } from '@/platform/referralLinks/types';

export function branchSubscriptionHandler(_event: ReferralLinkEvent): void {}

export async function dynamicLinkOnLinkHandler(
  _link: DynamicLink,
  _dispatch: Dispatch<UnknownAction>,
): Promise<void> {}
