/*
 * Picks one of six insurance flows from the props and hands its steps to NavFlow as a list. A step
 * is a route, a function of the data handed on by the step before, a map from exit name to step,
 * or null for nothing to show. The screens save through one set of callbacks bound to the patient
 * and the slot, and later steps read the resulting coverage from the store instead of passing it
 * along. If the patient is not in the store yet, a fetch comes first and a spinner is shown
 * meanwhile.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, Route, RouteNavigation } from '@/core/navigation';
import { getEnterAddressRoute } from '@/components/address/AddressFlow';
import type { Practice } from '@/store/enums/clinicalModels';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CoverageTypeNames, isCoverageType, type CoverageType } from '@/store/insurance/coverageNames';
import {
  type InsuranceCoverage,
  type InsuranceCardPhotos,
  mergeInsuranceInfo,
} from '@/store/insurance/insuranceActions';
import { slotCoverageSelector } from '@/store/insurance/insuranceSelectors';
import { showOrgFlow as isOrgFlow } from '@/store/organizations/organizationDisplayFunctions';
import { fetchPatient } from '@/store/patients/patientsActions';
import { patientSelector } from '@/store/patients/patientSelectors';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';
import { NavFlow, type CustomPush } from '@/widgets/flows';
import type { Step } from '@/widgets/flows/flowSteps';

import { ShowDigitalInsuranceCard } from '../card/ShowDigitalInsuranceCard';
import { EnterCustomInsurance } from '../custom/EnterCustomInsurance';
import { initialSexAssignedAtBirthFormValue } from '../form/insuranceFormValues';
import { EnterInsuranceInfoManually } from '../manual/EnterInsuranceInfoManually';
import { EnterMoreInsuranceInformation } from '../manual/EnterMoreInsuranceInformation';
import { FindRelative, FindRelativePaths } from '../setUp/FindRelative';
import { IsThisYou } from '../setUp/IsThisYou';
import { SetUpInsurance, SetUpInsuranceExits } from '../setUp/SetUpInsurance';
import { insuranceSaves } from './insuranceSaves';
import { NoInsuranceDetails } from './NoInsuranceDetails';

/**
 * Modes are compared exactly as spelled here, so 'coronavirusVaccine' would match nothing and end
 * in the default flow.
 */
export const InsuranceFlowModes = {
  newInsurance: 'newInsurance',
  updateInsurance: 'updateInsurance',
  noInsurance: 'noInsurance',
  customInsurance: 'customInsurance',
  coronoVirusVaccine: 'coronoVirusVaccine',
} as const;

export type InsuranceFlowMode = (typeof InsuranceFlowModes)[keyof typeof InsuranceFlowModes];

type Footer = (onNext: () => unknown, valid: boolean) => ReactNode;

export interface InsuranceFlowProps {
  patientId?: string;
  isPrimary?: boolean;
  mode?: InsuranceFlowMode | string;
  params?: { medicalInsuranceCard?: InsuranceCardPhotos; coverageType?: CoverageType };
  practice?: Practice | unknown;
  loggedInDoctorId?: string;
  onboarding?: boolean;
  kioskMode?: boolean;
  orgKioskMode?: boolean;
  orgId?: string;
  showAddressStep?: boolean;
  canSkip?: boolean;
  disableSelfPay?: boolean;
  onSubmit?: (data?: unknown) => unknown;
  next?: (data?: unknown) => unknown;
  onInsuranceUpdated?: (coverage: InsuranceCoverage | null | undefined, isPrimary: boolean) => unknown;
  customPush?: CustomPush | unknown;
  customFooter?: Footer;
  customNavProps?: CustomNavProps;
  trackApptFlowEvent?: unknown;
  onStartOver?: () => unknown;
  navigation?: RouteNavigation;
}

export type FlowKind = 'onboardingNoInsurance' | 'new' | 'vaccine' | 'noInsurance' | 'update' | 'custom';

