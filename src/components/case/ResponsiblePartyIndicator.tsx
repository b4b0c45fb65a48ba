/*
 * Turns the responsible party of an appointment into a coloured pill. The hook delivers the party
 * and its loading state, the display helper reduces the party to a kind, and responsiblePartyPill
 * maps that kind to colour and text without touching React.
 */
import { memo, type ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { InfoPill, type InfoPillType } from '@/ui/dovak/controls/InfoPill';

import {
  AppointmentResponsiblePartyType,
  getDisplayTextForResponsiblePary,
  type ResponsiblePartyChoice,
  responsiblePartyToLabel,
  useApptResponsibleParty,
} from './responsibleParty';

/**
 * Typed as a set of strings so that the empty kind can be looked up too; a kind not listed here
 * gets the warning colour.
 */
const positive: ReadonlySet<string> = new Set([
  AppointmentResponsiblePartyType.Insurance,
  AppointmentResponsiblePartyType.Organization,
  AppointmentResponsiblePartyType.WorkersComp,
]);

/** The pill's kind and label; a visit without any party reads as not selected. */
export function responsiblePartyPill(kind: ResponsiblePartyChoice | ''): {
  type: InfoPillType;
  label: string;
} {
  const type: InfoPillType = positive.has(kind) ? 'positive' : 'warning';
  // An empty kind and the default kind share this text, and both keep the warning type since
  // neither is in the set above.
  if (!kind || kind === AppointmentResponsiblePartyType.Default) {
    return { type, label: i18n.t('Responsible Party Not Selected') };
  }
  return { type, label: responsiblePartyToLabel(kind) };
}

/** Who pays for the visit, as a pill; nothing while it loads. */
export const ResponsiblePartyIndicator = memo(function ResponsiblePartyIndicator({
  appointmentId,
}: {
  appointmentId: string;
}): ReactElement | null {
  const { apptResponsibleParty, apptResponsiblePartyLoading } = useApptResponsibleParty(appointmentId);
  // Comes after the hook, which must run on each render. It also keeps the not-selected warning
  // from showing before the party is known.
  if (apptResponsiblePartyLoading) return null;
  const { type, label } = responsiblePartyPill(getDisplayTextForResponsiblePary(apptResponsibleParty));
  return (
    <InfoPill
      type={type}
      label={label}
      showIcon={false}
      size="sm"
      testID={`responsibleParty-${appointmentId}`}
    />
  );
});
