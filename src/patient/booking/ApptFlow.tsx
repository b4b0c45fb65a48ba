// The patient's booking flow: the route that opens it, the modal that hosts it and the flow itself.
import { uuid } from '@/platform/uuid';

export { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
export { ApptFlowModal, getApptFlowRoute } from './flow/ApptFlowModal';
export type { ApptFlowOptions, ApptFlowProps } from './flow/apptFlowTypes';
export { ApptFlowView as ApptFlow } from './flow/ApptFlowView';
export { kindOfApptFlow } from './flow/kindOfApptFlow';
export { mapScreenPropsToProps } from './flow/mapScreenPropsToProps';
export { QuitFlowModal } from './flow/QuitFlowModal';
export { quitDialogTexts, type QuitTexts } from './flow/quitDialogTexts';

/** A fresh id for one run of the flow. */
export function newApptFlowId(): string {
  return uuid.randomUUID();
}
