/*
 * Shows a footer with one button that opens the whole plan, where the referral's details can be
 * read.
 */
import { memo, type ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';

import { CarePlanButton } from './CarePlanButton';
import { CarePlanButtonGroup } from './CarePlanButtonGroup';
import type { CarePlanBlockActions } from './carePlanBlockProps';
import { CarePlanFooter } from './CarePlanFooter';

/**
 * `memo` compares the callback by identity, so a parent that passes a new function on each render
 * still re-renders this block.
 */
export const ReferralRequest = memo(function ReferralRequest({
  showCarePlanPopup,
}: Pick<CarePlanBlockActions, 'showCarePlanPopup'>): ReactElement {
  return (
    <CarePlanFooter>
      <CarePlanButtonGroup>
        <CarePlanButton onPress={showCarePlanPopup}>{i18n.t('View Details')}</CarePlanButton>
      </CarePlanButtonGroup>
    </CarePlanFooter>
  );
});
