// What the patient page and its header open that is built elsewhere. Each keeps the name and
// the props the page hands it, and says it is not available until its screen lands.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import { StandInNotice } from '@/ui/StandInNotice';
import { standInScreen } from '@/ui/standInScreen';
import { Link } from '@/widgets/links';

function Named({ name, style }: { name: string; style?: object }): ReactElement {
  return <StandInNotice testID={name} style={style} />;
}

/** The patient settings shown as the page's "more" menu. */
export function Settings(_props: {
  navigation: RouteNavigation;
  loggedInDoctorId: string | undefined;
  patientId: string;
}): ReactElement {
  return <Named name="PatientSettings" style={styles.menu} />;
}

export { InsuranceFlow } from '@/patient/insurance/flow/InsuranceFlow';
export { getInsurancePageRoute } from '@/patient/insurance/flow/getInsurancePageRoute';

const UpdateEmail = standInScreen('UpdateEmail');

/** The e-mail entry in e-mail-only mode, button "Save". */
export function getUpdateEmailRoute(patient: Patient, onSave: (email: string) => unknown): Route {
  return { component: UpdateEmail, passProps: { patient, onSave, buttonText: 'Save' } };
}

/** A tap-to-call link with the patient's number. */
export function FormattedPhoneNumberLink({
  phoneNumber,
  small,
}: {
  phoneNumber: string;
  phoneNumberCountry?: string;
  small?: boolean;
}): ReactElement {
  return (
    <Link
      small={small}
      icon="ios-call"
      iconLeft
      link={`tel:${phoneNumber}`}
      text={phoneNumber}
      testID="phoneNumberLink"
    />
  );
}

const styles = StyleSheet.create({
  menu: { minWidth: 220, minHeight: 120, backgroundColor: 'white' },
});