/** Which flow runs, first rule that holds. */
export function chooseInsuranceFlow(
  props: Pick<InsuranceFlowProps, 'onboarding' | 'practice' | 'kioskMode' | 'orgKioskMode' | 'mode'>,
): FlowKind {
  const practice = props.practice as Practice | undefined;
  // Both rules come before the mode: onboarding at a practice with askForInsurance false wins even
  // over updateInsurance. The flag is compared with false, so a practice that leaves it undefined
  // goes on to the mode. Kiosk mode counts only together with orgKioskMode.
  if (
    (props.onboarding && practice && practice.askForInsurance === false) ||
    (props.kioskMode && props.orgKioskMode)
  )
    return 'onboardingNoInsurance';
  switch (props.mode) {
    case InsuranceFlowModes.coronoVirusVaccine:
      return 'vaccine';
    case InsuranceFlowModes.noInsurance:
      return 'noInsurance';
    case InsuranceFlowModes.updateInsurance:
      return 'update';
    case InsuranceFlowModes.customInsurance:
      return 'custom';
    // A missing mode and an unknown one such as 'toString' both land here.
    default:
      return 'new';
  }
}

/**
 * True only for an object whose skipped is exactly true. The undefined that a saving step hands on
 * therefore counts as not skipped.
 */
const skipped = (data: unknown): boolean =>
  !!data && typeof data === 'object' && (data as { skipped?: unknown }).skipped === true;

