import type { EmailTemplate } from './practiceTypes';

/** The kinds of e-mail a practice can write its own template for. */
export const EmailTemplateTypes = {
  ApptFeedback: 'ApptFeedback',
} as const;

export type EmailTemplateType = (typeof EmailTemplateTypes)[keyof typeof EmailTemplateTypes];

export const EmailTemplateTypeLabels: Record<EmailTemplateType, string> = {
  ApptFeedback: 'Appointment Feedback',
};

export const emailTemplateTypeList: readonly EmailTemplateType[] = Object.values(EmailTemplateTypes);

/** The form's values: one template per kind, a new one switched off where the practice has none. */
export type EmailTemplateValues = Record<EmailTemplateType, EmailTemplate>;

export function emailTemplateValues(
  stored: readonly EmailTemplate[] | undefined,
  practiceId: string,
): EmailTemplateValues {
  const values = {} as EmailTemplateValues;
  for (const typ of emailTemplateTypeList) {
    values[typ] = stored?.find((template) => template.typ === typ) ?? { typ, practiceId, enabled: false };
  }
  return values;
}

/** What a save sends: stored templates and enabled ones; a new template left off is not sent. */
export function emailTemplatesToSave(values: EmailTemplateValues): EmailTemplate[] {
  return emailTemplateTypeList
    .map((typ) => values[typ])
    .filter((template): template is EmailTemplate => !!template && (!!template.id || !!template.enabled));
}
