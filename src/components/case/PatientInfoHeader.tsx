// The strip at the top of the provider's clinical input screens: who the order or note is for.
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { demoMasksMrn } from '@/core/env/caseRecordSettings';
import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { RouteNavigation } from '@/core/navigation';
import { UneditableHx } from '@/forms/history';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { patientHxSelector, patientSelector } from '@/store/patients/patientSelectors';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';
import { ageInYears, recordNumberOf } from '@/store/shared/patientDisplay';
import { nonMetricVitalsSelector } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsSelectors';
import type { VitalType } from '@/store/treatmentPlanDrafts/vitals';
import type { AppDispatch, RootState } from '@/store/types';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { PatientInRow } from './PatientInRow';
import { HeightBox, WeightBox } from './vitals/VitalBox';

export interface PatientInfoHeaderOwnProps {
  navigation: RouteNavigation;
  patientId: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also decides on the allergies: without this list neither history nor allergies show, and the
   * allergy part further needs medicationAllergies to be in it.
   */
  visibleHxFields?: string[];
}

interface StoreProps {
  patient: Patient | undefined;
  /**
   * True as soon as the store holds a list of case ids for the patient, even an empty one. It does
   * not say that each listed case is held as well.
   */
  casesLoaded: boolean;
  weight?: number;
  height?: number;
  nonMetricVitals: Partial<Record<VitalType, boolean>>;
  isDemoMode: boolean;
  patientHx: PatientHx | undefined;
  structuredAllergyEnabled: boolean;
}

type Props = PatientInfoHeaderOwnProps & StoreProps & { dispatch: AppDispatch };

/** The newest non-zero weight and height over the patient's held cases, each on its own. */
export function latestWeightAndHeight(cases: readonly (Case | undefined)[]): {
  weight?: number;
  height?: number;
} {
  // Cases that are not held add no events. Flattening and filtering make a new array, which
  // matters because sort works in place and must not reorder a timeline in the store. Events
  // without a time count as 0 and so come after the dated ones.
  const vitals: KpEvent[] = cases
    .flatMap((kase) => kase?.timeline ?? [])
    .filter((event) => event.typ === EventTypes.VitalEvent)
    .sort((a, b) => (b.time ?? 0) - (a.time ?? 0));
  // Each field is searched on its own, newest event first. If the newest event holds weight 70 and
  // no height, and an older one holds weight 68 and height 180, the result is 70 and 180. A
  // missing value becomes NaN, fails the test against 0 and is passed over, and a number stored as
  // text is converted.
  const first = (field: 'weight' | 'height'): number | undefined => {
    const found = vitals.find((event) => Number(event.child?.[field]) > 0);
    return found ? Number(found.child?.[field]) : undefined;
  };
  return { weight: first('weight'), height: first('height') };
}

/** The record number, masked in demo mode only where the build asks for it. */
export function shownExternalId(patient: Patient, isDemoMode: boolean): string {
  // A missing or null number becomes empty text, and a numeric one becomes its digits, so the
  // masking below can work on a string in each case.
  const id = String((patient as { externalId?: unknown }).externalId ?? '');
  // Letters and digits are replaced one for one, while separators and length stay: AB-123 becomes
  // **-***.
  return isDemoMode && demoMasksMrn() ? id.replace(/[A-Za-z0-9]/g, '*') : id;
}

/** The structured allergies of the patient; its content comes with the allergy records. */
function PatientInfoHeaderAllergy({ patientId }: { patientId: string }): ReactElement {
  return <View testID={`patientInfoHeaderAllergy-${patientId}`} />;
}

class PatientInfoHeaderView extends KpReactNativeComponent<Props> {
  override componentDidMount(): void {
    super.componentDidMount();
    // Asks for the cases at mount, and only if the header will show and the store has no list yet.
    // The answer comes back through the store and mapStateToProps, not through this call; the
    // catch keeps a failed fetch from becoming an unhandled rejection.
    if (this.shows() && !this.props.casesLoaded) {
      void this.props.dispatch(fetchCasesForPatient(this.props.patientId)).catch(() => undefined);
    }
  }

