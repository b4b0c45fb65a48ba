/*
 * Shows a patient's medical history read-only under a navigation bar and offers ways to edit it.
 * The patient, the history and the practice are read from the store, so the page redraws when they
 * change there. It does not fetch the patient: whoever opens it must see to that, and until then
 * there is no Edit in the bar. The bar and the optional footer button both start editing through
 * editHx.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppSelector } from '@/store/hooks';
import { patientHxSelector, patientSelector } from '@/store/patients/patientSelectors';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import type { AppDispatch } from '@/store/store';
import { NavigationBar } from '@/ui/navbar';

import { myHealthStyles } from '../display/displayStyles';
import { editHx, type HxPractice } from './editHx';
import { UneditableHx } from './UneditableHx';

export interface HxPageProps {
  patientId: string;
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  linkedPractice?: HxPractice | null;
  title?: string;
  /**
   * Reaches editHx only through the function given to renderEditBtn; the bar's Edit does not pass
   * it.
   */
  afterSave?: () => void;
  renderVerifiedBtn?: () => ReactNode;
  /**
   * Called whether or not editing is possible. Without a patient, the function it receives
   * resolves and does nothing.
   */
  renderEditBtn?: (edit: () => Promise<void>) => ReactNode;
  hideNextTitle?: boolean;
}

export const HxPage = memo(function HxPage(props: HxPageProps): ReactElement {
  const { patientId, dispatch, navigation, loggedInDoctorId, linkedPractice } = props;
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const hx = useAppSelector((state) => patientHxSelector(state, { patientId }));
  const loggedInPractice = useAppSelector((state) => loggedInPracticeSelector(state, { loggedInDoctorId }));
  // Editing needs the patient and at least one of a history, a logged-in practice or a linked
  // practice.
  const canEdit = !!patient && (!!hx || !!loggedInPractice || !!linkedPractice);
  // Takes the callback first and returns the function to run, which gives the bar and the footer
  // their own variants. A failure to open is logged and not passed on, so the bar can drop the
  // promise.
  const edit = (afterSave?: () => void) => (): Promise<void> =>
    patient
      ? editHx(
          dispatch,
          navigation,
          patient,
          hx,
          loggedInDoctorId,
          loggedInPractice,
          linkedPractice,
          afterSave,
        ).catch((error: unknown) => logToSentry(error, 'Could not open the medical history'))
      : Promise.resolve();
  const showButtons = !!props.renderVerifiedBtn || !!props.renderEditBtn;
  return (
    <View style={myHealthStyles.page} testID="hxPage">
      <NavigationBar
        navigation={navigation}
        title={props.title}
        nextTitle={canEdit && !props.hideNextTitle ? i18n.t('Edit') : undefined}
        onNext={canEdit && !props.hideNextTitle ? () => void edit()() : undefined}
      />
      <ScrollView contentContainerStyle={myHealthStyles.content}>
        <UneditableHx
          navigation={navigation}
          patientId={patientId}
          hx={hx}
          noneStyle={[myHealthStyles.emptyText, styles.empty]}
        />
      </ScrollView>
      {showButtons ? (
        <View style={styles.buttons}>
          {props.renderVerifiedBtn?.()}
          {props.renderEditBtn?.(edit(props.afterSave))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { marginTop: 30, marginBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
