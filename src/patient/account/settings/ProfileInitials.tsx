// Who the profile is of, for a patient whose record may not hold a name yet (a new sign-up).
import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Patient } from '@/store/patients/patientTypes';
import { getPatientName } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/** The patient's name; without one, the account's e-mail address, then its phone number. */
export function profileName(patient: Patient): string {
  const name = getPatientName(patient).trim();
  if (name) return name;
  return patient.userEmail || patient.phoneNumber || i18n.t('Your profile');
}

/** The initials in a patient's round badge; a person glyph while the record holds no name. */
export function ProfileInitials({
  initials,
  size,
  style,
}: {
  initials: string;
  size: number;
  style: StyleProp<TextStyle>;
}): ReactElement {
  return initials ? (
    <Text style={style}>{initials}</Text>
  ) : (
    <VectorIcon name="ion|person" size={size} color={colors.gray600} testID="profileInitialsPerson" />
  );
}
