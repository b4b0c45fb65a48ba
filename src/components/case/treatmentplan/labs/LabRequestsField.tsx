// The care-plan editor's lab section: one row per ordered test with its PSC switch, the test
// chooser and the editor of one order.
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import type { TestsState } from '@/store/catalogs/catalogTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import { isInternalLabCode } from '@/store/labs/labCodes';
import { type LabRequest, PSC } from '@/store/labs/labRequest';
import { labRequestsFieldName } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { TreatmentRequests } from '../TreatmentRequests';
import { PressBoundary } from './PressBoundary';
import { LabRequestDetail } from './LabRequestDetail';
import { LabRequestsModal } from './LabRequestsModal';

const labIcon = <VectorIcon name="fontawesome|flask" size={24} color={colors.gray400} />;
const editIcon = (): ReactElement => <VectorIcon name="ion|create" size={22} color="#AAAAAA" />;

/** The order switched to PSC, or back: a copy with only `psc` changed. */
export function withPsc(labRequest: LabRequest, on: boolean): LabRequest {
  // Taking the key out, rather than setting it to undefined, leaves a switched-off order without
  // any `psc` key. An order `{ id, code, psc }` switched off becomes `{ id, code }`, and the one
  // passed in stays as it was.
  const { psc: _psc, ...rest } = labRequest;
  return on ? { ...rest, psc: PSC } : (rest as LabRequest);
}

/** New orders for the chosen codes, after the draft's own; a code chosen again is ordered again. */
export function appendLabRequests(existing: readonly LabRequest[], codes: readonly string[]): LabRequest[] {
  // The fresh id is what tells two orders of one test apart. With Q-1759 already ordered, choosing
  // A1C and Q-1759 gives three orders, two of them for Q-1759. The existing orders are passed on
  // as the same objects, with their notes and other fields.
  return [...existing, ...codes.map((code): LabRequest => ({ code, notes: '', id: uuid.randomUUID() }))];
}

interface LabRequestRowProps {
  labRequest: LabRequest;
  name?: string;
  onPscChange: (on: boolean) => void;
}

function LabRequestRow({ labRequest, name, onPscChange }: LabRequestRowProps): ReactElement {
  // Any non-empty `psc` counts as on.
  const on = Boolean(labRequest.psc);
  // Internal lab codes get no switch. The boundary around the switch keeps a press on it from also
  // opening the order's editor. A test the catalog lacks shows an empty name, but the switch is
  // still announced by its code.
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name ?? ''}</Text>
      {isInternalLabCode(labRequest.code) ? null : (
        <PressBoundary style={styles.psc}>
          <Text style={styles.pscLabel}>{i18n.t('PSC')}</Text>
          <Switch
            testID="switchPSC"
            value={on}
            onValueChange={onPscChange}
            accessibilityLabel={i18n.t('PSC for {{name}}', { name: name ?? labRequest.code })}
            accessibilityState={{ checked: on }}
          />
        </PressBoundary>
      )}
    </View>
  );
}

export interface LabRequestsFieldProps {
  draft: TreatmentPlan;
  allTests: TestsState;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  loggedInPractice?: Practice | null;
  patient?: unknown;
  /**
   * Gets a complete order, both from a row's PSC switch and from Done in the editor.
   */
  saveLabRequest: (labRequest: LabRequest) => void;
  /**
   * Gets the full list, earlier orders included, and not just the new ones.
   */
  updateLabRequests: (labRequests: LabRequest[]) => void;
  deleteLabRequest: (labRequest: LabRequest) => void;
}

export function LabRequestsField({
  draft,
  allTests,
  navigation,
  loggedInDoctorId,
  loggedInPractice,
  patient,
  saveLabRequest,
  updateLabRequests,
  deleteLabRequest,
}: LabRequestsFieldProps): ReactElement {
  // A draft without the field counts as one with no orders.
  const labRequests = (draft[labRequestsFieldName] ?? []) as LabRequest[];
  const openChooser = (): void =>
    navigation.push2({
      component: LabRequestsModal,
      passProps: {
        loggedInDoctorId,
        patient,
        isMultiselect: true,
        dx: draft.dx,
        // The chooser reports codes only; they become orders here, added to the list of the render
        // that opened it. It does not close itself after Done, so the pop back to this screen has
        // to happen here.
        onSubmit: (codes: string[]) => {
          updateLabRequests(appendLabRequests(labRequests, codes));
          navigation.popToHere();
        },
      },
    });
  // The editor works on its own copy, so the draft hears of a change only through the callbacks
  // below.
  const openDetail = (labRequest: LabRequest): void =>
    navigation.pushVertically({
      component: LabRequestDetail,
      passProps: {
        labRequest,
        editing: true,
        loggedInPracticeId: loggedInPractice?.id,
        onSubmit: (edited: LabRequest) => {
          saveLabRequest(edited);
          navigation.popToHere();
        },
        // Passes on the order as it was opened, so anything typed in the editor before deleting is
        // dropped.
        onDelete: () => {
          deleteLabRequest(labRequest);
          navigation.popToHere();
        },
      },
    });
  // The same `onAdd` serves an empty section and one with orders: the entry labelled "Edit" opens
  // the chooser too, while pressing a row opens that order's editor. The PSC switch saves at once,
  // without either screen.
  return (
    <TreatmentRequests<LabRequest>
      field={labRequestsFieldName}
      draft={draft}
      name="lab request"
      title={i18n.t('Requested Labs')}
      image={labIcon}
      render={(item) => (
        <LabRequestRow
          labRequest={item}
          name={allTests[item.code]?.name}
          onPscChange={(on) => saveLabRequest(withPsc(item, on))}
        />
      )}
      onEdit={openDetail}
      onAdd={openChooser}
      addAnotherText={i18n.t('Edit')}
      renderAddAnotherIcon={editIcon}
    />
  );
}

/**
 * The name's `flex: 1` takes the spare width, which keeps the switch at the right edge whatever
 * the length of the name.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Darker than the palette's blue, which reads at 4:1 on white.
  name: { flex: 1, fontSize: 17, fontWeight: '500', color: '#1F5FA8' },
  psc: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pscLabel: { fontSize: 14, color: colors.gray600 },
});
