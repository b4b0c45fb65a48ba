// The sign-up form of the monitor maker's page, as data: its fields, dropdowns and their option
// positions. The app does not fill that page (it opens it in the browser without any script);
// these stay as the record of the form for a helper that shows the patient's own details.
import { PatientGenders } from '@/store/shared/patientDisplay';

export const formQuery = {
  firstName: 'input#fname',
  lastName: 'input#lname',
  email: 'input#email',
  dob: 'input#dob',
  signUpForRadios: '#select_user-options input[type=radio]',
  zipCode: 'input[name=zip]',
} as const;

export const formAttr = { value: 'value', checked: 'checked' } as const;

export const DROPDOWN_LABELS = '.options .drop-down span[role=button]';
export const DROPDOWN_MENUES = '.options .drop-down ul.a-dropdown__menu';
export const INSURANCE_DROPDOWN_INDEX = 0;
export const GENDER_DROPDOWN_INDEX = 2;
export const WHAT_CGM_DROPDOWN_INDEX = 3;
export const WHAT_CGM_NONE_OPTION_INDEX = 10;
export const WHAT_CGM_NONE_OPTION_VALUE = 'None';
export const DATE_PICKER_CALENDAR_ICONS =
  '.datepicker.datepicker-fullwidth .input-group.a-input-grp.right-icon';
export const DATE_PICKER_FORM_GROUPS = '.datepicker.datepicker-fullwidth .form-group.a-form-grp';
export const DATE_PICKER_ERRORS = '.datepicker.datepicker-fullwidth .a-date-picker--error';
export const DOB_DATE_PICKER_INDEX = 1;

export const abbottGenders = {
  [PatientGenders.Male]: 'Male',
  [PatientGenders.Female]: 'Female',
  [PatientGenders.Other]: 'Other',
} as const;

export const abbottGenderIndex = {
  [PatientGenders.Male]: 0,
  [PatientGenders.Female]: 1,
  [PatientGenders.Other]: 2,
} as const;

export const abbottInsuranceNames = {
  kaiser: 'Kaiser',
  privateInsurance: 'Private Insurance',
  medicare: 'Medicare/Medicare Advantage',
  medicaid: 'Medicaid',
  tricare: 'Tricare',
  otherGovernement: 'Other Government Plan (eg, VA Health Care)',
  noInsurance: 'No Insurance/Cash Pay',
} as const;

export const abbottInsuranceIndex = {
  kaiser: 0,
  privateInsurance: 1,
  medicare: 2,
  medicaid: 3,
  tricare: 4,
  otherGovernement: 5,
  noInsurance: 6,
} as const;

export const LOAD_BUFFER_MILLISECONDS = 2000;
export const SCROLL_BY_TOP = 980;
export const SEPARATOR = '; ';
