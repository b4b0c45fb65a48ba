// The way other screens reach the appointment panel.
export { ApptPanel, getCancelWarning } from './ApptPanel';
export { ApptPanelDeeplink } from './ApptPanelDeeplink';
