import type { ReactElement, ReactNode } from 'react';

import { i18n } from '@/core/i18n/i18n';

import { CarePlanButton } from './CarePlanButton';
import { CarePlanButtonGroup } from './CarePlanButtonGroup';
import { CarePlanFooter } from './CarePlanFooter';

/** A block's footer of its own action beside "Next Steps", which opens the whole plan. */
export function CarePlanActionFooter(props: {
  action: ReactNode;
  showCarePlanPopup: () => void;
}): ReactElement {
  return (
    <CarePlanFooter>
      <CarePlanButtonGroup>
        {props.action}
        <CarePlanButton secondary onPress={props.showCarePlanPopup}>
          {i18n.t('Next Steps')}
        </CarePlanButton>
      </CarePlanButtonGroup>
    </CarePlanFooter>
  );
}
