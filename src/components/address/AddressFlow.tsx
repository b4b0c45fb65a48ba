/*
 * Takes an address through up to three steps and saves what they gathered. A route table turns the
 * parameters the flow opened with into steps, and the later steps look at the data passed along to
 * decide whether they have anything to ask. When the last step finishes, the address fields are
 * picked out of that data and posted, to the patient if an id was given and through the practice
 * action otherwise. A failed save raises an alert and rejects, so the caller's `next` runs only
 * with a saved address.
 */
import { type ReactElement, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { type CustomNavProps, type NavBarProps, type Route, type RouteNavigation } from '@/core/navigation';
import { isResponse, withResolveJson } from '@/services/api/apiResponse';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import type { Address } from '@/store/enums/clinicalModels';
import type { PatientAddress } from '@/store/patients/patientTypes';
import { useAppDispatch } from '@/store/hooks';
import { postPatientAddress } from '@/store/patients/patientsActions';
import { postAddress } from '@/store/practices/practiceActions';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import {
  type BuiltRoutes,
  buildRoutes,
  type FlowData,
  NavFlow,
  navPropsDecorator,
  type StepTable,
} from '@/widgets/flows';

import { type AddressFooter, EnterAddress } from './EnterAddress';
import { EnterAptNumber } from './EnterAptNumber';
import { EnterExplicitAddress } from './EnterExplicitAddress';

/**
 * These values are both the keys of the route table and the entries of the step order, so the two
 * cannot drift apart.
 */
export const AddressFlowRouteNames = {
  enterAddress: 'enterAddress',
  maybeEnterExplicitAddress: 'maybeEnterExplicitAddress',
  maybeEnterAptNumber: 'maybeEnterAptNumber',
} as const;

const N = AddressFlowRouteNames;

/**
 * The order matters: the typed form reads the `skipManual` marker set by the search, and the
 * apartment step reads the address and coordinates from the data that reaches it.
 */
export const defaultAddressFlow: readonly string[] = [
  N.enterAddress,
  N.maybeEnterExplicitAddress,
  N.maybeEnterAptNumber,
];

/** What the opener gets once the address is saved. */
export interface AddressFlowResult {
  /**
   * Filled when the flow had a patient id; `a` is filled otherwise. A save sets one of the two,
   * not both.
   */
  patientAddress?: PatientAddress;
  a?: Address;
}

export interface AddressFlowParams {
  /**
   * Takes the place of the store hook's dispatch when given.
   */
  dispatch?: AppDispatch;
  patientId?: string;
  headerText?: string;
  customFooter?: AddressFooter;
  forShipping?: boolean;
  next?: (result: AddressFlowResult) => unknown;
  title?: string;
  customNavProps?: CustomNavProps;
  hideNavBar?: boolean;
  /** The close control of the flow the address is asked in: each step draws it. */
  closeFlow?: () => void;
}

export interface AddressFlowProps extends AddressFlowParams {
  navigation: RouteNavigation;
}

/**
 * Reads one property of the flow data, giving undefined when the data is null or not an object.
 * The cast is unchecked: `T` is the caller's claim about the value, not something tested here.
 */
function field<T>(data: FlowData, name: string): T | undefined {
  return typeof data === 'object' && data !== null
    ? ((data as Record<string, unknown>)[name] as T)
    : undefined;
}

/**
 * `title` comes after the spread, so it replaces a title inside `customNavProps`, even when it is
 * undefined.
 */
function stepNavProps({ customNavProps, title }: AddressFlowParams): NavBarProps {
  return { ...customNavProps, title };
}

/**
 * Each entry receives the flow's parameters. The search step is a fixed description, while the
 * other two return a function of the data, because whether they appear depends on what the earlier
 * step handed on; null means there is nothing to show.
 */
export const AddressFlowRoutes: StepTable<AddressFlowParams> = {
  [N.enterAddress]: navPropsDecorator<AddressFlowParams>((params) => ({
    component: EnterAddress,
    passProps: {
      headerText: params.headerText,
      customFooter: params.customFooter,
      allowExplicitAddressEntry: true,
    },
    passNavProps: stepNavProps(params),
  })),
  [N.maybeEnterExplicitAddress]: navPropsDecorator<AddressFlowParams>((params) => (data: FlowData) => {
    // Only an explicit "type it" from the search opens the typed form.
    if (field<boolean>(data, 'skipManual') !== false) return null;
    // Reached with `{ skipManual: false }`. A missing marker reads as undefined, which is not
    // false, so data without it passes this form by.
    return {
      component: EnterExplicitAddress,
      passProps: { headerText: params.headerText, customFooter: params.customFooter },
      passNavProps: stepNavProps(params),
    };
  }),
  [N.maybeEnterAptNumber]: navPropsDecorator<AddressFlowParams>((params) => (data: FlowData) => {
    // The default is the reverse of the typed form's: only an explicit true skips this step, and
    // data without the marker still gets asked for an apartment number.
    if (field<boolean>(data, 'skipAptNum') === true) return null;
    return {
      component: EnterAptNumber,
      passProps: {
        continueButtonText: i18n.t('Save'),
        address: field<Address>(data, 'address'),
        latitude: field<number>(data, 'latitude'),
        longitude: field<number>(data, 'longitude'),
        customFooter: params.customFooter,
      },
      passNavProps: stepNavProps(params),
    };
  }),
};

/**
 * The fields that may be posted. Anything else in the flow data, such as `skipManual` or
 * `skipAptNum`, is left behind, so a new address field has to be added here to reach the server.
 */
const ADDRESS_FIELDS = [
  'firstLine',
  'secondLine',
  'aptNumber',
  'city',
  'state',
  'zip',
  'latitude',
  'longitude',
] as const;

/** The address record in the last step's data, without the flow's own markers. */
export function addressOfFlowData(data: FlowData): Address {
  const address: Record<string, unknown> = {};
  for (const name of ADDRESS_FIELDS) {
    const value = field<unknown>(data, name);
    // Blank values are left out rather than sent, but the test is not plain truthiness, so a
    // coordinate of 0 survives. For example `{ firstLine: '1 Main St', secondLine: '', latitude:
    // 0, skipManual: false }` becomes `{ firstLine: '1 Main St', latitude: 0 }`.
    if (value !== undefined && value !== null && value !== '') address[name] = value;
  }
  // The cast promises more than was checked: required parts such as the city may be absent.
  return address as Address;
}

interface InvalidAddressMessage {
  code?: unknown;
  text?: unknown;
}

/** The refusal's own reasons when the answer names them. */
export async function invalidAddressAlert(response: Response): Promise<{ title: string; message?: string }> {
  // Stays undefined when the body cannot be read or `messages` is not an array, and both cases end
  // in the plain title.
  let messages: InvalidAddressMessage[] | undefined;
  try {
    const body = await withResolveJson(response).resolveJson<{ messages?: unknown } | null>();
    if (Array.isArray(body?.messages)) messages = body.messages as InvalidAddressMessage[];
  } catch {
    // A refusal without a JSON body gets the plain title.
  }
  if (!messages) return { title: i18n.t('That address is not valid.') };
  // Codes go into the title and texts into the message, in the same order. Codes 'A' and 'B' give
  // 'A,B'; an entry without a code or text contributes an empty string instead of the word
  // "undefined".
  return {
    title: i18n.t('That address is not valid. {{messageCodes}}', {
      messageCodes: messages.map((message) => String(message.code ?? '')).join(','),
    }),
    message: messages.map((message) => String(message.text ?? '')).join(',\n'),
  };
}

/** Searches or types an address, asks for an apartment number, and saves it. */
export function AddressFlow(props: AddressFlowProps): ReactElement {
  const { navigation, patientId, forShipping, next } = props;
  // Called even when a dispatch was passed in, since hooks must run on every render.
  const ownDispatch = useAppDispatch();
  const dispatch = props.dispatch ?? ownDispatch;
  // Built once, when the flow opens: the steps keep the parameters it opened with.
  const [built] = useState<BuiltRoutes>(() => buildRoutes(AddressFlowRoutes, defaultAddressFlow, props));

  const save = async (data: FlowData): Promise<AddressFlowResult> => {
    const address = addressOfFlowData(data);
    try {
      // The awaits sit inside the try so that a rejected post reaches the catch below; returning
      // the bare promise would let it slip past the alerts.
      return patientId
        ? {
            // The server judges completeness; a refusal comes back as 451.
            patientAddress: await dispatch(
              postPatientAddress(patientId, address as PatientAddress['address'], forShipping),
            ),
          }
        : { a: await dispatch(postAddress(address)) };
    } catch (failure) {
      // A failure may be something other than a response, for instance a thrown error, so its kind
      // is checked before its status is read.
      if (isResponse(failure) && failure.status === apiStatusCodes.INVALID_ADDRESS) {
        const { title, message } = await invalidAddressAlert(failure);
        AlertView.alert(title, message);
      } else {
        // The address stays on screen for another press.
        AlertView.alert(
          i18n.t('We couldn’t save your address'),
          i18n.t('Please check your connection and try again.'),
        );
      }
      // Thrown again after the alert so that `complete` stops here and does not call `next`
      // without a result.
      throw failure;
    }
  };

  const complete = async (data: FlowData): Promise<unknown> => {
    const result = await save(data);
    return next ? next(result) : result;
  };

  // `next` follows the spread, so finishing the steps runs the save whatever `built` contains.
  return <NavFlow navigation={navigation} {...built} next={complete} />;
}
AddressFlow.passNavProps = { hide: true };

/** The route that opens the address flow; `next` gets `{patientAddress}` with a patient, else `{a}`. */
export function getEnterAddressRoute(
  dispatch: AppDispatch | undefined,
  patientId: string | undefined,
  title: string | undefined,
  headerText: string | undefined,
  next: ((result: AddressFlowResult) => unknown) | undefined,
  customFooter?: AddressFooter,
  navProps?: NavBarProps,
  forShipping?: boolean,
): Route {
  return {
    component: AddressFlow,
    passNavProps: { ...navProps, title },
    passProps: { dispatch, patientId, headerText, customFooter, forShipping, next },
  };
}