  /**
   * Shared by mounting and rendering, so a header that stays hidden in the patient app or on the
   * server does not fetch cases either.
   */
  shows(): boolean {
    return configurizer.isDoctorApp() && !isServer;
  }

  override render(): ReactElement | null {
    const { patient, casesLoaded, weight, height, nonMetricVitals, dispatch, visibleHxFields } = this.props;
    // A patient not yet in the store gives an empty header. The case fetch at mount does not wait
    // for the patient, so the two can arrive in either order.
    if (!this.shows() || !patient) return null;
    const age = ageInYears(patient.birthdate);
    // In demo mode the row below still takes its demographics from the raw record, so
    // hideBirthdate is what keeps them off the screen where the build masks record numbers.
    return (
      <View style={[styles.header, this.props.style]} testID="patientInfoHeader">
        <PatientInRow
          patient={patient}
          isDemoMode={this.props.isDemoMode}
          hideBirthdate={this.props.isDemoMode && demoMasksMrn()}
        />
        {recordNumberOf(patient.externalId) ? (
          <Text style={styles.id}>
            {i18n.t('Patient ID: ')}
            <Text style={styles.bold}>{shownExternalId(patient, this.props.isDemoMode)}</Text>
          </Text>
        ) : null}
        <View style={styles.vitals}>
          {!casesLoaded ? <CircleSnail size={22} /> : null}
          {weight !== undefined ? (
            <WeightBox weight={weight} dispatch={dispatch} nonMetricVitals={nonMetricVitals} age={age} />
          ) : null}
          {height !== undefined ? (
            <HeightBox height={height} dispatch={dispatch} nonMetricVitals={nonMetricVitals} age={age} />
          ) : null}
        </View>
        {visibleHxFields ? (
          <UneditableHx
            navigation={this.props.navigation}
            patientId={this.props.patientId}
            hx={this.props.patientHx}
            whitelistedAttrs={visibleHxFields}
            hideEntitySchemas
          />
        ) : null}
        {this.props.structuredAllergyEnabled && visibleHxFields?.includes('medicationAllergies') ? (
          <PatientInfoHeaderAllergy patientId={this.props.patientId} />
        ) : null}
      </View>
    );
  }
}

function mapStateToProps(state: RootState, own: PatientInfoHeaderOwnProps): StoreProps {
  // Undefined means the cases were not loaded, and an empty list means the patient has none. The
  // difference must survive up to casesLoaded, so the fallback to an empty list is applied just
  // for the vitals.
  const caseIds = state.patients.caseIds[own.patientId];
  // Taken apart into two plain numbers because connect compares props shallowly: the object is new
  // on each run and, passed on whole, would re-render the header at every store change.
  const { weight, height } = latestWeightAndHeight((caseIds ?? []).map((id) => state.cases.cases[id]));
  return {
    patient: patientSelector(state, { patientId: own.patientId }),
    casesLoaded: caseIds !== undefined,
    weight,
    height,
    nonMetricVitals: nonMetricVitalsSelector(state),
    isDemoMode: state.uiWithoutPhi.isDemoMode,
    patientHx: patientHxSelector(state, { patientId: own.patientId }),
    structuredAllergyEnabled: featureFlagSelector(state, 'STRUCTURED_ALLERGY_ENABLED') === true,
  };
}

/**
 * No dispatch mapping is given, so connect hands the component dispatch itself, which the mount
 * fetch and the vital boxes rely on.
 */
export const PatientInfoHeader = connect(mapStateToProps)(PatientInfoHeaderView);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  id: { fontSize: 13, color: '#555555', marginTop: 2 },
  bold: { fontWeight: '700' },
  vitals: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
});
