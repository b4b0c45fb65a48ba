/** The patients' support line, named in notes that ask them to call; the build may set its own. */
export const supportPhoneNumber: string = process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER || '(888) 555-0142';

/** The patients' help centre. */
export const supportUrl = 'https://help.velmorhealth.com';

/** The billing support address named in payment failures. */
export const supportEmail: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@velmorhealth.com';
