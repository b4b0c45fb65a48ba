// The lab result PDFs: the case's results drawn by the PDF service, a lab's stored report, and a
// form the server fills from chosen results with one of its templates.
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation/Route';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { AlertView } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import type { Case } from '@/store/cases/caseTypes';
import { EventTypes } from '@/store/events/eventTypes';
import {
  formatLabResultTime,
  type LabResultPdfTemplate,
  type LabResultRecord,
} from '@/store/labs/labResultRecord';
import { getActionSheetRoute } from '@/widgets/actionSheet/ActionSheet';
import { BASE64_PDF_PREFIX, isOwnDocumentAddress } from '@/ui/webPopup/documentAddresses';
import { WebPopup } from '@/ui/webPopup/WebPopup';

export const LAB_RESULTS_PDF_NAME = 'lab_results.pdf';
export const PDF_FAILED_TITLE = 'Unable to generate PDF';
export const PDF_FAILED_MESSAGE =
  'An error occurred while generating your PDF. Try again or contact support if error persists.';

/**
 * Whether an answered document address may be shown: an inline PDF, the app's own services, or
 * another site over https (loaded without the app's headers). Any other scheme is refused.
 */
export function isAcceptedPdfAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (url.startsWith(BASE64_PDF_PREFIX)) return true;
  if (isOwnDocumentAddress(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

const pdfRoute = (passProps: Record<string, unknown>, title: string): Route => ({
  component: WebPopup,
  passProps: { isPdf: true, ...passProps },
  passNavProps: { title },
  enterVertically: true,
});

/** Asks the server to fill a template with the results and shows the form; never rejects. */
export async function printResultPdfFromTemplate(
  navigation: RouteNavigation,
  patientId: string,
  labResultIds: readonly string[],
  templateId: string,
  title: string,
): Promise<void> {
  try {
    const response = await api.post(`/patients/${pathSegment(patientId)}/labResultFromPdfTemplate`, {
      labResultIds,
      templateId,
    });
    const { pdf } = (await response.resolveJson<{ pdf?: unknown }>()) ?? {};
    if (!isAcceptedPdfAddress(pdf)) throw new Error('The answer holds no document address');
    navigation.pushVertically(pdfRoute({ url: pdf, filename: LAB_RESULTS_PDF_NAME, patientId }, title));
  } catch {
    AlertView.alert(i18n.t(PDF_FAILED_TITLE), i18n.t(PDF_FAILED_MESSAGE), [{ text: i18n.t('Close') }]);
  }
}

const templateTitle = (template: LabResultPdfTemplate): string =>
  i18n.t('Print {{templateName}}', { templateName: template.entity.name });

/** An action sheet with one "Print …" option per template. */
export function openActionSheetForResultPdfTemplates(
  navigation: RouteNavigation,
  templates: readonly LabResultPdfTemplate[],
  patientId: string,
  labResultIds: readonly string[],
): void {
  navigation.pushVertically(
    getActionSheetRoute({
      options: templates.map(templateTitle),
      onPress: (index: number) => {
        const template = templates[index];
        if (!template) return undefined;
        return printResultPdfFromTemplate(
          navigation,
          patientId,
          labResultIds,
          template.id,
          template.entity.name,
        );
      },
    }),
  );
}

/** The doctor who ordered the first result's lab request, from the case's care plans. */
export function prescribingDoctorId(
  kase: Pick<Case, 'timeline'>,
  labResults: readonly LabResultRecord[],
): string | undefined {
  const labRequestId = labResults[0]?.labRequestId;
  if (!labRequestId) return undefined;
  const plan = (kase.timeline ?? []).find(
    (event) =>
      event.typ === EventTypes.TreatmentPlanEvent &&
      ((event.child?.labRequests as { id?: string }[] | undefined) ?? []).some(
        (order) => order.id === labRequestId,
      ),
  );
  return plan?.doctorId;
}

/** The case's results drawn by the PDF service. */
export function getViewAsPdfRoute(
  kase: Pick<Case, 'id' | 'timeline'>,
  labResults: readonly LabResultRecord[],
): Route {
  const query = encodeGetParams({
    prescribingDoctorId: prescribingDoctorId(kase, labResults),
    caseId: kase.id,
    labResultIds: labResults.map((result) => result.id ?? '').join(','),
  });
  const url = `${configurizer.get('ssrBaseUrl')}/ssr/labResults/pdf${query}`;
  return pdfRoute({ url, filename: LAB_RESULTS_PDF_NAME }, i18n.t('Lab Results'));
}

/**
 * A lab's stored report. The name is one path segment, so it cannot lead to another endpoint;
 * patients read their own reports under their record, staff under the staff family.
 */
export function getReportRoute(filename: string, time: number, patientId?: string): Route {
  const base = configurizer.getApiUrl();
  const folder =
    configurizer.isPatientApp() && patientId
      ? `/patients/${pathSegment(patientId)}/lab-reports/`
      : '/doc/lab-reports/';
  return pdfRoute(
    { url: `${base}${folder}${pathSegment(filename)}`, filename },
    i18n.t('Report from {{from}}', { from: formatLabResultTime(time) }),
  );
}
