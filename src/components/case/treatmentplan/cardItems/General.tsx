/*
 * Shows a footer whose single full-width button opens the whole plan, for plans where the card
 * itself offers no more specific action such as booking or filling.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';

import { CarePlanButton } from './CarePlanButton';
import type { CarePlanBlockActions } from './carePlanBlockProps';
import { CarePlanFooter } from './CarePlanFooter';

export function General({
  showCarePlanPopup,
}: Pick<CarePlanBlockActions, 'showCarePlanPopup'>): ReactElement {
  return (
    <CarePlanFooter>
      <CarePlanButton block onPress={showCarePlanPopup} testID="carePlanNextSteps">
        {i18n.t('Next Steps')}
      </CarePlanButton>
    </CarePlanFooter>
  );
}
