/*
 * Turns a list of templates handed in by the parent into a print button, holding no state of its
 * own: the press goes to labResultPdfs, which sends the request and shows the form.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { LabResultPdfTemplate } from '@/store/labs/labResultRecord';
import { Button } from '@/ui/button';

import { openActionSheetForResultPdfTemplates, printResultPdfFromTemplate } from './labResultPdfs';

export interface PdfTemplateButtonsProps {
  navigation: RouteNavigation;
  patientId: string;
  labResultIds: readonly string[];
  templates: readonly LabResultPdfTemplate[];
  small?: boolean;
}

/** One template prints at once; several are offered in an action sheet; none gives no button. */
export function PdfTemplateButtons({
  navigation,
  patientId,
  labResultIds,
  templates,
  small,
}: PdfTemplateButtonsProps): ReactElement | null {
  // Undefined for an empty list, so this one check covers that case and narrows the type below.
  const [only] = templates;
  if (!only) return null;
  // The length still has to be checked, since the first template also exists when there are
  // several.
  if (templates.length === 1) {
    return (
      <Button
        dark
        small={small}
        text={i18n.t('Print {{templateName}}', { templateName: only.entity.name })}
        onPress={() =>
          printResultPdfFromTemplate(navigation, patientId, labResultIds, only.id, only.entity.name)
        }
      />
    );
  }
  // The sheet ends in the same print function, called with the chosen template.
  return (
    <Button
      dark
      small={small}
      text={i18n.t('Print pdf version to submit to state governments')}
      onPress={() => openActionSheetForResultPdfTemplates(navigation, templates, patientId, labResultIds)}
    />
  );
}
