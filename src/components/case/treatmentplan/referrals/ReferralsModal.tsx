// The specialty search that starts a referral: the default specialties until something is typed,
// then the referral editor for the chosen one.
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation/Route';

import { SpecialtySearch } from '../followUps/SpecialtySelectModal';
import { ReferralDetail, type ReferralSuggestion } from './ReferralDetail';

export interface ReferralsModalProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  patientId?: string;
  onSubmit(referral: ReferralSuggestion): void;
}

export function ReferralsModal({
  navigation,
  loggedInDoctorId,
  patientId,
  onSubmit,
}: ReferralsModalProps): ReactElement {
  return (
    <SpecialtySearch
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      title={i18n.t('Add a referral')}
      onSelect={(specialtyId) =>
        navigation.push2({
          component: ReferralDetail,
          passProps: { specialtyId, patientId, loggedInDoctorId, onSubmit },
        })
      }
    />
  );
}
ReferralsModal.enterVertically = true;
ReferralsModal.passNavProps = { hide: true };
