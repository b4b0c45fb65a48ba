// The editor of one imaging order: the imaging form, and the urgency of an order done outside.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation/Route';
import { i18n } from '@/core/i18n/i18n';
import type { SchemaBundle } from '@/forms/model/schemaModel';
import { SchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import type { SchemaInputData } from '@/forms/schemaInput/schemaInputTypes';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { isValidDelayNum, getDefaultDelay } from '@/store/workflow/urgencyDelays';
import { type WorkflowUrgencyStatus, WorkflowUrgencyStatuses } from '@/store/workflow/workflowEnums';
import { colors } from '@/ui/colors';

import { saveImageRequestIfComplete } from '../saveImageRequest';
import { CareAdherenceUrgency, type UrgencyOption } from '../urgency/CareAdherenceUrgency';
import {
  buildImageRequest,
  type ImageUrgencyState,
  imageUrgencyApplies,
  showsImageUrgency,
} from './buildImageRequest';
import { imagingUrgencyOptions } from './imagingForm';

/**
 * Edits one imaging order through a schema form and shows an urgency picker inside it when the
 * form's current answers call for one. The urgency lives in this component's state, apart from the
 * form's answers, and the two meet only in `save`, which builds the order and passes it on along
 * with the `onSave` prop. Where an urgency applies, an invalid delay number stops the save and
 * shows this message until the urgency is next changed.
 */
export const CUSTOM_DELAY_REQUIRED = 'Please enter a number of days or weeks for the urgency.';

export interface MedicalImageRequestDetailProps {
  item?: Order;
  data: SchemaInputData;
  title?: string;
  entityId?: string;
  showDelete?: boolean;
  urgencyEnabled: boolean;
  onSave: (order: Order) => void;
  onCancel: () => void;
  onDelete?: () => void;
  loggedInDoctorId?: string;
  patientId?: string;
  navigation: RouteNavigation;
}

/**
 * Starts from the order's stored urgency, or from Recommended when the order is new or has none.
 * `getDefaultDelay` is given the resolved status rather than the raw one, so the delay is worked
 * out for the same status the picker shows.
 */
function startingUrgency(item: Order | undefined): ImageUrgencyState {
  const status =
    (item?.urgencyStatus as WorkflowUrgencyStatus | undefined) ?? WorkflowUrgencyStatuses.Recommended;
  return { status, ...getDefaultDelay(item?.urgencyDelay, status, item?.id) };
}

function MedicalImageRequestDetailView(props: MedicalImageRequestDetailProps): ReactElement {
  const { item, urgencyEnabled } = props;
  // The initializer runs on the first render only, so a later change of `item` does not overwrite
  // what the user has picked.
  const [urgency, setUrgency] = useState(() => startingUrgency(item));
  // Set by a blocked save and cleared by the next urgency change, so the error does not appear
  // before the user has tried to save.
  const [delayMissing, setDelayMissing] = useState(false);

  const save = ({ schema, schemaJson }: SchemaBundle): void => {
    const answers = schemaJson as Record<string, unknown>;
    // A Stat order has no custom delay; the others need a number before they can be stored.
    if (imageUrgencyApplies(urgencyEnabled, answers.inHouse, item) && !isValidDelayNum(urgency.delayNum)) {
      setDelayMissing(true);
      return;
    }
    const order = buildImageRequest({ item, answers, schema, urgency, urgencyEnabled });
    // The prop is handed over rather than called, which leaves it to `saveImageRequestIfComplete`
    // whether the opener receives the order.
    saveImageRequestIfComplete(order, props.onSave);
  };

  return (
    <SchemaInputPage
      navigation={props.navigation}
      title={props.title}
      data={props.data}
      entityId={props.entityId}
      loggedInDoctorId={props.loggedInDoctorId}
      patientId={props.patientId}
      showDelete={props.showDelete}
      onCancel={props.onCancel}
      onDelete={props.onDelete}
      onSave={save}
      showChildren={(bundle) => showsImageUrgency(urgencyEnabled, bundle.schemaJson.inHouse, item)}
    >
      <View style={styles.box} testID="imagingUrgency">
        <Text style={styles.heading}>{i18n.t('Urgency')}</Text>
        <CareAdherenceUrgency
          status={urgency.status}
          delayNum={urgency.delayNum}
          delayUnit={urgency.delayUnit}
          hiddenStatusOption={imagingUrgencyOptions.hiddenStatusOption}
          modifiedStatusOptions={imagingUrgencyOptions.modifiedStatusOptions as readonly UrgencyOption[]}
          onUpdateUrgency={(change) => {
            setDelayMissing(false);
            // Merges the change into the held urgency, so a change that carries one part keeps the
            // rest: with 3 as the number, a change of `delayUnit` alone still leaves 3.
            setUrgency((held) => ({ ...held, ...change }));
          }}
        />
        {delayMissing ? <Text style={styles.error}>{i18n.t(CUSTOM_DELAY_REQUIRED)}</Text> : null}
      </View>
    </SchemaInputPage>
  );
}

/**
 * `Object.assign` adds these properties to the view function itself and returns it, so the
 * exported screen and the view above are one and the same function.
 */
export const MedicalImageRequestDetail: ScreenComponent = Object.assign(MedicalImageRequestDetailView, {
  displayName: 'MedicalImageRequestDetail',
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({
  box: { margin: 16, padding: 12, borderWidth: 1, borderColor: colors.gray200, borderRadius: 6 },
  heading: { fontSize: 15, fontWeight: '600', marginBottom: 8, color: colors.gray800 },
  error: { color: colors.red, marginTop: 6 },
});
