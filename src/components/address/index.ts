export {
  AddressFlow,
  AddressFlowRouteNames,
  AddressFlowRoutes,
  defaultAddressFlow,
  getEnterAddressRoute,
  type AddressFlowProps,
  type AddressFlowResult,
} from './AddressFlow';
export { Addresses, type AddressesProps } from './Addresses';
export { addressToOneLine, addressToShortOneLine, addressToTwoLines } from './addressPrinting';
export { addressValidator, normalizeStateAbbrev, normalizeZip } from './addressValidator';
export { EditAddress } from './EditAddress';
export { EnterAddress, type AddressFooter, type EnterAddressProps, type PickedAddress } from './EnterAddress';
export { EnterAptNumber } from './EnterAptNumber';
export { EnterExplicitAddress } from './EnterExplicitAddress';
export { ReduxFormAddressPicker } from './ReduxFormAddressPicker';
export { GMAPS_WORKER_ROOT } from '@/core/env/gmapsWorkerRoot';
