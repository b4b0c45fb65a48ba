// The care-plan editor's imaging section: one row per order, each opening the imaging form.
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import type { SchemaInputData } from '@/forms/schemaInput/schemaInputTypes';
import { medicalImageRequestsFieldName } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { TreatmentRequest, TreatmentRequests } from '../TreatmentRequests';
import { imageRequestModifiers } from './imageRequestModifiers';
import { IMAGING_FORM_SCHEMA_ID } from './imagingForm';
import { MedicalImageRequestDetail } from './MedicalImageRequestDetail';

/**
 * Lists the draft's imaging orders and opens the imaging form to add or edit one. Both ways go
 * through `open`: given an order it is an edit that also offers deletion, given none it is an
 * addition. The form reports back through callbacks that call the save or delete prop first and
 * then return to this screen. Nothing here changes the draft itself; that is left to the owner of
 * those props.
 */
const imagingIcon = <VectorIcon name="fontawesome|camera" size={22} color={colors.gray400} />;

/** An edited order reopens with the form it was answered with; a new one loads the imaging form. */
export function imagingFormData(item: Order | undefined): SchemaInputData {
  // An existing order without a frozen schema takes the second path: the form is loaded by its id,
  // and the order's answers still go along with it.
  if (item?.frozenSchema) {
    return {
      fetched: true,
      frozenSchema: item.frozenSchema as Schema,
      existingSchemaJson: item.schemaJson as SchemaJson | undefined,
    };
  }
  return {
    fetched: false,
    schemaId: IMAGING_FORM_SCHEMA_ID,
    existingSchemaJson: item?.schemaJson as SchemaJson,
  };
}

export interface MedicalImageRequestsFieldProps {
  draft: TreatmentPlan;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId?: string;
  saveMedicalImageRequest: (order: Order) => void;
  deleteMedicalImageRequest: (order: Order) => void;
}

export function MedicalImageRequestsField({
  draft,
  navigation,
  loggedInDoctorId,
  patientId,
  saveMedicalImageRequest,
  deleteMedicalImageRequest,
}: MedicalImageRequestsFieldProps): ReactElement {
  // `onAdd` reaches this through a wrapper that passes no argument, so nothing the add button
  // might send along can be mistaken for an order to edit.
  const open = (item?: Order): void =>
    navigation.pushVertically({
      component: MedicalImageRequestDetail,
      passProps: {
        item,
        data: imagingFormData(item),
        title: i18n.t('Imaging Request'),
        showDelete: Boolean(item),
        urgencyEnabled: true,
        loggedInDoctorId,
        patientId,
        onSave: (order: Order) => {
          saveMedicalImageRequest(order);
          navigation.popToHere();
        },
        onCancel: () => navigation.popToHere(),
        onDelete: item
          ? () => {
              // Deletes the order the form was opened with, so changes not yet saved in the form
              // play no part.
              deleteMedicalImageRequest(item);
              navigation.popToHere();
            }
          : undefined,
      },
    });
  return (
    <TreatmentRequests
      field={medicalImageRequestsFieldName}
      draft={draft}
      name="imaging request"
      image={imagingIcon}
      render={(item) => (
        <TreatmentRequest
          title={typeof item.label === 'string' ? item.label : i18n.t('Imaging request')}
          subtitle={imageRequestModifiers(item)}
        />
      )}
      onEdit={open}
      onAdd={() => open()}
    />
  );
}
