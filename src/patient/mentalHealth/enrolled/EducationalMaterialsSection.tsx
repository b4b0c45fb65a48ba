/*
 * Loads the materials of one case and lists them in a dropdown section, each as a card that opens
 * the document in a web popup. The effect dispatches the fetch when the section mounts or its case
 * changes, and the result is kept in this component's state instead of being read back from the
 * store. Until a non-empty list arrives the section renders nothing, so loading, an empty case and
 * a failed first fetch look the same to the patient.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchMaterialsOfCase } from '@/store/assessments/assessmentThunks';
import type { CaseMaterial } from '@/store/cases/serverCase';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { WebPopup } from '@/ui/webPopup/WebPopup';
import { InfoRowCard, PatientDropdownSection } from '@/widgets/cards';

import { PatientSectionIndicator } from './PatientSectionIndicator';
import { logMentalHealthTabEvent } from './sectionEvents';

export interface EducationalMaterialCardProps {
  material: CaseMaterial;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function EducationalMaterialCard({
  material,
  onPress,
  style,
}: EducationalMaterialCardProps): ReactElement {
  // A material without createdAt gets an empty text line, since the date is formatted just when
  // there is one.
  return (
    <InfoRowCard
      testID="educationalMaterialCard"
      accessibilityLabel={i18n.t('View material document')}
      header={material.name}
      text={i18n.t('{{date}}', {
        date: material.createdAt ? formatTime(material.createdAt, 'M/D/YYYY') : '',
      })}
      onPress={onPress}
      cardContainerStyle={[styles.card, style]}
      rightChild={
        <View style={styles.thumb}>
          <kitSvgIcons.DocumentPdf width={28} height={28} color={colors.gray800} />
        </View>
      }
    />
  );
}

export interface EducationalMaterialsSectionProps {
  caseId: string;
  patientId: string;
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  sourcePage: string;
  style?: StyleProp<ViewStyle>;
}

/** The programme case's materials; nothing while the case has none. */
export function EducationalMaterialsSection({
  caseId,
  patientId,
  navigation,
  sourcePage,
  style,
}: EducationalMaterialsSectionProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const [materials, setMaterials] = useState<CaseMaterial[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears. If caseId goes from A to
    // B while A is still loading, A's late list is dropped and cannot replace B's. The same flag
    // stops a state update after unmount.
    let live = true;
    // With both handlers in one then, the second covers a rejected fetch but not an error thrown
    // by the first. A failure is logged even after the flag is cleared.
    dispatch(fetchMaterialsOfCase(caseId)).then(
      (list) => live && setMaterials(list),
      (error: unknown) => logToSentry(error, `Error when trying to case materials: ${caseId}`),
    );
    return () => {
      live = false;
    };
  }, [dispatch, caseId]);
  // This has to stay below the hooks: React needs the same hooks to run on each render, and the
  // list goes from empty to filled.
  if (!materials.length) return null;
  return (
    <PatientDropdownSection
      testID="educationalMaterialsSection"
      label={i18n.t('Educational Materials')}
      icon={<kitSvgIcons.FileText width={24} height={24} color={colors.gray800} />}
      rightChild={<PatientSectionIndicator indicator={materials.length} />}
      style={style}
      onExpand={() =>
        logMentalHealthTabEvent(
          MentalHealthTabTypeNameToId.MentalHealthEducationMaterialExpandButtonClicked,
          patientId,
          { SourcePage: sourcePage },
        )
      }
    >
      {materials.map((material, index) => (
        <EducationalMaterialCard
          key={material.id}
          material={material}
          style={index < materials.length - 1 ? styles.spaced : null}
          onPress={() =>
            navigation.pushVertically({
              component: WebPopup,
              passProps: { html: material.html, url: material.url, filename: material.name },
              passNavProps: { title: material.name },
            })
          }
        />
      ))}
    </PatientDropdownSection>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  spaced: { marginBottom: 8 },
  thumb: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.gray70,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
