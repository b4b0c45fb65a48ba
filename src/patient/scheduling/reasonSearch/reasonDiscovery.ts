// The two discovery screens of the reason step, reached together.
export { ApptReasonDiscovery, type ApptReasonDiscoveryProps } from './ApptReasonDiscovery';
export { ApptReasonDiscoveryV2, type ApptReasonDiscoveryV2Props } from './ApptReasonDiscoveryV2';
