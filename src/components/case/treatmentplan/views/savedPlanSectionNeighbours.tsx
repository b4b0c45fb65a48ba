// The saved-plan sections with their order actions (sending, booking, cancelling) come with the
// rest of the care plans and prescriptions. Until they land these take the same props and show the
// orders read-only, keeping the fill buttons the big card hands its fill handler to and the
// materials' pages.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Case } from '@/store/cases/caseTypes';
import type { Entity, Material } from '@/store/catalogs/catalogTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';
import { VectorIcon } from '@/ui/icons/vector';

import { InPersonFollowUps as ReadOnlyInPersonFollowUps } from '../readOnly/ReadOnlySections';
import { TxHeader } from '../readOnly/TxHeader';
import { Material as MaterialPage } from '../TxMaterials';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import { TreatmentPlanActionButton } from './TreatmentPlanActionButton';

type Row = { id: string } & Record<string, unknown>;
/**
 * Catalogs are keyed by id and may lack an entry, so each lookup can give undefined.
 */
type ById<T> = Readonly<Record<string, T | undefined>>;
/**
 * Narrows an untyped row field to a string. Numbers also become '', so a numeric field has to be
 * converted before it is passed in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Has the same fields as the interface of this name in savedPlanSectionProps.ts. TypeScript
 * compares shapes, so a value built for one fits the other as long as the fields agree.
 */
export interface SavedPlanSectionProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  patientFriendly: boolean;
  loggedInDoctorId?: string;
  loggedInDoctor?: Doctor;
  patientId?: string;
  caseId: string;
  kase?: Case;
  allDoctors: ById<Doctor>;
  apptId?: string;
  isUpdatedView?: boolean;
}

export interface FillRequest {
  inHouse: boolean;
  areControlledSubstances?: boolean;
}

/**
 * The two id sets hold prescription ids, not ids of the fill or administration records, so
 * membership is tested with the id of a row in rxs.
 */
export interface RxsProps extends SavedPlanSectionProps {
  rxs: readonly Row[];
  drugAdministrations: readonly Row[];
  filledRxs: readonly Row[];
  sentRxIds: ReadonlySet<string>;
  administeredRxIds: ReadonlySet<string>;
  allDrugStrengths: ById<DrugStrength>;
  allowMarkAsFilled: boolean;
  /**
   * Called by the section with the chosen way of filling; the host decides what follows, such as
   * refusing or opening the fill page.
   */
  onSubmit: (request: FillRequest) => unknown;
}

/**
 * Shows each follow-up as a disabled button, so it informs without acting. The delay is turned
 * into a string first because text() would drop a number: delay 2 with unit 'weeks' reads
 * "Schedule 2-weeks follow up" in English. An empty list gives an empty View, not null.
 */
export const PatientFriendlyInPersonFollowUps = memo(function PatientFriendlyInPersonFollowUps(
  props: SavedPlanSectionProps & { inPersonFollowUps: readonly Row[]; time?: number; practiceId?: string },
): ReactElement {
  return (
    <View>
      {props.inPersonFollowUps.map((followUp) => (
        <TreatmentPlanActionButton
          key={followUp.id}
          patientFriendly
          disabled
          text={[
            i18n.t('Schedule'),
            `${text(String(followUp.delay ?? ''))}-${i18n.t(text(followUp.delayUnit))}`,
            i18n.t('follow up'),
          ].join(' ')}
        />
      ))}
    </View>
  );
});

/**
 * Hands over to the read-only section, passing the whole entity catalog as the lookup for
 * appointment reasons.
 */
export const InPersonFollowUps = memo(function InPersonFollowUps(
  props: SavedPlanSectionProps & {
    allEntities: ById<Entity>;
    inPersonFollowUps: readonly Row[];
    time?: number;
    practiceId?: string;
  },
): ReactElement | null {
  return (
    <ReadOnlyInPersonFollowUps
      inPersonFollowUps={props.inPersonFollowUps}
      inPersonFollowUpApptReasonsById={props.allEntities}
      isUpdatedView={props.isUpdatedView}
    />
  );
});

/** The plan's educational materials; each opens the material's page for the author's practice. */
export const TxMaterials = memo(function TxMaterials(props: {
  navigation: RouteNavigation;
  /**
   * Passed on to the material's page as it is, so that page has to cope with an unknown practice.
   */
  txPractice?: Practice;
  txMaterials: readonly Row[];
  allMaterials: ById<Material>;
  isUpdatedView?: boolean;
}): ReactElement | null {
  const { navigation, txPractice, txMaterials, allMaterials } = props;
  // Returns before the header is built, so a plan without materials shows no empty section.
  if (!txMaterials.length) return null;
  return (
    <TxHeader
      text={i18n.t('Educational Material')}
      color={txChildrenColors.ReferralSuggestion}
      isUpdatedView={props.isUpdatedView}
    >
      {txMaterials.map((txMaterial) => {
        // A material the catalog does not hold keeps its row under a generic label, but the row is
        // disabled and the press handler checks again before pushing, so the page is never opened
        // from here without a material.
        const material = allMaterials[text(txMaterial.materialId)];
        return (
          <Pressable
            key={txMaterial.id}
            accessibilityRole="button"
            disabled={!material}
            testID={`carePlanMaterial-${txMaterial.id}`}
            onPress={() =>
              material && navigation.push2({ component: MaterialPage, passProps: { material, txPractice } })
            }
            style={styles.materialRow}
          >
            <VectorIcon name="ion|document-text" size={24} color="#5A6E9A" />
            <Text style={styles.row}>{material?.name ?? i18n.t('Educational material')}</Text>
          </Pressable>
        );
      })}
    </TxHeader>
  );
});

/** The author's byline: the doctor's name and detail line. */
export const BylineCardRow = memo(function BylineCardRow({
  doctor,
}: {
  doctor?: Doctor;
  practice?: Practice;
  patientId?: string;
  bordered?: boolean;
  showChevron?: boolean;
}): ReactElement | null {
  // An author who is not loaded leaves no byline at all.
  if (!doctor) return null;
  // Dropping empty parts before joining avoids a stray space when one name is missing: only a last
  // name "Lee" with credential "MD" gives "Lee, MD".
  const name = [doctor.firstName, doctor.lastName].filter(Boolean).join(' ');
  return (
    <Text style={styles.byline} testID="bylineCardRow">
      {doctor.credential ? `${name}, ${doctor.credential}` : name}
    </Text>
  );
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { fontSize: 16, fontWeight: '600', color: '#1a1a1a', paddingVertical: 6 },
  materialRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  byline: { fontSize: 14, fontWeight: '600', color: '#1a1a1a' },
});
