/** The consent forms a practice may ask a patient to read and sign. */
export const tabs = Object.freeze({
  privacyNotice: 'privacyNotice',
  consentToTreatment: 'consentToTreatment',
  consentToTelehealth: 'consentToTelehealth',
  releaseOfHI: 'releaseOfHI',
  consentForTreatmentOfAMinor: 'consentForTreatmentOfAMinor',
} as const);

/**
 * The union of the values in `tabs`, which `as const` keeps as literals. Adding an entry there
 * widens this type, and the compiler then demands a matching text in `consentFormTexts`.
 */
export type ConsentFormKind = (typeof tabs)[keyof typeof tabs];

/** What a patient reads before signing, unless a caller chooses other forms. */
export const defaultForms: readonly ConsentFormKind[] = Object.freeze([
  tabs.privacyNotice,
  tabs.consentToTreatment,
]);

/**
 * What one form page shows. `ConsentForms` passes both strings through `i18n.t` when it renders,
 * so they are kept here untranslated.
 */
interface FormText {
  /**
   * Shown as the page's header and translated without values, so a placeholder here would not be
   * filled in.
   */
  title: string;
  /**
   * Translated with `practiceName` and `orgName` as its only values; a placeholder of another name
   * also needs a value in `renderForm`. For a practice named "Hill Clinic", "treatment by the
   * clinicians of {{practiceName}}" is meant to read "treatment by the clinicians of Hill Clinic".
   */
  body: string;
}

// Texts name the practice through {{practiceName}} and the organization through {{orgName}}.
export const consentFormTexts: Readonly<Record<ConsentFormKind, FormText>> = {
  privacyNotice: {
    title: 'Notice of Privacy Practices',
    body: 'This notice describes how medical information about you may be used and disclosed by {{practiceName}} and how you can get access to this information. We use your health information to treat you, to bill for your care and to run our clinics, and we share it only as the law allows or as you authorize. You may ask for a copy of your records, ask us to correct them, ask us to limit how we share them, and ask for a list of the times we shared them. Please review it carefully.',
  },
  consentToTreatment: {
    title: 'Consent to Treatment',
    body: 'I consent to examination and treatment by the clinicians of {{practiceName}}, including tests and procedures they judge necessary. I understand that no result can be guaranteed, that I may ask questions about my care at any time, and that I may refuse or stop any treatment.',
  },
  consentToTelehealth: {
    title: 'Consent to Telehealth',
    body: 'I consent to receive care from {{practiceName}} by video, phone or message. I understand that a clinician may ask me to be seen in person when a remote visit is not enough, and that the visit is private and held to the same standards as an office visit.',
  },
  releaseOfHI: {
    title: 'Release of Health Information',
    body: 'I authorize {{practiceName}} to share with {{orgName}} whether I attended my visit and any result that the programme I joined through {{orgName}} requires. No other health information is released without my further consent, and I may withdraw this authorization in writing at any time.',
  },
  consentForTreatmentOfAMinor: {
    title: 'Consent for Treatment of a Minor',
    body: 'As the parent or legal guardian of the patient, I consent to examination and treatment of the patient by the clinicians of {{practiceName}}, and I confirm that I may give this consent.',
  },
};
