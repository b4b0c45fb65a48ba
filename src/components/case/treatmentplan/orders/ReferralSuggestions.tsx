// The referrals of a saved care plan: to whom each was sent, and the referral form printed for a
// named receiving provider and saved to the chart.
import { memo, type ReactElement, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { capitalize } from '@/store/drugs/drugText';
import type { Practice } from '@/store/enums/clinicalModels';
import { addMedicalDocumentEvent } from '@/store/events/apptEventWriter';
import { DocumentTypes } from '@/store/events/eventHeaders';
import { useAppSelector } from '@/store/hooks';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';
import { getUrgencyDisplayText } from '@/store/workflow/urgencyDelays';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';
import { WebPopup } from '@/ui/webPopup';
import { readBase64 } from '@/widgets/screens/readBase64';
import { TextInputPopup } from '@/widgets/barcode/TextInputPopup';

import { EventChild } from '../../events/EventChild';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import { referralSubtitle } from '../referrals/referralSubtitle';
import type { SavedPlanSectionProps } from '../views/savedPlanSectionProps';

/**
 * Shows the referrals of a saved plan and lets the doctor app print a referral form. A press on
 * the print button first asks for a provider name, then opens the PDF for that name in a popup
 * whose footer button files the same document in the chart. The popup and the save both build
 * their address with referralFormUrl, so the filed form is requested with the name that was typed.
 * Navigation is a stack here: the name prompt is popped before the PDF is pushed, and a successful
 * save pops the PDF.
 */
type Row = { id: string } & Record<string, unknown>;
/**
 * The outside address matters here only as a flag: a specialty that has one gets no print button.
 */
type ReferralSpecialty = Specialty & { outsideReferralUrl?: string };

export const SAVE_TO_CHART_FAILED_TEXT =
  'The referral form could not be saved to the chart. Please try again.';

export interface ReferralSuggestionsProps extends SavedPlanSectionProps {
  referralSuggestions: readonly Row[];
  /** Taken for the patient app's booking, which this section does not offer. */
  resetToCase?: () => void;
}

/** Whom the referral went to: its outside doctor, else the practice (or location) of its booked visit. */
export function referralName(
  referral: Row,
  allAppts: Readonly<Record<string, Appt | undefined>>,
  allPractices: Readonly<Record<string, Practice | undefined>>,
  allDoctors: Readonly<Record<string, { practiceId?: string } | undefined>>,
): string | undefined {
  // An outside doctor wins over any booked visit. One without a full name gives an empty string
  // rather than undefined, because the caller takes undefined to mean that nothing was sent.
  const doctor = referral.referralDoctor as { fullName?: string } | undefined;
  if (doctor) return doctor.fullName ?? '';
  const apptId = (referral.request as { apptId?: string } | undefined)?.apptId;
  const appt = apptId ? allAppts[apptId] : undefined;
  // No appointment id, or an appointment the store does not hold, counts as not sent yet, so no
  // "Referral sent to" line is drawn.
  if (!appt) return undefined;
  const slot = appt.slot as { doctorId?: string; locationId?: string } | undefined;
  // The practice is reached through the slot's doctor: slot.doctorId gives the doctor, whose
  // practiceId gives the practice. A gap anywhere on that path leaves the practice undefined.
  const practice = slot?.doctorId ? allPractices[allDoctors[slot.doctorId]?.practiceId ?? ''] : undefined;
  if (practice?.name) return practice.name;
  // Reached only when the practice has no name. The location is searched among that practice's own
  // locations, and an empty string still marks the referral as sent.
  return practice?.locations?.find((location) => location.id === slot?.locationId)?.name ?? '';
}

/** The form's address: the referral's document, written for the typed provider name. */
export function referralFormUrl(referralId: string, providerName: string): string {
  // The referral id goes into the path and the typed name into the query, so the same referral can
  // be printed for several providers.
  return `${configurizer.getApiUrl()}/doc/referralSuggestions/${pathSegment(referralId)}/pdf${encodeGetParams({ providerName })}`;
}

/** Fetches the form as the signed-in user and files it with the visit's documents. */
export async function saveReferralFormToChart(
  dispatch: AppDispatch,
  caseId: string,
  apptId: string,
  referralId: string,
  providerName: string,
  filename: string,
): Promise<void> {
  // The API base is cut off the front because api.getResponse is given a path here. The cut relies
  // on referralFormUrl starting with exactly getApiUrl(), which leaves a string that begins with
  // "/doc/referralSuggestions/".
  const url = referralFormUrl(referralId, providerName).slice(configurizer.getApiUrl().length);
  const response = await api.getResponse(url);
  const data = await readBase64(await response.blob());
  // Awaited so that a failed write rejects to the caller, as a failed fetch or read does;
  // SaveToChartButton does the reporting.
  await dispatch(
    addMedicalDocumentEvent(caseId, apptId, { filename, size: data.length, data, typ: DocumentTypes.Other }),
  );
}

function SaveToChartButton(props: {
  dispatch: AppDispatch;
  navigation: Pick<RouteNavigation, 'pop2'>;
  caseId: string;
  apptId?: string;
  referralId: string;
  providerName: string;
  filename: string;
}): ReactElement {
  // A ref and not state, because its value changes at once, before any new render, and a quick
  // second press must already see it.
  const saving = useRef(false);
  const save = async (): Promise<void> => {
    // Without a visit there is nothing to file the form under, so the press does nothing.
    if (!props.apptId || saving.current) return;
    saving.current = true;
    try {
      await saveReferralFormToChart(
        props.dispatch,
        props.caseId,
        props.apptId,
        props.referralId,
        props.providerName,
        props.filename,
      );
    } catch (failure) {
      // The popup stays open, so the provider may try again.
      logToSentry(reportable(failure), 'Saving a referral form to the chart failed', {
        data: { caseId: props.caseId },
      });
      AlertView.alert(i18n.t(SAVE_TO_CHART_FAILED_TEXT));
      // Leaves before the pop below, while the finally block still runs and frees the button for
      // another try.
      return;
    } finally {
      saving.current = false;
    }
    // Reached only after a successful save; it closes the form popup.
    props.navigation.pop2();
  };
  return (
    <Button small transparent text={i18n.t('Save to Chart')} testID="saveReferralToChart" onPress={save} />
  );
}

export const ReferralSuggestions = memo(function ReferralSuggestions(
  props: ReferralSuggestionsProps,
): ReactElement | null {
  const { referralSuggestions, patientFriendly, allDoctors, navigation, dispatch, caseId, apptId } = props;
  const allAppts = useAppSelector((state) => state.appts.appts);
  const allPractices = useAppSelector((state) => state.practices.practices);
  const allSpecialties = useAppSelector((state) => state.specialties) as Readonly<
    Record<string, ReferralSpecialty | undefined>
  >;
  // This return must stay below the selectors, since hooks have to run in the same order on each
  // render. The section is hidden when the list is empty, and in the patient app's
  // patient-friendly view.
  if (!referralSuggestions.length || (patientFriendly && configurizer.isPatientApp())) return null;

  const formRoute = (referral: Row, specialtyName: string, providerName: string): Route => {
    // One string serves as the popup title, the popup's file name and the name of the chart
    // document. A specialty called "Cardiology" gives "Cardiology - Referral Form".
    const filename = capitalize(`${specialtyName} - Referral Form`);
    return {
      component: WebPopup,
      enterVertically: true,
      passNavProps: { title: filename },
      passProps: {
        isPdf: true,
        filename,
        url: referralFormUrl(referral.id, providerName),
        extraFooterButtons: (
          <SaveToChartButton
            dispatch={dispatch}
            navigation={navigation}
            caseId={caseId}
            apptId={apptId}
            referralId={referral.id}
            providerName={providerName}
            filename={filename}
          />
        ),
      },
    };
  };
  // First step of printing: the form needs a provider name in its address, so nothing is requested
  // until the prompt is submitted.
  const askProviderName = (referral: Row, specialtyName: string): void =>
    navigation.push2({
      component: NewModal,
      passProps: {
        noPadding: true,
        children: (
          <TextInputPopup
            headerText="Enter provider name"
            text=""
            buttonText={i18n.t('Done')}
            onSubmit={(providerName: string) => {
              // The prompt goes before the form comes. Were it left underneath, the single pop
              // after a save would land back on the prompt and not on the plan.
              navigation.pop2();
              navigation.push2(formRoute(referral, specialtyName, providerName));
            }}
            onCancel={() => navigation.pop2()}
          />
        ),
      },
    });

  // Builds the footer of one referral, shared by both layouts; withSentLine is false for the
  // patient-friendly one, which therefore never names the receiver.
  const buttons = (
    referral: Row,
    specialty: ReferralSpecialty | undefined,
    withSentLine: boolean,
  ): ReactElement | null => {
    if (isServer) return null;
    const sentTo = withSentLine ? referralName(referral, allAppts, allPractices, allDoctors) : undefined;
    // The form is offered in the doctor app alone, and only for a known specialty that is neither
    // virtual nor referred through an outside address.
    const printable =
      configurizer.isDoctorApp() && specialty && !specialty.isVirtual && !specialty.outsideReferralUrl;
    // Compares with undefined on purpose: an empty name still counts as sent and must draw its
    // line.
    if (sentTo === undefined && !printable) return null;
    return (
      <View style={styles.buttons}>
        {sentTo !== undefined ? (
          <Text style={styles.sent}>
            {i18n.t('Referral sent to {{referralName}}', { referralName: sentTo })}
          </Text>
        ) : null}
        {printable ? (
          <Button
            small
            transparent
            text={i18n.t('Print form')}
            testID={`printReferralForm-${referral.id}`}
            onPress={() => askProviderName(referral, specialty.name ?? '')}
          />
        ) : null}
      </View>
    );
  };

  // This layout has no header or titles, so outside the doctor app its rows come out empty.
  if (patientFriendly)
    return (
      <View>
        {referralSuggestions.map((referral) => (
          <View key={referral.id}>
            {buttons(referral, allSpecialties[String(referral.specialtyId)], false)}
          </View>
        ))}
      </View>
    );

  return (
    <TxHeader
      text="REFERRALS"
      color={txChildrenColors.ReferralSuggestion}
      isUpdatedView={props.isUpdatedView}
    >
      {referralSuggestions.map((referral) => {
        // A missing specialtyId becomes the key "undefined", which is expected to find nothing;
        // the title then falls back to "Referral" and no print button appears.
        const specialty = allSpecialties[String(referral.specialtyId)];
        return (
          <View key={referral.id} testID={`referral-${referral.id}`}>
            <EventChild
              name={`${specialty?.name ?? i18n.t('Referral')} - ${getUrgencyDisplayText(referral.urgencyStatus, referral.urgencyDelay)}`}
              detail={referralSubtitle(referral.noteToPatient, referral.noteToDoctor)}
            />
            {buttons(referral, specialty, true)}
          </View>
        );
      })}
    </TxHeader>
  );
});

const styles = StyleSheet.create({
  buttons: { alignItems: 'flex-end', gap: 4, paddingLeft: 41 },
  sent: { fontSize: 13, color: colors.gray600 },
});