/** The one flow that adds, updates or declares no insurance, ending on the digital card. */
export function InsuranceFlow(props: InsuranceFlowProps): ReactElement {
  const { patientId = '', isPrimary = true, navigation, customFooter, customNavProps } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const allCarriers = useAppSelector((state) => state.carriers);
  // The own-key check keeps an id that equals an inherited name from resolving to something that
  // is no organization.
  const org = useAppSelector((state) =>
    props.orgId && Object.hasOwn(state.organizations.organizations, props.orgId)
      ? state.organizations.organizations[props.orgId]
      : undefined,
  );
  const branchPractice = useAppSelector((state) => {
    const id = state.uiWithoutPhi.linkedPracticeId;
    return id ? state.practices.practices[id] : undefined;
  });
  const scanDisabled = useAppSelector(
    (state) => featureFlagSelector(state, 'INSURANCE_CARD_SCAN_DISABLED') === true,
  );
  // Decided once, on the first render: loading is needed only when an id was given and its patient
  // is not in the store.
  const [loading, setLoading] = useState(() => !!patientId && !patient);

  useEffect(() => {
    if (!loading) return;
    // A failed fetch is swallowed and still ends the loading state, so the flow opens anyway and
    // its forms start from an empty patient object.
    void dispatch(fetchPatient(patientId))
      .catch(() => undefined)
      .finally(() => setLoading(false));
    // Once, when the flow is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hooks have to stay above this early return, since React needs the same hooks in the same order
  // on each render.
  if (loading || !navigation)
    return (
      <View style={styles.loading} testID="InsuranceFlow">
        <Spinner color={colors.gray600} />
      </View>
    );

  // Reads the store at the time of the call, not of the render, so a step reached after a save
  // sees the coverage the store holds by then.
  const currentCoverage = (): InsuranceCoverage | undefined =>
    slotCoverageSelector(store.getState(), patientId, isPrimary);
  const saves = insuranceSaves({
    dispatch,
    patientId,
    isPrimary,
    currentCoverage,
    onInsuranceUpdated: props.onInsuranceUpdated,
  });
  const orgFlow = isOrgFlow(org);
  // onSubmit wins over next when both are given; next is then not called by this flow.
  const finish = props.onSubmit ?? props.next;
  // The prop is loosely typed, so anything but a function is ignored.
  const customPush = typeof props.customPush === 'function' ? (props.customPush as CustomPush) : undefined;
  // The title is set last and so replaces one in customNavProps.
  const flowNavProps = (title: string): CustomNavProps => ({ ...customNavProps, title: i18n.t(title) });

  // The card is the closing step of each flow, which is why its onSubmit is the flow's own finish.
  // Called without arguments, it builds the plain card with the carrier shown.
  const getdigitalInsuranceCardRoute = ({
    hideCarrierInfo = false,
    vaccine = false,
  }: { hideCarrierInfo?: boolean; vaccine?: boolean } = {}): Route => ({
    component: ShowDigitalInsuranceCard,
    passNavProps: flowNavProps(orgFlow ? 'Demographic Information' : 'Insurance Information'),
    passProps: {
      patientId,
      practice: props.practice,
      isPrimary,
      onSubmit: finish,
      hideCarrierInfo,
      isForCoronavirusVaccine: vaccine,
      customFooter,
      showOrgFlow: orgFlow,
    },
  });
  // Makes a step depend on how the one before ended: after { skipped: true } it becomes null and
  // nothing is pushed, otherwise the given step runs as it is.
  const unlessSkipped =
    (step: Step): Step =>
    (data: unknown) =>
      skipped(data) ? null : step;
  // Starting values for the manual entry, merged from the patient, the slot's present coverage and
  // the card photos if there are any. Missing parts are passed as empty objects.
  const merged = (card?: InsuranceCardPhotos) =>
    mergeInsuranceInfo(
      {
        patient: patient ?? {},
        insuranceCoverage: currentCoverage() ?? {},
        insInfo: card ? { medicalInsuranceCard: card } : {},
      },
      allCarriers,
    );

  // insInfo is worked out when the route is built. After a set-up screen this is therefore called
  // from within a function step, once the photos are known and the store is up to date. Only the
  // update flow passes current.
  const manualStep = (card?: InsuranceCardPhotos, current?: InsuranceCoverage): Route => ({
    component: EnterInsuranceInfoManually,
    passProps: {
      loggedInDoctorId: props.loggedInDoctorId,
      insInfo: merged(card),
      onSaveVerified: saves.saveVerifiedInsurance,
      onSaveUnverified: saves.saveUnverifiedInsurance,
      onSave: saves.saveInsuranceWithoutEligibilityCheck,
      customNavProps,
      customFooter,
      currentInsurance: current,
    },
  });
  // Merged from the patient alone: the slot's coverage is left out, so none of its values reach
  // this form.
  const getNoInsuranceProps = () => {
    const known = mergeInsuranceInfo({ patient: patient ?? {} }, allCarriers);
    return {
      form: 'insuranceNoInsuranceDetails',
      loggedInDoctorId: props.loggedInDoctorId,
      usingInsurance: false,
      hideCarrierInfo: true,
      initialValues: {
        firstName: known.firstName,
        lastName: known.lastName,
        preferredName: known.preferredName,
        preferredPronoun: known.preferredPronoun,
        birthdate: known.birthdate,
        sexAssignedAtBirth: initialSexAssignedAtBirthFormValue(known.sexAssignedAtBirth),
        race: known.race,
        ethnicGroup: known.ethnicGroup,
      },
      customFooter,
      onSave: saves.saveNoInsurance,
    };
  };
  const noInsuranceStep = (): Route => ({
    component: NoInsuranceDetails,
    passNavProps: flowNavProps('Enter Your Details'),
    passProps: getNoInsuranceProps(),
  });
  const getCustomInsuranceRoute = (coverageType: CoverageType): Route => ({
    component: EnterCustomInsurance,
    passNavProps: { ...customNavProps, title: `${CoverageTypeNames[coverageType]}${i18n.t(' Info')}` },
    passProps: {
      patientId,
      coverageType,
      isPrimary,
      customFooter,
      // The screen's onSave hands over just the values, so the coverage type is bound here.
      onSave: (values: Record<string, unknown>) => saves.saveCustomInsurance(values, coverageType),
    },
  });
  // Null unless the caller asked for the step with showAddressStep. Otherwise a function, so that
  // the decision falls when the step is reached.
  const addressStep = (): Step =>
    props.showAddressStep
      ? (data: unknown) => {
          if (skipped(data)) return null;
          const coverage = currentCoverage();
          // A coverage that is not unverified and already has an addressId needs no address form.
          // With no coverage, an unverified one or one without addressId, the form opens.
          if (coverage && !coverage.unverified && coverage.addressId) return null;
          return getEnterAddressRoute(
            dispatch,
            patientId,
            undefined,
            i18n.t('Please enter your address.'),
            undefined,
            undefined,
            { ...customNavProps, hide: true },
          );
        }
      : null;
  // The address is asked here whatever showAddressStep says. The details step takes the caller's
  // customNavProps as they are, replacing the 'Enter Your Details' title that noInsuranceStep
  // sets.
  const getOnboardingNoInsuranceFlow = (): Step[] => [
    { ...noInsuranceStep(), passNavProps: customNavProps },
    getEnterAddressRoute(
      dispatch,
      patientId,
      undefined,
      i18n.t('Please enter your address.'),
      undefined,
      customFooter,
      customNavProps,
    ),
    unlessSkipped(getdigitalInsuranceCardRoute({ hideCarrierInfo: true })),
  ];
  // Set-up is followed by a plain function instead of a map of exits, so there is one way on: the
  // manual entry, with the photos handed over or none.
  const getCoronavirusVaccineInsuranceFlow = (): Step[] => [
    {
      component: SetUpInsurance,
      passNavProps: { hide: true },
      passProps: {
        loggedInDoctorId: props.loggedInDoctorId,
        patientId,
        isPrimary,
        isForCoronavirusVaccine: true,
        customNavProps: flowNavProps('Insurance Information'),
      },
    },
    (data: unknown) =>
      manualStep((data as { medicalInsuranceCard?: InsuranceCardPhotos })?.medicalInsuranceCard),
    addressStep(),
    unlessSkipped(getdigitalInsuranceCardRoute({ vaccine: true })),
  ];
  // A step that ends by saving hands on nothing; the steps after it read the store.
  const routes = ((): Step[] => {
    switch (chooseInsuranceFlow(props)) {
      case 'onboardingNoInsurance':
        return getOnboardingNoInsuranceFlow();
      case 'vaccine':
        return getCoronavirusVaccineInsuranceFlow();
      case 'noInsurance':
        return [noInsuranceStep(), unlessSkipped(getdigitalInsuranceCardRoute({ hideCarrierInfo: true }))];
      case 'update':
        // No set-up screen runs first, so the photos come from params. The present coverage goes
        // along as currentInsurance.
        return [
          manualStep(props.params?.medicalInsuranceCard, currentCoverage()),
          getdigitalInsuranceCardRoute(),
        ];
      case 'custom': {
        // A missing or unknown type gives a null step, which leaves only the card.
        const kind = props.params?.coverageType;
        return [
          isCoverageType(kind) ? getCustomInsuranceRoute(kind) : null,
          unlessSkipped(getdigitalInsuranceCardRoute()),
        ];
      }
      // Set-up comes first, and the map after it holds one branch for each exit. The address and
      // card steps stand outside the map, so they follow whichever branch was taken.
      case 'new':
        return [
          {
            component: SetUpInsurance,
            passProps: {
              loggedInDoctorId: props.loggedInDoctorId,
              patientId,
              isPrimary,
              canSkip: props.canSkip,
              disableSelfPay: props.disableSelfPay,
              customFooter,
              customNavProps,
              branchPractice,
              insuranceCardScanIsDisabled: scanDisabled,
              showOrgFlow: orgFlow,
            },
          },
          {
            [SetUpInsuranceExits.manual]: (data: unknown) =>
              manualStep((data as { medicalInsuranceCard?: InsuranceCardPhotos })?.medicalInsuranceCard),
            // The scan's data is spread before onSave, so a field of that name in the data cannot
            // replace the handler. The failed scan below keeps the same order.
            [SetUpInsuranceExits.scan]: (data: unknown) => ({
              component: IsThisYou,
              passProps: { ...(data as object), onSave: saves.saveVerifiedInsurance },
            }),
            // A failed scan opens a nested list of steps. If FindRelative succeeds, no further
            // screen is needed and the outer list goes on; if it fails, the user types in the
            // rest, which is saved as unverified.
            [SetUpInsuranceExits.failedScan]: (data: unknown) => [
              {
                component: FindRelative,
                passProps: {
                  ...(data as object),
                  loggedInDoctorId: props.loggedInDoctorId,
                  customFooter,
                  onSave: saves.saveVerifiedInsurance,
                },
              },
              {
                [FindRelativePaths.success]: null,
                // Carries over the insInfo gathered so far; null data or a missing insInfo starts
                // the screen from an empty object.
                [FindRelativePaths.fail]: (failed: unknown) => ({
                  component: EnterMoreInsuranceInformation,
                  passProps: {
                    insInfo: (failed as { insInfo?: object } | null)?.insInfo ?? {},
                    loggedInDoctorId: props.loggedInDoctorId,
                    customFooter,
                    onSave: saves.saveUnverifiedInsurance,
                  },
                }),
              },
            ],
            // The data of this exit is the coverage type itself, not an object around it, and
            // anything else gives no step.
            [SetUpInsuranceExits.custom]: (data: unknown) =>
              isCoverageType(data) ? getCustomInsuranceRoute(data) : null,
            [SetUpInsuranceExits.noInsurance]: noInsuranceStep(),
          },
          addressStep(),
          unlessSkipped(getdigitalInsuranceCardRoute()),
        ];
    }
  })();

  return <NavFlow navigation={navigation} routes={routes} next={finish} customPush={customPush} />;
}
InsuranceFlow.displayName = 'InsuranceFlow';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
