/*
 * Joins the props given by the opener with those read from the store and hands both to the view.
 * It also re-exports the panel's constants, types and view, so importers can take them from one
 * place.
 */
import type { ReactElement } from 'react';

import type { ApptPanelOwnProps } from './panel/apptPanelProps';
import { ApptPanelView } from './panel/ApptPanelView';
import { useApptPanelStoreProps } from './panel/useApptPanelStoreProps';

export { getCancelWarning } from './apptPanelModels';
export {
  ACTION_FAILED_TEXT,
  apptPanelSettings,
  BILLABLES_POLL_BUDGET,
  BILLABLES_POLL_MS,
  CANCEL_FAILED_TEXT,
  CARE_PLAN_NOT_PUBLISHED_TEXT,
  ORDERS_NOT_SUBMITTED_TEXT,
  RENEWAL_FAILED,
  UNKNOWN_DIAGNOSIS,
} from './panel/apptPanelConstants';
export type { ApptPanelOwnProps, ApptPanelStoreProps } from './panel/apptPanelProps';
export { ApptPanelView } from './panel/ApptPanelView';

/** The panel with its inputs taken from the store; it draws afresh once its appointment arrives. */
export function ApptPanel(props: ApptPanelOwnProps): ReactElement {
  const storeProps = useApptPanelStoreProps(props);
  // The key goes from 'none' to 'appt' when the appointment arrives, which remounts the view and
  // drops state built without it. Later updates keep 'appt', so the view's state survives them.
  // Store props are spread last and win over own props of the same name.
  return <ApptPanelView {...props} key={storeProps.appt ? 'appt' : 'none'} {...storeProps} />;
}
ApptPanel.displayName = 'ApptPanel';
ApptPanel.passNavProps = { hide: true };
