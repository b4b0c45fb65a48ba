/*
 * Lists a plan's materials by name, with a footer for booking a follow-up. A press on the list or
 * the footer's own popup callback opens the whole plan, while the booking button starts the
 * appointment flow.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { OfficeFilePdfSvg } from '@/images/svgMembers';
import { useAppSelector } from '@/store/hooks';

import { CarePlanActionFooter } from './CarePlanActionFooter';
import { CarePlanButton } from './CarePlanButton';
import type { CarePlanBlockActions } from './carePlanBlockProps';
import { CarePlanItem } from './CarePlanItem';
import { CarePlanItems } from './CarePlanItems';

/**
 * The booking button calls `navigateToApptFlow` without options, so no reason or visit type is
 * preset.
 */
export function EducationalMaterial(
  props: CarePlanBlockActions & { materials: readonly { materialId?: string }[] },
): ReactElement {
  // Names come from the store's material map, so an entry that isn't there yet shows the generic
  // text and gets its name once the map holds it.
  const materialMap = useAppSelector((state) => state.materials);
  return (
    <>
      <Pressable
        onPress={props.showCarePlanPopup}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Educational materials')}
      >
        <CarePlanItems>
          {props.materials.map((material, index) => (
            <CarePlanItem
              key={material.materialId ?? index}
              icon={<OfficeFilePdfSvg />}
              text={materialMap[material.materialId ?? '']?.name ?? i18n.t('Educational material')}
            />
          ))}
        </CarePlanItems>
      </Pressable>
      <CarePlanActionFooter
        showCarePlanPopup={props.showCarePlanPopup}
        action={
          <CarePlanButton onPress={() => props.navigateToApptFlow()}>
            {i18n.t('Book Follow Up')}
          </CarePlanButton>
        }
      />
    </>
  );
}
